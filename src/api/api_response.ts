import { parseLossless } from './json/json_text';

/**
 * One answer of the back end. The client does not read the envelope ("status",
 * "message", "result"): each remote data source does.
 */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    /**
     * The decoded body for a status from 200 to 299: JSON as objects, lists and
     * scalars, or the text itself when it is not JSON ("" for an empty body).
     * Null for any other status, even when the server sent JSON.
     */
    readonly body: unknown,
    /** The raw body text. */
    readonly bodyString: string,
  ) {}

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
