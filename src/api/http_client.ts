import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ClientException, SocketException, TimeoutException } from '../core/error/exceptions';
import { queryString, type ApiRequest } from './api_request';
import { ApiResponse } from './api_response';
import { decodeBodyText } from './http_text';
import { toJsonText } from './json/json_text';
import type { RequestInterceptor, ResponseInterceptor } from './interceptors/interceptor';
import { loadAxiosLibrary, type AxiosLibrary } from './axios_library';
import { SharedAttempt } from '../platform/shared_attempt';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The debug log shows neither the bodies nor the query of this request. */
    bodiesNotLogged?: boolean;
    /** The address as the debug log shows it, when it must not show the request's own. */
    loggedUrl?: string;
  }
}

/** Decides what to do with an answer before the caller sees it (the 401 handling). */
export interface Authenticator {
  /** A request to send in place of the answered one, or null to hand the answer on. Never raises. */
  authenticate(request: ApiRequest, response: { readonly statusCode: number }): Promise<ApiRequest | null>;
}

export interface HttpClientSettings {
  readonly baseUrl: string;
  readonly requestInterceptors: ReadonlyArray<RequestInterceptor>;
  readonly responseInterceptors: ReadonlyArray<ResponseInterceptor>;
  readonly authenticator: Authenticator | null;
  readonly timeoutMs: number;
}

// The library's error codes, as its AxiosError class names them.
const ERR_NETWORK = 'ERR_NETWORK';
const ETIMEDOUT = 'ETIMEDOUT';
const ECONNABORTED = 'ECONNABORTED';

const SOCKET_CODES = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/** An error of the HTTP library (which marks its own), known without the library at hand. */
function isAxiosError(error: unknown): error is AxiosError {
  return error instanceof Error && (error as Partial<AxiosError>).isAxiosError === true;
}

/** Errors of the HTTP stack as the app's three transport errors; anything else unchanged. */
export function toTransportError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const code = error.code ?? '';
  if (code === ETIMEDOUT || (code === ECONNABORTED && /timeout/i.test(error.message))) {
    return new TimeoutException(error);
  }
  if (SOCKET_CODES.has(code)) return new SocketException(error);
  return new ClientException(error);
}

function toFormData(parts: NonNullable<ApiRequest['parts']>): FormData {
  const form = new FormData();
  for (const [field, file] of parts) {
    const type = file.contentType ?? 'application/octet-stream';
    const blob =
      file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type });
    form.append(field, blob, file.filename);
  }
  return form;
}

function flattenHeaders(library: AxiosLibrary, response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    response.headers instanceof library.AxiosHeaders
      ? (response.headers.toJSON() as Record<string, unknown>)
      : ((response.headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * The one HTTP client of the back end, on axios. A request is built from the
 * operation's description, its body converted to JSON, the common headers and
 * the logging added by the request interceptors in list order; the answer goes
 * through the response interceptors, then the authenticator, which may send the
 * request again; a success body is decoded when first read (`ApiResponse.body`). The library is set up with
 * the first request (see `loadAxiosLibrary`).
 */
export class HttpClient {
  private readonly client = new SharedAttempt(() =>
    loadAxiosLibrary().then((library) => ({ library, axios: this.create(library) })),
  );

  constructor(private readonly settings: HttpClientSettings) {}

  private create(library: AxiosLibrary): AxiosInstance {
    const axios = library.default.create({
      // Every answer reaches the app, whatever its status; the data sources decide.
      validateStatus: () => true,
      responseType: 'arraybuffer',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      timeout: this.settings.timeoutMs,
      transitional: { clarifyTimeoutError: true, legacyInterceptorReqResOrdering: false },
    });
    // The back end gets only the headers the app sets (the HTTP stack adds its own transport headers).
    delete axios.defaults.headers.common['Accept'];
    for (const interceptor of this.settings.requestInterceptors) {
      axios.interceptors.request.use((config) => interceptor.onRequest(config), undefined, {
        synchronous: true,
      });
    }
    for (const interceptor of this.settings.responseInterceptors) {
      axios.interceptors.response.use(
        (response) => interceptor.onResponse(response),
        (error: unknown) => {
          interceptor.onTransportError?.(isAxiosError(error) ? error.config : undefined);
          return Promise.reject(error);
        },
      );
    }
    return axios;
  }

  get baseUrl(): string {
    return this.settings.baseUrl;
  }

  async send(request: ApiRequest): Promise<ApiResponse> {
    let raw: AxiosResponse<ArrayBuffer | Uint8Array>;
    let client: { library: AxiosLibrary; axios: AxiosInstance };
    try {
      client = await this.client.get();
    } catch (error) {
      // The library's file could not be fetched: the network is not there.
      throw new SocketException(error);
    }
    const { library } = client;
    try {
      raw = await client.axios.request(this.toConfig(library, request));
    } catch (error) {
      throw toTransportError(error);
    }
    const retry = await this.authenticate(request, raw.status);
    if (retry) return this.send(retry);
    const headers = flattenHeaders(library, raw);
    const text = decodeBodyText(raw.data, headers['content-type'] ?? '');
    return ApiResponse.received(raw.status, headers, text);
  }

  private async authenticate(request: ApiRequest, statusCode: number): Promise<ApiRequest | null> {
    if (!this.settings.authenticator) return null;
    try {
      return await this.settings.authenticator.authenticate(request, { statusCode });
    } catch {
      return null;
    }
  }

  private toConfig(library: AxiosLibrary, request: ApiRequest) {
    const headers = new library.AxiosHeaders();
    for (const [name, value] of request.headers) headers.set(name, value);
    let data: string | FormData | undefined;
    if (request.parts && request.parts.length > 0) {
      data = toFormData(request.parts);
    } else if (request.body !== undefined) {
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
      data = typeof request.body === 'string' ? request.body : toJsonText(request.body);
    }
    return {
      method: request.method,
      url: this.settings.baseUrl + request.path + queryString(request.query),
      headers,
      data,
      ...(request.bodiesNotLogged ? { bodiesNotLogged: true } : {}),
      ...(request.loggedPath !== undefined ? { loggedUrl: this.settings.baseUrl + request.loggedPath } : {}),
    } satisfies Partial<InternalAxiosRequestConfig>;
  }
}
