/** Raised for a number that holds anything but digits, "+" and blanks. */
export class UndialableNumberError extends Error {
  constructor() {
    // The number itself stays out of the message: it ends up in logs.
    super('The number to call may hold only digits, "+" and blanks');
    this.name = 'UndialableNumberError';
  }
}

/** Digits, "+" and blanks only, with at least one digit. */
export function isDialableNumber(text: string): boolean {
  return /^[0-9+ ]+$/.test(text) && /[0-9]/.test(text);
}

/** The dialer address of a dialable number, blanks left out. */
export function telUrl(number: string): string {
  if (!isDialableNumber(number)) throw new UndialableNumberError();
  return `tel:${number.replace(/ /g, '')}`;
}

/**
 * Phoning from the app: a direct call where the phone-call permission is
 * granted, the dialer with the number filled in otherwise. Every entry point
 * refuses a number with other characters, so nothing but a number reaches the
 * phone's call handling.
 */
export abstract class Dialer {
  abstract hasCallPermission(): Promise<boolean>;
  /** Asks the user; resolves to whether the permission is granted now. */
  abstract requestCallPermission(): Promise<boolean>;

  async directCall(number: string): Promise<void> {
    if (!isDialableNumber(number)) throw new UndialableNumberError();
    await this.placeDirectCall(number.replace(/ /g, ''));
  }

  async openDialer(number: string): Promise<void> {
    await this.openTelUrl(telUrl(number));
  }

  /** Whether something on the device can open the dialer with this number; false for an undialable one. */
  async canOpenDialer(number: string): Promise<boolean> {
    if (!isDialableNumber(number)) return false;
    return this.canOpenTelUrl(telUrl(number));
  }

  protected abstract canOpenTelUrl(url: string): Promise<boolean>;
  protected abstract placeDirectCall(number: string): Promise<void>;
  protected abstract openTelUrl(url: string): Promise<void>;
}
