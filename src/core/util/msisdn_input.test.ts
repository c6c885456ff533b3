import { describe, expect, it } from 'vitest';
import { normaliseMsisdnInput } from './msisdn_input';

const BANGLADESH = { countryCode: '+880', maxLength: 10 };

describe('a number as the number field keeps it', () => {
  it.each([
    ['typed without the 0', '1711000003', '1711000003'],
    ['pasted with the leading 0', '01711000003', '1711000003'],
    ['pasted with the country code', '+8801711000003', '1711000003'],
    ['pasted with the country code and the 0', '+880 01711000003', '1711000003'],
    ['pasted with the country code in 00 form', '008801711000003', '1711000003'],
    ['pasted in groups', '1711 000 003', '1711000003'],
    ['autofilled with dashes and brackets', '(+880) 1711-000-003', '1711000003'],
    ['autofilled in national form with blanks', '017 1100 0003', '1711000003'],
    ['one digit too many', '17110000039', '1711000003'],
    ['a first digit 0 typed alone', '0', ''],
    ['the country code typed alone', '+880', ''],
    ['half a number', '17110', '17110'],
    ['letters only', 'abc', ''],
    ['nothing', '', ''],
  ])('%s: %j → %j', (_what, text, kept) => {
    expect(normaliseMsisdnInput(text, BANGLADESH)).toBe(kept);
  });

  it('drops only one trunk 0, so a number of zeros cannot slip past its check', () => {
    expect(normaliseMsisdnInput('0017110000', BANGLADESH)).toBe('017110000');
  });

  it('takes the country code from the rules', () => {
    expect(normaliseMsisdnInput('+62 812 3456 7890', { countryCode: '+62', maxLength: 11 })).toBe(
      '81234567890',
    );
  });

  it('drops no digits for a country without a code', () => {
    expect(normaliseMsisdnInput('8801711000', { countryCode: '0', maxLength: 10 })).toBe('8801711000');
  });
});
