import { ServerException, SocketException, TimeoutException } from '../../../core/error/exceptions';
import { ServerFailure, TimeoutFailure, UnhandledFailure, type Failure } from '../../../core/error/failures';

export const VERSION_CHECK_TIMEOUT_MESSAGE = 'Timeout Exception';

/**
 * The version check's own mapping: server and socket errors are server
 * failures, a time-out keeps the check's message, anything else (an
 * unreadable build number or skip time) carries its own text.
 */
export function versionCheckFailure(error: unknown): Failure {
  if (error instanceof ServerException || error instanceof SocketException) return new ServerFailure();
  if (error instanceof TimeoutException) return new TimeoutFailure(VERSION_CHECK_TIMEOUT_MESSAGE);
  return new UnhandledFailure(error instanceof Error ? error.message : String(error));
}
