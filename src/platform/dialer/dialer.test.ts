import { describe, expect, it } from 'vitest';
import { isDialableNumber, telUrl, UndialableNumberError } from './dialer';
import { LocalDialer } from './dialer.local';

describe('numbers the dialer accepts', () => {
  it.each([
    ['01712345678', true],
    ['+880 1712 345678', true],
    ['09610 000001', true],
    ['', false],
    ['+ ', false],
    ['0171-2345678', false],
    ['*#06#', false],
    ['0171;2', false],
    ['0171\t2', false],
    ['tel:0171', false],
    ['০১৭১২৩৪৫৬৭৮', false],
  ])('%j → %s', (number, dialable) => {
    expect(isDialableNumber(number)).toBe(dialable);
  });

  it('opens the dialer with the number only, blanks left out', async () => {
    const dialer = new LocalDialer(() => undefined);
    await dialer.openDialer('+880 1712 345678');
    expect(dialer.opened).toEqual(['tel:+8801712345678']);
  });

  it('refuses other characters before anything reaches the phone', async () => {
    const dialer = new LocalDialer(() => undefined);
    await expect(dialer.openDialer('0171?call=1')).rejects.toBeInstanceOf(UndialableNumberError);
    await expect(dialer.directCall('0171;2')).rejects.toBeInstanceOf(UndialableNumberError);
    expect(() => telUrl('0171#')).toThrow(UndialableNumberError);
    expect(dialer.opened).toEqual([]);
  });

  it('can open the dialer only where the device has one, and never for an undialable number', async () => {
    await expect(
      new LocalDialer(
        () => undefined,
        () => true,
      ).canOpenDialer('09610 000001'),
    ).resolves.toBe(true);
    await expect(
      new LocalDialer(
        () => undefined,
        () => false,
      ).canOpenDialer('09610000001'),
    ).resolves.toBe(false);
    await expect(
      new LocalDialer(
        () => undefined,
        () => true,
      ).canOpenDialer('0171#'),
    ).resolves.toBe(false);
  });
});
