/** The PIN to save: four decimal digits. */
export class SetPinUseParam {
  constructor(readonly pin: string) {}
}

/** Marks the introduction as seen; the state holder always passes true, and nothing reads it. */
export class SetPinScreenEntryUseParam {
  constructor(readonly isFirstTime: boolean) {}
}

/** The PIN to compare with the saved record. */
export class ValidatePinParam {
  constructor(readonly pin: string) {}
}
