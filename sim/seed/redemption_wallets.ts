/**
 * The linked wallets of the customers the redemption journeys use, by mobile
 * number, in place of the wallets every other customer with subscriptions has:
 * - 01711000038: none (the customer types a wallet number);
 * - 01711000039: a Rocket wallet stored masked, "017****5678".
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
]);
