import { Cubit } from '../../../core/bloc/bloc';
import { NoParams } from '../../../core/usecases/usecase';
import type { CaptureCustomerLocationUsecase } from '../domain/capture_customer_location_usecase';

export abstract class CaptureCustomerLocationZantoState {}

export class CaptureCustomerLocationInitial extends CaptureCustomerLocationZantoState {}

/** A capture runs. */
export class CaptureCustomerLocationLoading extends CaptureCustomerLocationZantoState {}

/** The position was read and stored. */
export class CaptureCustomerLocationLoaded extends CaptureCustomerLocationZantoState {
  constructor(readonly captured: true = true) {
    super();
  }
}

export class ErrorCapturingCustomerLocation extends CaptureCustomerLocationZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export const CAPTURE_LOCATION_ERROR =
  'Something went wrong. Please check if your internet connection is active!';

/**
 * Captures the device's position for the facility lists. No screen reads the
 * states: the stored position is what counts. Captures may overlap; the last
 * to finish decides the stored values.
 */
export class CaptureCustomerLocationZantoCubit extends Cubit<CaptureCustomerLocationZantoState> {
  constructor(private readonly captureCustomerLocationUsecase: CaptureCustomerLocationUsecase) {
    super(new CaptureCustomerLocationInitial());
  }

  async captureCustomerLocation(): Promise<void> {
    this.emit(new CaptureCustomerLocationLoading());
    const result = await this.captureCustomerLocationUsecase.call(new NoParams()).catch(() => null); // no position is the outcome a failed reading gives
    if (this.isClosed) return;
    this.emit(
      result !== null && result.isRight()
        ? new CaptureCustomerLocationLoaded()
        : new ErrorCapturingCustomerLocation(CAPTURE_LOCATION_ERROR),
    );
  }
}
