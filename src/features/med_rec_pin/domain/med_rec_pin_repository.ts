import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';

/**
 * The records PIN and its introduction flag, kept on the phone, and the back
 * end's answer whether a PIN is set. Every operation answers a failure or the
 * value; the local reads and writes answer `LocalDBFailure` when the store fails.
 */
export abstract class MedRecPinRepository {
  /** Saves a new record for the PIN in place of the old one. */
  abstract setPinNumber(pin: string): Promise<Either<Failure, boolean>>;
  /** The saved record, "" when no PIN is set. */
  abstract getSavedPinNumber(): Promise<Either<Failure, string>>;
  /** Marks the introduction as seen. */
  abstract saveFirstTimeEntry(): Promise<Either<Failure, boolean>>;
  /** True while the introduction is still to be shown. */
  abstract isFirstTimeEntry(): Promise<Either<Failure, boolean>>;
  /** Whether the back end reports a PIN for the signed-in customer (no screen uses it). */
  abstract checkIfMedRecPinIsSet(): Promise<Either<Failure, boolean>>;
}
