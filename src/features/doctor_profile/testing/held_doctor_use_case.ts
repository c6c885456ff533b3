import { Left, Right, type Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import type { Doctor } from '../domain/doctor';
import type { DoctorProfileQuery, DoctorProfileZantoParams } from '../domain/doctor_profile_zanto_params';
import { DoctorProfileZantoUsecase } from '../domain/doctor_profile_zanto_usecase';
import type { DoctorProfileZantoRepository } from '../domain/doctor_profile_zanto_repository';

/**
 * A use case whose answers the test gives, in any order: every call waits
 * until `answer` (or `fail`) is called for it.
 */
export class HeldDoctorUseCase extends DoctorProfileZantoUsecase {
  readonly queries: DoctorProfileQuery[] = [];
  private readonly pending: Array<{
    readonly query: DoctorProfileQuery;
    readonly resolve: (result: Either<Failure, DoctorProfileEntity>) => void;
  }> = [];

  constructor() {
    super(null as unknown as DoctorProfileZantoRepository);
  }

  override call(params: DoctorProfileZantoParams): Promise<Either<Failure, DoctorProfileEntity>> {
    this.queries.push(params.query);
    return new Promise((resolve) => this.pending.push({ query: params.query, resolve }));
  }

  /** How many calls wait for their answer. */
  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the call at `index` of those still waiting (the oldest by default) with a page. */
  answer(pageCount: number, doctors: ReadonlyArray<Doctor>, index = 0): DoctorProfileQuery {
    const [call] = this.pending.splice(index, 1);
    call.resolve(Right(new DoctorProfileEntity(pageCount, doctors)));
    return call.query;
  }

  /** Fails the call at `index` of those still waiting. */
  fail(failure: Failure, index = 0): DoctorProfileQuery {
    const [call] = this.pending.splice(index, 1);
    call.resolve(Left(failure));
    return call.query;
  }
}
