import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { DependentRequestMap } from '../domain/dependent_request_map';

/** The pause the family-member state holders make before each request goes out. */
export const DEPENDENT_REQUEST_DELAY_MS = 1000;

export function waitBeforeRequest(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DEPENDENT_REQUEST_DELAY_MS));
}

/** The states a family-member request moves its holder through. */
export interface DependentRequestStates<S> {
  readonly loading: () => S;
  readonly loaded: (answer: string) => S;
  readonly failed: (message: string) => S;
}

/**
 * The event handler of a family-member request: the loading state, the pause,
 * the request, then the answer or the failure's text. Every event runs on its
 * own: nothing is queued, merged or cancelled.
 */
export function dependentRequestHandler<S>(
  usecase: { call(requestMap: DependentRequestMap): Promise<Either<Failure, string>> },
  states: DependentRequestStates<S>,
  failureText: (failure: Failure) => string,
) {
  return async (event: { readonly requestMap: DependentRequestMap }, emit: (state: S) => void) => {
    emit(states.loading());
    await waitBeforeRequest();
    const result = await usecase.call(event.requestMap);
    result.caseOf({
      Left: (failure) => emit(states.failed(failureText(failure))),
      Right: (answer) => emit(states.loaded(answer)),
    });
  };
}
