import type { Either } from 'purify-ts';
import type { Failure } from '../error/failures';

/** One operation of the domain: takes its parameter object, completes with a failure or the value. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter of use cases that take no input; all instances are equal. */
export class NoParams {
  // Keeps `NoParams` and `NoParameters` apart for the type checker; emits nothing.
  declare private readonly noParamsBrand: void;
}

/** The parameter of the first-launch use case; not interchangeable with `NoParams`. */
export class NoParameters {
  declare private readonly noParametersBrand: void;
}
