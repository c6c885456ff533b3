/*
 * Builds answers straight from a status and a text, without a network, and checks the decoded
 * body, the raw text and the error text they give. The header plays no part in decoding: the rows
 * with plain text carry the JSON content type as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_response';
import { isLosslessNumber } from './json/json_text';

describe('an answer as received', () => {
  it.each([
    ['a JSON success', 200, '{"status":200,"result":[1,"২"]}', { status: 200, result: [1, '২'] }],
    ['a success that is not JSON', 200, 'OK, done', 'OK, done'],
    ['an empty success', 204, '', ''],
    ['a refusal with a JSON body', 401, '{"status":401}', null],
    ['a server error with text', 503, 'Service Unavailable', null],
  ])('decodes %s as the callers expect it', (_case, status, text, body) => {
    const response = ApiResponse.received(status, { 'content-type': 'application/json' }, text);
    expect(response.body).toEqual(body);
    expect(response.bodyString).toBe(text);
    expect(response.error).toBe(status >= 200 && status < 300 ? null : text);
  });

  it('decodes its body once, however often it is read, and reads it losslessly apart', () => {
    const response = ApiResponse.received(200, {}, '{"amount":1000.0}');
    const body = response.body;
    // toBe compares identity, so a second parse, which would build an equal but new object, fails
    // here.
    expect(response.body).toBe(body);
    expect(body).toEqual({ amount: 1000 });
    // Ordinary parsing has already made 1000.0 the number 1000; the lossless reading starts again
    // from the raw text.
    const lossless = response.losslessBody() as { amount: unknown };
    expect(isLosslessNumber(lossless.amount) && lossless.amount.toString()).toBe('1000.0');
  });
});
