import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { formattedMsisdn, PhoneNumberFormatter } from './phone_number_formatter';

const formatter = new PhoneNumberFormatter();

/** Types `digits` one at a time, as a keyboard would, and gives the field's text after each key. */
function typeOneByOne(digits: string): string[] {
  let text = '';
  return [...digits].map((digit) => {
    text = formatter.formatEditUpdate({ text }, { text: text + digit }).text;
    return text;
  });
}

describe('PhoneNumberFormatter', () => {
  it('puts a blank after the fourth and after the seventh typed digit', () => {
    const texts = typeOneByOne('1711000003');
    expect(texts[3]).toBe('1711 ');
    expect(texts[6]).toBe('1711 000 ');
    expect(texts[6]).toHaveLength(9);
    expect(texts[9]).toBe('1711 000 003');
  });

  it.each([
    ['a pasted number that jumps past four and eight', '', '1711000003', '1711000003'],
    ['a paste that lands exactly on four', '', '1711', '1711 '],
    ['a deletion back to four characters', '1711 0', '1711', '1711'],
    ['a deletion back to eight characters', '1711 000 0', '1711 000', '1711 000'],
    ['a deletion of everything', '1711 ', '', ''],
    ['a replacement of the same length', '1711000', '1711001', '1711001'],
  ])('%s: %j → %j gives %j', (_case, before, after, shown) => {
    const value = formatter.formatEditUpdate(
      { text: before },
      { text: after, selection: { start: 0, end: 0 } },
    );
    expect(value.text).toBe(shown);
    // The caret always stands after the last character.
    expect(value.selection).toEqual({ start: shown.length, end: shown.length });
  });
});

describe('formattedMsisdn', () => {
  let lines: string[] = [];
  afterEach(() => {
    setDebugPrinter(null);
    lines = [];
  });

  it.each([
    ['ten digits: 4, 3 and 3', '1711000003', '1711 000 003'],
    ['eleven digits: 4, 3 and 4', '01711000003', '0171 100 0003'],
    ['six digits: 4 and 2', '171100', '1711 00'],
    ['four digits: 4 and nothing', '1711', '1711 '],
    ['seven digits: 4 and 3', '1711000', '1711 000'],
    ['eight digits: 4, 3 and 1', '17110000', '1711 000 0'],
    ['three characters: trimmed', ' 17', '17'],
    ['thirteen characters: not cut', '1711000003123', '1711 000 003123'],
    ['sixteen characters: cut to 13', '1711000003123456', '1711 000 0031'],
    ['blanks at the ends count as characters', ' 1711000003 ', ' 171 100 0003 '],
    ['nothing', '', ''],
  ])('%s: %j → %j', (_case, msisdn, shown) => {
    expect(formattedMsisdn(msisdn)).toBe(shown);
  });

  it('shows a value it cannot group as it came, trimmed, with a debug line', () => {
    setDebugPrinter((line) => lines.push(line));
    // A number that arrived from JSON as a number, not as text.
    expect(formattedMsisdn(1711000003 as unknown as string)).toBe('1711000003');
    expect(formattedMsisdn(null)).toBe('');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^formattedMsisdn - /);
  });
});
