/*
 * Passes a capture request on to the repository and returns its promise unchanged, so a failure
 * arrives as a Left and a rejected promise reaches the caller as a rejection.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { type NoParams, UseCase } from '../../../core/usecases/usecase';
import type { CaptureCustomerLocationRepository } from './capture_customer_location_repository';

/** Captures the device's position for the facility lists. */
export class CaptureCustomerLocationUsecase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: CaptureCustomerLocationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.captureLocation();
  }
}
