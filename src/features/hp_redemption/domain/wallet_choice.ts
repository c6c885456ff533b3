import type { LinkedWalletEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';

export const MASK = '****';
/** The channel of a wallet number the customer types. */
export const TYPED_WALLET_CHANNEL = 'quiro';
export const WALLET_NUMBER_LENGTH = 11;

export type WalletChoice =
  | { readonly kind: 'typed' }
  | { readonly kind: 'walletFirm'; readonly provider: string; readonly number: string }
  | {
      readonly kind: 'gateway';
      readonly option: 'SSLC_NAGAD' | 'SSLC_ROCKET';
      readonly before: string;
      readonly after: string;
    };

/**
 * The payout wallet from the first linked wallet: the wallet firm's own
 * wallet, a gateway wallet stored masked (the customer types the hidden four
 * digits), or else a number the customer types. A wallet-firm wallet without
 * a number falls back to the typed number.
 */
export function chooseWallet(linkedWallets: ReadonlyArray<LinkedWalletEntity>): WalletChoice {
  const wallet = linkedWallets[0];
  if (!wallet) return { kind: 'typed' };
  const provider = wallet.walletPaymentProvider;
  const number = wallet.walletNumber ?? '';
  if (provider === 'QUIRO' || provider === 'QUIRO_NEW') {
    return number === '' ? { kind: 'typed' } : { kind: 'walletFirm', provider, number };
  }
  const option = wallet.paymentProviderOption;
  if ((option === 'SSLC_NAGAD' || option === 'SSLC_ROCKET') && number.includes(MASK)) {
    const at = number.indexOf(MASK);
    return { kind: 'gateway', option, before: number.slice(0, at), after: number.slice(at + MASK.length) };
  }
  return { kind: 'typed' };
}

/** The masked number as the card shows it: "017-XXXX-5678". */
export function maskedForDisplay(before: string, after: string): string {
  return `${before}-XXXX-${after}`;
}

/** Exactly four digits complete a gateway wallet's number. */
export function isHiddenDigits(text: string): boolean {
  return /^\d{4}$/.test(text);
}

/** A typed number with a leading "0" put in front when missing. */
export function withLeadingZero(text: string): string {
  return text.startsWith('0') ? text : `0${text}`;
}

/**
 * The error of the first typed number: by the country's prefixes when they
 * are known (an empty list refuses every number), else by `validate`.
 */
export function typedNumberError(
  text: string,
  prefixes: ReadonlyArray<string> | null,
  validate: (text: string) => string | null,
  refusal: string,
): string | null {
  if (prefixes === null) return validate(text);
  return prefixes.includes(text.slice(0, 3)) ? null : refusal;
}

/** Submit may go only while both fields hold the same 11 digits and the first has no error. */
export function typedNumbersAgree(first: string, second: string, firstError: string | null): boolean {
  return firstError === null && /^\d{11}$/.test(first) && first === second;
}
