import { type Either, Left, Right } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { type NoParams, UseCase } from '../../../core/usecases/usecase';
import { MedRecPinRecord } from './med_rec_pin_record';
import type { SetPinScreenEntryUseParam, SetPinUseParam, ValidatePinParam } from './med_rec_pin_params';
import type { MedRecPinRepository } from './med_rec_pin_repository';

/** Saves a new PIN. */
export class MedRecSetPinUseCase extends UseCase<boolean, SetPinUseParam> {
  constructor(private readonly repository: MedRecPinRepository) {
    super();
  }
  call(params: SetPinUseParam): Promise<Either<Failure, boolean>> {
    return this.repository.setPinNumber(params.pin);
  }
}

/** The saved PIN record, "" when none is set. */
export class MedRecGetPinUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repository: MedRecPinRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getSavedPinNumber();
  }
}

/** Marks the PIN introduction as seen. */
export class MedRecPinSetFirstTimeEntryUseCase extends UseCase<boolean, SetPinScreenEntryUseParam> {
  constructor(private readonly repository: MedRecPinRepository) {
    super();
  }
  call(_params: SetPinScreenEntryUseParam): Promise<Either<Failure, boolean>> {
    return this.repository.saveFirstTimeEntry();
  }
}

/** True while the PIN introduction is still to be shown. */
export class MedRecPinIsEnteringFirstTimeUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: MedRecPinRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.isFirstTimeEntry();
  }
}

/** Whether the back end reports a PIN for the signed-in customer. */
export class MedRecPinIsAlreadySetUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: MedRecPinRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.checkIfMedRecPinIsSet();
  }
}

/** Whether a PIN is the saved one; false when none is saved. */
export class MedRecValidatePinUseCase extends UseCase<boolean, ValidatePinParam> {
  constructor(private readonly repository: MedRecPinRepository) {
    super();
  }
  async call(params: ValidatePinParam): Promise<Either<Failure, boolean>> {
    const saved = await this.repository.getSavedPinNumber();
    if (saved.isLeft()) return Left(saved.extract());
    return Right(await MedRecPinRecord.matches(params.pin, saved.orDefault('')));
  }
}
