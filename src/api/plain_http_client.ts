import { SocketException } from '../core/error/exceptions';
import { decodeBodyText } from './http_text';
import { loadAxiosLibrary } from './axios_library';
import { SharedAttempt } from '../platform/shared_attempt';

export interface PlainHttpResponse {
  readonly statusCode: number;
  /** The body as text, whatever the status. */
  readonly body: string;
}

/**
 * A bare HTTP client for addresses outside the back end: none of the back
 * end's headers, interceptors or request logging, so an address that carries
 * a credential is never printed.
 */
export abstract class PlainHttpClient {
  /** Every status is answered; a transport failure raises `SocketException` (without the address). */
  abstract get(url: string): Promise<PlainHttpResponse>;
}

export class AxiosPlainHttpClient extends PlainHttpClient {
  /** Set up with the first request, as the library is evaluated then (see `loadAxiosLibrary`). */
  private readonly client = new SharedAttempt(() =>
    loadAxiosLibrary().then((library) => {
      const axios = library.default.create({
        validateStatus: () => true,
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
        timeout: this.timeoutMs,
      });
      // The request carries no headers of the app's own.
      delete axios.defaults.headers.common['Accept'];
      return axios;
    }),
  );

  constructor(private readonly timeoutMs = 30_000) {
    super();
  }

  async get(url: string): Promise<PlainHttpResponse> {
    let response;
    try {
      const axios = await this.client.get();
      response = await axios.get<ArrayBuffer | Uint8Array>(url);
    } catch {
      // The library's error holds the request address; it stays here.
      throw new SocketException();
    }
    const contentType = String(response.headers['content-type'] ?? '');
    return { statusCode: response.status, body: decodeBodyText(response.data, contentType) };
  }
}
