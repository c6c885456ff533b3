import { SharedAttempt } from '../platform/shared_attempt';

/** The HTTP library's module. */
export type AxiosLibrary = typeof import('axios');

const library = new SharedAttempt<AxiosLibrary>(() => import('axios'));

/**
 * The HTTP library, evaluated by the first request rather than with the
 * start-up code: the first screen is drawn without it, and its file has been
 * fetched with the start-up code (index.html names it), so the first request
 * waits for its evaluation only. A failed fetch is tried again by the next
 * request.
 */
export function loadAxiosLibrary(): Promise<AxiosLibrary> {
  return library.get();
}
