import { PhoneNumberHint } from './phone_hint';

/** A browser knows no number of its own: the field stays as it is. */
export class LocalPhoneNumberHint extends PhoneNumberHint {
  constructor(private readonly number: string | null = null) {
    super();
  }

  async requestPhoneNumber(): Promise<string | null> {
    return this.number;
  }
}
