import { Left, Right, type Either } from 'purify-ts';
import { type Failure, ServerFailure } from '../../../core/error/failures';
import { printLog } from '../../../core/util/print_log';
import type { GeolocationService } from '../../../platform/geolocation/geolocation';
import { CaptureCustomerLocationRepository } from '../domain/capture_customer_location_repository';
import type { CaptureLocationLocalDataSource } from './capture_location_local_data_source';

/**
 * One capture: the platform's current position, then the store. Connectivity
 * does not matter; any error (no permission, the service off, no answer in
 * time) is a `ServerFailure` and leaves the stored position as it was.
 */
export class CaptureCustomerLocationRepositoryImpl extends CaptureCustomerLocationRepository {
  constructor(
    private readonly local: CaptureLocationLocalDataSource,
    private readonly geolocation: GeolocationService,
  ) {
    super();
  }

  async captureLocation(): Promise<Either<Failure, boolean>> {
    try {
      const position = await this.geolocation.getCurrentPosition();
      await this.local.saveLocation(position.latitude, position.longitude);
      return Right(true);
    } catch (error) {
      // The kind of error only; the position itself never reaches the log.
      printLog(`captureLocation failed: ${error instanceof Error ? error.name : 'error'}`);
      return Left(new ServerFailure());
    }
  }
}
