import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';

export abstract class CaptureCustomerLocationRepository {
  /** Reads the device's position and stores it: true, or `ServerFailure` for any error. */
  abstract captureLocation(): Promise<Either<Failure, boolean>>;
}
