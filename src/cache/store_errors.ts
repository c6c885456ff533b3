/** A misuse of the object store or a box file it cannot work with. */
export class ObjectStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

/** Stored bytes end before the value they announce. */
export class NotEnoughBytesError extends RangeError {
  constructor() {
    super('Not enough bytes available.');
    this.name = 'NotEnoughBytesError';
  }
}
