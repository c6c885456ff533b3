/*
 * Pins the pure rules for receipts and payout wallets with tables of inputs and expected results.
 * No mocks or shared mutable state are involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LinkedWalletEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { checkReceipt, receiptRefusal, storedReceiptName, withoutReceipt } from './receipt_rules';
import { chooseWallet, isHiddenDigits, typedNumberError, typedNumbersAgree } from './wallet_choice';

const texts = { fileSize: 'SIZE', incorrectFormat: 'FORMAT' };

describe('the receipt rules', () => {
  // The size limit is inclusive: 3,000,000 bytes give exactly 3, which is not above the limit,
  // while 3,000,001 give 3.000001 and fail. `scan.JPG` fails because the extension is compared
  // with case, and `a.b.pdf` passes because only the part from the last dot counts.
  it.each<[string, number, string | null]>([
    ['scan.JPG', 10, 'FORMAT'],
    ['scan.jpeg', 3_000_000, null],
    ['scan.jpeg', 3_000_001, 'SIZE'],
    ['notes.docx', 5_000_000, 'SIZE FORMAT'],
    ['receipt', 10, 'FORMAT'],
    ['a.b.pdf', 10, null],
    ['photo.png', 0, null],
  ])('%s of %i bytes gives %s', (name, size, refusal) => {
    expect(receiptRefusal(checkReceipt(name, size), texts)).toBe(refusal);
  });

  it('stores a receipt under the time and its extension, and removal keeps the other name', () => {
    // Only the extension survives from the old name: the last dot of `1699-3.jpeg` yields `.jpeg`,
    // which is appended to the given milliseconds.
    expect(storedReceiptName(1_700_000_000_123, '1699-3.jpeg')).toBe('1700000000123.jpeg');
    // Index 0 is dropped from both lists, so `2.pdf` stays paired with `b`.
    const rest = withoutReceipt(['1.jpg', '2.pdf'], ['a', 'b'], 0);
    expect(rest).toEqual({ fileNames: ['2.pdf'], filesByteData: ['b'] });
  });
});

const wallet = (fields: Partial<LinkedWalletEntity>) => new LinkedWalletEntity(fields);

describe('the payout wallet', () => {
  it.each<[string, LinkedWalletEntity[], ReturnType<typeof chooseWallet>]>([
    ['no linked wallet', [], { kind: 'typed' }],
    [
      "the wallet firm's wallet, whatever its option",
      [
        wallet({
          walletPaymentProvider: 'QUIRO_NEW',
          paymentProviderOption: 'SSLC_NAGAD',
          walletNumber: '01711000003',
        }),
      ],
      { kind: 'walletFirm', provider: 'QUIRO_NEW', number: '01711000003' },
    ],
    [
      'a wallet-firm wallet without a number',
      [wallet({ walletPaymentProvider: 'QUIRO' })],
      { kind: 'typed' },
    ],
    [
      'a masked Rocket wallet',
      [
        wallet({
          walletPaymentProvider: 'SSLC',
          paymentProviderOption: 'SSLC_ROCKET',
          walletNumber: '017****5678',
        }),
      ],
      { kind: 'gateway', option: 'SSLC_ROCKET', before: '017', after: '5678' },
    ],
    [
      'an unmasked Nagad wallet',
      [
        wallet({
          walletPaymentProvider: 'SSLC',
          paymentProviderOption: 'SSLC_NAGAD',
          walletNumber: '01712345678',
        }),
      ],
      { kind: 'typed' },
    ],
  ])('%s', (_name, wallets, choice) => {
    expect(chooseWallet(wallets)).toEqual(choice);
  });

  it('accepts exactly four hidden digits', () => {
    expect(['1234', '123', '12345', '12a4', ''].map(isHiddenDigits)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // A known prefix list replaces the pattern check entirely. `01911000003` starts with `019`,
  // which is not in the list, so it is refused although the pattern would accept it. With null the
  // pattern decides: `01211000003` fails because its third digit, 2, lies outside 3 to 9.
  it.each<[string, ReadonlyArray<string> | null, boolean]>([
    ['01911000003', ['017'], false],
    ['01711000003', ['017'], true],
    ['01711000003', [], false],
    ['01211000003', null, false],
    ['01311000003', null, true],
  ])('%s against the prefixes %j is valid: %s', (number, prefixes, valid) => {
    const pattern = (text: string) => (/^01[3-9]\d{8}$/.test(text) ? null : 'bad');
    expect(typedNumberError(number, prefixes, pattern, 'bad') === null).toBe(valid);
  });

  it('lets submit go only while both numbers agree and the first is valid', () => {
    expect(typedNumbersAgree('01711000003', '01711000003', null)).toBe(true);
    expect(typedNumbersAgree('01711000003', '01711000004', null)).toBe(false);
    expect(typedNumbersAgree('01711000003', '01711000003', 'bad')).toBe(false);
    // Both entries agree and there is no error, yet ten digits are one short of the required
    // eleven.
    expect(typedNumbersAgree('0171100000', '0171100000', null)).toBe(false);
  });
});
