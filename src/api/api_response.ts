import { Logger } from '../core/logging/logger';
import { parseLossless } from './json/json_text';

const log = Logger.named_('ApiService');

/** Not decoded yet: an answer's body is decoded the first time it is read. */
const UNREAD: unique symbol = Symbol('unread');

/** Success bodies are JSON when they parse; otherwise the text itself, with a warning in the log. */
function decodeSuccessBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.warning(`The answer is not JSON, kept as text: ${String(error)}`);
    return text;
  }
}

/**
 * One answer of the back end. The client does not read the envelope ("status",
 * "message", "result"): each remote data source does.
 */
export class ApiResponse {
  private decoded: unknown;

  constructor(
    readonly statusCode: number,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    /** The decoded body (see `body`). */
    body: unknown,
    /** The raw body text. */
    readonly bodyString: string,
  ) {
    this.decoded = body;
  }

  /**
   * An answer as the HTTP stack hands it over, its body decoded only when `body` is first read:
   * most data sources read the body losslessly instead, and decoding it both ways cost every
   * answer a second parse (a page of a long list among them).
   */
  static received(statusCode: number, headers: Readonly<Record<string, string>>, text: string): ApiResponse {
    return new ApiResponse(statusCode, headers, UNREAD, text);
  }

  /**
   * The decoded body for a status from 200 to 299: JSON as objects, lists and
   * scalars, or the text itself when it is not JSON ("" for an empty body).
   * Null for any other status, even when the server sent JSON.
   */
  get body(): unknown {
    if (this.decoded === UNREAD) this.decoded = this.isSuccessful ? decodeSuccessBody(this.bodyString) : null;
    return this.decoded;
  }

  get isSuccessful(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** The raw text of an answer outside 200 to 299, else null. */
  get error(): string | null {
    return this.isSuccessful ? null : this.bodyString;
  }

  /**
   * The body read losslessly: numbers stay `LosslessNumber`s that keep their
   * text, so a strict model can tell `1000` from `1000.0`. Raises a SyntaxError
   * when the text is not JSON.
   */
  losslessBody(): unknown {
    return parseLossless(this.bodyString);
  }
}
