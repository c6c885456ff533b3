import type { ApiResponse } from './api_response';
import { readNullable, readObject } from './json/json_text';

/**
 * The back end's answer envelope: "status", "message" and "result" around
 * the answer, read losslessly so that a strict model can tell `1000` from
 * `1000.0`. The one reader of it: remote data sources check the status here
 * and hand `body` (or `result`) to their model.
 */
export class AnswerEnvelope {
  private constructor(
    /** The whole answer object, numbers kept as `LosslessNumber`s. */
    readonly body: Record<string, unknown>,
  ) {}

  /** The answer's envelope; raises when the body is not a JSON object. */
  static read(response: ApiResponse): AnswerEnvelope {
    return new AnswerEnvelope(readObject(response.losslessBody()));
  }

  /** The answer's envelope, or null when the body is empty or not a JSON object. */
  static readOrNull(response: ApiResponse): AnswerEnvelope | null {
    try {
      return AnswerEnvelope.read(response);
    } catch {
      return null;
    }
  }

  /** The body "status" as a whole number, or null when absent; raises when it is of another kind. */
  get status(): number | null {
    return readNullable.int(this.body['status'], 'status');
  }

  /** The body "status", or null when it is absent or no whole number (the answer is then not a success). */
  get statusOrNull(): number | null {
    try {
      return this.status;
    } catch {
      return null;
    }
  }

  /** The body "message" when it is a text, else null. */
  get message(): string | null {
    const message = this.body['message'];
    return typeof message === 'string' ? message : null;
  }

  /** Whether the body holds a "result" that is not null. */
  get hasResult(): boolean {
    return this.body['result'] != null;
  }

  /** The body "result" as sent (undefined when absent). */
  get result(): unknown {
    return this.body['result'];
  }
}
