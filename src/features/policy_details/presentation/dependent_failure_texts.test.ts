/*
 * Checks which text a failed family-member request shows for each kind of failure, once for
 * creating a member and once for attaching one.
 */
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { addDependentFailureText } from './add_dependent_zanto_bloc';
import { createDependentFailureText } from './create_dependent_zanto_bloc';

describe('the failure texts of the family-member requests', () => {
  // A row holds the failure, the creating text and the attaching text. The two texts differ for
  // `ServiceFailure` alone, where attaching asks the customer to try again later. The timeout row
  // shows that the failure's own message gives way to a fixed text.
  it.each<[Failure, string, string]>([
    [new ServerFailure(), 'Server Failure', 'Server Failure'],
    [new ServiceFailure(), 'Unexpected error', 'Unable to make changes. Please try after sometime.'],
    [new LocalDBFailure(), 'Cache Failure', 'Cache Failure'],
    [new NetworkFailure(), 'No internet', 'No internet'],
    [
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
      'Taking longer than expected!! Please try later',
    ],
    // The server's own message is never shown.
    [new APIServiceFailure('Customer already exists'), 'Unexpected error', 'Unexpected error'],
    [new UnhandledFailure('Something went wrong'), 'Unexpected error', 'Unexpected error'],
    [new AuthTokenFailure(), 'Unexpected error', 'Unexpected error'],
  ])('%o: creating says "%s", attaching "%s"', (failure, create, attach) => {
    // Both functions get the same failure object, so a row compares the two mappings directly.
    expect(createDependentFailureText(failure)).toBe(create);
    expect(addDependentFailureText(failure)).toBe(attach);
  });
});
