/*
 * Stands in for the PIN repository with two fields, firstTime and saved, as its whole store. Four
 * of its operations go through answer, which logs the call, waits while the operation is held, and
 * then throws, returns a Left or runs the real work, depending on what the test put in the maps.
 */
import { Left, Right, type Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import { MedRecPinRepository } from '../domain/med_rec_pin_repository';
import { TEST_ITERATIONS } from './pin_store_fixtures';

type Operation = 'setPinNumber' | 'getSavedPinNumber' | 'saveFirstTimeEntry' | 'isFirstTimeEntry';

/**
 * A PIN store in memory for state-holder and screen tests: an operation can be
 * made to answer a failure, to throw, or to wait until released.
 */
export class FakePinRepository extends MedRecPinRepository {
  firstTime = true;
  saved = '';
  /**
   * Entries stay until the test deletes them, so every later call of that operation fails too; an
   * entry in errors wins over one in failures.
   */
  readonly failures = new Map<Operation, Failure>();
  readonly errors = new Map<Operation, Error>();
  private readonly holds = new Map<Operation, { promise: Promise<void>; release: () => void }>();
  readonly calls: Operation[] = [];

  /** The next calls of `operation` wait until `release` is called. */
  hold(operation: Operation): () => void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(operation, { promise, release });
    // The hold is removed before the promise resolves, so calls already waiting go on and new ones
    // do not wait.
    return () => {
      this.holds.delete(operation);
      release();
    };
  }

  async setPinNumber(pin: string): Promise<Either<Failure, boolean>> {
    return this.answer('setPinNumber', async () => {
      // A record is saved instead of the digits, so that MedRecPinRecord.matches can compare
      // against it.
      this.saved = await MedRecPinRecord.create(pin, TEST_ITERATIONS);
      return true;
    });
  }
  getSavedPinNumber(): Promise<Either<Failure, string>> {
    return this.answer('getSavedPinNumber', async () => this.saved);
  }
  saveFirstTimeEntry(): Promise<Either<Failure, boolean>> {
    return this.answer('saveFirstTimeEntry', async () => {
      this.firstTime = false;
      return true;
    });
  }
  isFirstTimeEntry(): Promise<Either<Failure, boolean>> {
    return this.answer('isFirstTimeEntry', async () => this.firstTime);
  }
  checkIfMedRecPinIsSet(): Promise<Either<Failure, boolean>> {
    // Answers false whatever is saved, and bypasses answer, so it is neither logged nor held.
    return Promise.resolve(Right(false));
  }

  private async answer<T>(operation: Operation, value: () => Promise<T>): Promise<Either<Failure, T>> {
    // Logged before the wait, so a test can see a call that is still held.
    this.calls.push(operation);
    await this.holds.get(operation)?.promise;
    const error = this.errors.get(operation);
    if (error) throw error;
    const failure = this.failures.get(operation);
    if (failure) return Left(failure);
    // The work runs last, so a thrown error or a failure leaves the store unchanged.
    return Right(await value());
  }
}
