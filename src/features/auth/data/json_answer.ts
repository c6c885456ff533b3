import type { ApiResponse } from '../../../api/api_response';
import { readObject } from '../../../api/json/json_text';

/** The answer's body as a JSON object, numbers kept with their text; raises when it is not one. */
export function answerObject(response: ApiResponse): Record<string, unknown> {
  return readObject(response.losslessBody());
}

/** The answer's body as a JSON object, or null when it is empty or not a JSON object. */
export function answerObjectOrNull(response: ApiResponse): Record<string, unknown> | null {
  try {
    return answerObject(response);
  } catch {
    return null;
  }
}
