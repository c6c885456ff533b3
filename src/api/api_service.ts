import { backEndAddressProblem, currentPageOrigin } from '../core/config/back_end_address';
import { ConfigDocumentError, ConfigReader } from '../core/config/config_reader';
import { debugPrint } from '../platform/logging/debug_print';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { PerformanceMonitor } from '../platform/performance/performance_monitor';
import {
  customerSegment,
  pathSegment,
  requireCustomerId,
  type ApiRequest,
  type HeaderList,
  type JsonBody,
  type MultipartFile,
  type QueryMap,
  type QueryValue,
} from './api_request';
import { endpoints, type ArgsOf, type OperationName } from './endpoints';
import type { EndpointRow, HeaderKind } from './endpoints/endpoint_row';

import type { ApiResponse } from './api_response';
import { requestTimeoutMs } from './api_settings';
import { HttpClient, type Authenticator } from './http_client';
import { CustomHttpLoggingInterceptor } from './interceptors/custom_http_logging_interceptor';
import { HeadersInterceptor } from './interceptors/interceptor';
import { MyAuthenticator } from './my_authenticator';
import { PreferenceKeys } from '../core/preferences/preference_keys';

export interface ApiServiceOptions {
  /** The request time-out; the build setting (30 seconds by default) unless given. */
  readonly timeoutMs?: number;
  /** The 401 handling; a `MyAuthenticator` over the preference store unless given. */
  readonly authenticator?: Authenticator;
}

/**
 * The one client of the back end: one operation per row of the endpoint table
 * (`endpoints.ts`). Each builds one request and completes with the answer
 * (status, headers, decoded body for 2xx, raw text); it reads no envelope.
 * Transport failures raise the app's `SocketException`, `ClientException` or
 * `TimeoutException`.
 */
// The operations are declared by the endpoint table, not written out twice here.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiService extends ApiOperations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ApiService {
  /** Builds the client; the base address and the edition's header values are fixed now. */
  static create(
    preferences: PreferenceStore,
    performance: PerformanceMonitor | null,
    options: ApiServiceOptions = {},
  ): ApiService {
    debugPrint(
      `ApiService create userAgent: ${preferences.getString(PreferenceKeys.userAgent) ?? ''}` +
        ` appVersion: ${preferences.getString(PreferenceKeys.appVersion) ?? ''}`,
    );
    const baseUrl = parseBaseUrl(ConfigReader.getBaseUrl());
    const authenticator = options.authenticator ?? new MyAuthenticator(preferences);
    const logging = new CustomHttpLoggingInterceptor(preferences, performance, baseUrl);
    const client = new HttpClient({
      baseUrl,
      requestInterceptors: [
        new HeadersInterceptor('Cache-Control', 'no-cache'),
        new HeadersInterceptor('Content-Type', 'application/json'),
        new HeadersInterceptor('X-Client-Type', ApiService.getClientType()),
        new HeadersInterceptor('X-Client-Platform', 'Android'),
        new HeadersInterceptor('X-Client-Version', ApiService.getClientVersion()),
        logging,
      ],
      responseInterceptors: [logging],
      authenticator,
      timeoutMs: options.timeoutMs ?? requestTimeoutMs(),
    });
    return new _ApiService(client);
  }

  /** "X-Client-Type": "QUIRO" in the wallet edition, else "CustomerMobileApp". */
  static getClientType(): string {
    return ConfigReader.getAppVariant() === 'quiro' ? 'QUIRO' : 'CustomerMobileApp';
  }

  /** "X-Client-Version": "3.0.1" in the wallet edition, else "v2". */
  static getClientVersion(): string {
    return ConfigReader.getAppVariant() === 'quiro' ? '3.0.1' : 'v2';
  }
}

/**
 * The base address without a trailing slash. One the app must not talk to (no
 * web address, or not https off this device) fails now, before any request.
 */
function parseBaseUrl(text: string): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  const problem = backEndAddressProblem(trimmed || '/', currentPageOrigin());
  if (problem) throw new ConfigDocumentError(problem);
  return trimmed;
}

