import type { HttpMethod, JsonBody, MultipartFile, QueryMap } from '../api_request';

// What a row of the endpoint table holds, and the arguments of its operations:
// data and types only, as the table (the sim reads them too).

// Arguments of the operations. `token` goes out as "auth-token", `language` as
// "X-Client-Language" (the app language name, e.g. "ENGLISH"), `countryPartner`
// as "X-Country-Partner". Ids are inserted into the path percent-encoded; an id
// that is empty or "null" fails the call before anything is sent.
export interface WithToken {
  readonly token: string;
}
export interface WithLanguage {
  readonly language: string;
}
export interface WithCountryPartner {
  readonly countryPartner: string;
}
export interface WithCustomer {
  readonly customerId: string;
}
export interface WithSubscription {
  readonly subscriptionId: string;
}
export interface WithBody {
  readonly body: JsonBody;
}
export interface WithQuery {
  readonly query: QueryMap;
}
/** The facility-service segment of the facility endpoints, for example "cashless". */
export interface WithService {
  readonly service: string;
}
/**
 * The redemption request's two parts: "file", then "file1" (the second
 * receipt) or, with one receipt, the empty "field".
 */
export type RedemptionArgs = WithToken &
  WithLanguage &
  WithQuery & {
    readonly file: MultipartFile;
    readonly file1?: MultipartFile | null;
    readonly field?: MultipartFile | null;
  };

/**
 * One header of an operation, in the order it goes out before the common ones:
 * "auth" the session token, "language" and "partner" from the arguments,
 * "hash" and "appHash" the request-authentication values, "v2.0" to "v2.2"
 * the "X-Api-Version", "language:ENGLISH" a fixed language.
 */
export type HeaderKind =
  'auth' | 'language' | 'partner' | 'hash' | 'appHash' | 'v2.0' | 'v2.1' | 'v2.2' | 'language:ENGLISH';

export interface EndpointRow {
  readonly method: HttpMethod;
  /** Below the base address; ":name" is a segment taken from the argument of that name. */
  readonly path: string;
  readonly headers: ReadonlyArray<HeaderKind>;
  /**
   * The query: "args" passes the argument's `query` on; an object names each
   * parameter and the argument it comes from ("customerId" is checked first).
   */
  readonly query?: 'args' | Readonly<Record<string, string>>;
  /** "json" sends the argument's `body`; "jsonOrEmpty" sends `{}` without one. */
  readonly body?: 'json' | 'jsonOrEmpty';
  /** Multipart file parts by field name, from the argument of the same name; "?" marks an optional one. */
  readonly files?: ReadonlyArray<string>;
  /** The session refresh itself: its own 401 ends the renewal instead of waiting for it. */
  readonly refreshesSession?: true;
  /**
   * "Bodies not logged": the debug log shows neither the bodies nor the query
   * of this operation, whose requests and answers carry personal data (names,
   * numbers, customer ids, document addresses), and its request lines show the
   * path with its ":segments" in place of the ids.
   */
  readonly bodiesNotLogged?: true;
}

/** A row that also carries its operation's argument type. */
export type Endpoint<A> = EndpointRow & { readonly __args?: A };

export const op =
  <A>() =>
  (row: EndpointRow): Endpoint<A> =>
    row;
