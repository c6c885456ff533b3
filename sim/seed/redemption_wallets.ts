/**
 * The linked wallets of the customers the redemption journeys use, by mobile
 * number, in place of the wallets every other customer with subscriptions has:
 * - 01711000038: none (the customer types a wallet number);
 * - 01711000039: a Rocket wallet stored masked, "017****5678";
 * - 01711000040: a wallet of the wallet firm's new kind ("QUIRO_NEW", paid
 *   through Nagad) and a Nagad wallet stored masked; the masked one comes
 *   first in the answer but has the lower priority, so the wallet firm's is
 *   the first linked wallet;
 * - 01711000041: a Nagad wallet whose number is stored in full (no "****").
 */
export const REDEMPTION_WALLETS: ReadonlyMap<string, ReadonlyArray<Record<string, unknown>>> = new Map([
  ['01711000038', []],
  [
    '01711000039',
    [
      {
        walletPaymentProvider: 'SSLC',
        priority: 1,
        walletNumber: '017****5678',
        paymentProviderOption: 'SSLC_ROCKET',
      },
    ],
  ],
  [
    '01711000040',
    [
      {
        walletPaymentProvider: 'SSLC',
        priority: 2,
        walletNumber: '018****4321',
        paymentProviderOption: 'SSLC_NAGAD',
      },
      {
        walletPaymentProvider: 'QUIRO_NEW',
        priority: 1,
        walletNumber: '01711000040',
        paymentProviderOption: 'SSLC_NAGAD',
      },
    ],
  ],
  [
    '01711000041',
    [
      {
        walletPaymentProvider: 'SSLC',
        priority: 1,
        walletNumber: '01811000041',
        paymentProviderOption: 'SSLC_NAGAD',
      },
    ],
  ],
]);