/** The value of each header kind of the endpoint table, from the operation's argument. */
const HEADERS: Readonly<Record<HeaderKind, (args: Args) => readonly [string, string]>> = {
  auth: (a) => ['auth-token', text(a['token'])],
  language: (a) => ['X-Client-Language', text(a['language'])],
  partner: (a) => ['X-Country-Partner', text(a['countryPartner'])],
  hash: (a) => ['X-Hash', text(a['xHash'])],
  appHash: (a) => ['X-App-Hash', text(a['appHash'])],
  'v2.0': () => ['X-Api-Version', '2.0'],
  'v2.1': () => ['X-Api-Version', '2.1'],
  'v2.2': () => ['X-Api-Version', '2.2'],
  'language:ENGLISH': () => ['X-Client-Language', 'ENGLISH'],
};

/** How each path segment of the table is checked and encoded; a missing one fails before anything is sent. */
const SEGMENTS: Readonly<Record<string, (value: unknown) => string>> = {
  customerId: (value) => customerSegment(value as string),
  subscriptionId: (value) => pathSegment(value as string, 'subscription id'),
  service: (value) => pathSegment(value as string, 'facility service'),
  requestNumber: (value) => pathSegment(value as string, 'service request number'),
};

type Args = Readonly<Record<string, unknown>>;

function text(value: unknown): string {
  return value as string;
}

/** The request of one row of the endpoint table for the operation's argument. */
export function buildRequest(row: EndpointRow, args: Args): ApiRequest {
  const path = row.path.replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    const encode = SEGMENTS[name];
    if (!encode) throw new Error(`The endpoint table names an unknown path segment ":${name}"`);
    return encode(args[name]);
  });
  const headers: HeaderList = row.headers.map((kind) => HEADERS[kind](args));
  let query: QueryMap | undefined;
  if (row.query === 'args') query = args['query'] as QueryMap;
  else if (row.query) {
    const fromArgs: Record<string, QueryValue> = {};
    for (const [name, argument] of Object.entries(row.query)) {
      fromArgs[name] =
        argument === 'customerId'
          ? requireCustomerId(args[argument] as string)
          : (args[argument] as QueryValue);
    }
    query = fromArgs;
  }
  let body: JsonBody | undefined;
  if (row.body === 'json') body = args['body'] as JsonBody;
  else if (row.body === 'jsonOrEmpty') body = (args['body'] as JsonBody | undefined) ?? {};
  let parts: Array<readonly [string, MultipartFile]> | undefined;
  if (row.files) {
    parts = [];
    for (const field of row.files) {
      const optional = field.endsWith('?');
      const name = optional ? field.slice(0, -1) : field;
      const file = args[name] as MultipartFile | null | undefined;
      if (file) parts.push([name, file]);
      else if (!optional) throw new Error(`The file "${name}" is missing`);
    }
  }
  return {
    method: row.method,
    path,
    headers,
    ...(query !== undefined ? { query } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(parts ? { parts } : {}),
    ...(row.refreshesSession ? { refreshesSession: true } : {}),
    ...(row.bodiesNotLogged ? { bodiesNotLogged: true } : {}),
    ...(row.bodiesNotLogged && path !== row.path ? { loggedPath: row.path } : {}),
  };
}

/** The operations of the endpoint table, one method each. */
export type ApiOperations = { [K in OperationName]: (args: ArgsOf<K>) => Promise<ApiResponse> };

/** The implementation behind `ApiService`: every operation sends its row of the endpoint table. */
export class _ApiService extends ApiService {
  constructor(private readonly client: HttpClient) {
    super();
    const operations = this as unknown as Record<string, (args: Args) => Promise<ApiResponse>>;
    for (const [name, row] of Object.entries(endpoints) as Array<[OperationName, EndpointRow]>) {
      // A refused argument rejects like a failed request: nothing is sent.
      operations[name] = async (args) => this.client.send(buildRequest(row, args));
    }
  }
}
