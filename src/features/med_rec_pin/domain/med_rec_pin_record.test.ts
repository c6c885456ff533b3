/*
 * Checks the text form of a PIN record and the comparison with a typed PIN. Most tests make a
 * record with `create`, then hand it to `matches` or split it at "$" to look at its parts. The
 * rest pass hand-written texts to `matches`, which must answer false for damaged ones instead of
 * throwing, and wrong PINs to `create`, which must refuse them.
 */
import { describe, expect, it } from 'vitest';
import { MedRecPinRecord } from './med_rec_pin_record';

const COUNT = 1000;

describe('the PIN record', () => {
  it('matches the PIN it was made from and no other four digits', async () => {
    const record = await MedRecPinRecord.create('4711', COUNT);
    expect(await MedRecPinRecord.matches('4711', record)).toBe(true);
    // One PIN differs in a single digit, and "1174" and "7411" hold the digits of "4711" in
    // another order, so position has to count.
    for (const other of ['4712', '1174', '0000', '7411']) {
      expect(await MedRecPinRecord.matches(other, record)).toBe(false);
    }
  });

  it('is never empty nor four digits, and keeps count, a 16-byte salt and a 32-byte hash in base64', async () => {
    const record = await MedRecPinRecord.create('0000', COUNT);
    expect(record).not.toBe('');
    expect(record).not.toMatch(/^\d{4}$/);
    // "$" is not in the base64 alphabet, so the split cannot cut through the salt or the hash.
    const [kind, count, salt, hash] = record.split('$');
    expect([kind, count]).toEqual(['pbkdf2-sha256', String(COUNT)]);
    // `atob` gives one character per byte, so the length of its result is the number of bytes.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);
    // This relies on `COUNT` too: "1000" has three zeros in a row, but a count of 10000 would
    // itself contain "0000".
    expect(record).not.toContain('0000');
  });

  it('gets a fresh salt at every save: two records of one PIN differ and both match', async () => {
    const first = await MedRecPinRecord.create('1234', COUNT);
    const second = await MedRecPinRecord.create('1234', COUNT);
    expect(first).not.toBe(second);
    expect(first.split('$')[2]).not.toBe(second.split('$')[2]);
    expect(await MedRecPinRecord.matches('1234', first)).toBe(true);
    expect(await MedRecPinRecord.matches('1234', second)).toBe(true);
  });

  it('compares with the count written in the record, not the current one', async () => {
    // Seven is neither `COUNT` nor the default, and `matches` takes no count, so it can succeed
    // only by reading the one in the record.
    const record = await MedRecPinRecord.create('2580', 7);
    expect(record.split('$')[1]).toBe('7');
    expect(await MedRecPinRecord.matches('2580', record)).toBe(true);
    // The same salt and hash under another count is another record.
    expect(await MedRecPinRecord.matches('2580', record.replace('$7$', '$8$'))).toBe(false);
  });

  it('takes a legacy value as the very same four digits', async () => {
    expect(await MedRecPinRecord.matches('4711', '4711')).toBe(true);
    expect(await MedRecPinRecord.matches('4712', '4711')).toBe(false);
    expect(MedRecPinRecord.isLegacy('4711')).toBe(true);
    expect(MedRecPinRecord.isLegacy(await MedRecPinRecord.create('4711', COUNT))).toBe(false);
  });

  // The rows stop at different checks of `parse`. "1e3" would be 1000 to `Number`, so the digit
  // pattern must refuse it first; 999999999 fits that pattern and fails at the limit of
  // 10,000,000; "AAAA" is sound base64 but decodes to 3 bytes, not 32.
  it.each([
    ['the empty text (no PIN set)', ''],
    ['another prefix', 'sha1$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['a missing part', 'pbkdf2-sha256$1000$AAAAAAAAAAAAAAAAAAAAAA=='],
    [
      'a count of zero',
      'pbkdf2-sha256$0$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    ],
    [
      'a count beyond reason',
      'pbkdf2-sha256$999999999$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    ],
    [
      'a count that is no number',
      'pbkdf2-sha256$1e3$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    ],
    [
      'a salt that is no base64',
      'pbkdf2-sha256$1000$not base64!$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    ],
    ['a short hash', 'pbkdf2-sha256$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA'],
    ['three digits', '471'],
    ['a bare word', 'garbage'],
  ])('never matches and never throws for %s', async (_name, saved) => {
    // `resolves` fails on a rejection, so this one line covers both "never matches" and "never
    // throws".
    await expect(MedRecPinRecord.matches('4711', saved)).resolves.toBe(false);
  });

  it('never matches an entry that is not four digits, even against itself', async () => {
    const record = await MedRecPinRecord.create('4711', COUNT);
    // The last entry is "4711" in Arabic-Indic digits; the pattern takes only 0 to 9, so it is
    // refused before any hashing.
    for (const entered of ['', '471', '47110', 'abcd', '٤٧١١']) {
      expect(await MedRecPinRecord.matches(entered, record)).toBe(false);
    }
    // Equal texts are not enough: the entered one is tested for four digits before anything is
    // compared.
    expect(await MedRecPinRecord.matches('abcd', 'abcd')).toBe(false);
  });

  it('refuses to make a record of anything but four digits, naming no PIN', async () => {
    await expect(MedRecPinRecord.create('471', COUNT)).rejects.toThrow('A PIN is four decimal digits');
    // The call must still reject; `not` applies only to the message, which may not repeat the PIN.
    await expect(MedRecPinRecord.create('47a1', COUNT)).rejects.not.toThrow(/47a1/);
  });
});
