/** An answer that lacks a value the app needs: the whole answer is unusable. */
export class MissingAnswerValueError extends Error {
  constructor(key: string) {
    super(`The answer has no "${key}"`);
    this.name = 'MissingAnswerValueError';
  }
}

/** The value, or `MissingAnswerValueError` naming its key when it is absent. */
export function requireValue<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new MissingAnswerValueError(key);
  return value;
}
