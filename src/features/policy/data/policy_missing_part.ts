/** Raised when a subscription lacks a part the policy cannot be built without. */
export class MissingPolicyPartError extends TypeError {
  constructor(part: string) {
    super(`The subscription answer has no ${part}`);
    this.name = 'MissingPolicyPartError';
  }
}

/** The part of the answer the policy needs; absent, the whole mapping fails. */
export function required<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new MissingPolicyPartError(part);
  return value;
}
