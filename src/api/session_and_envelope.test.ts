import { describe, expect, it } from 'vitest';
import { InvalidUserIdException } from '../core/error/exceptions';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { memoryPreferenceStore } from '../platform/preferences/preference_store';
import { ApiResponse } from './api_response';
import { AnswerEnvelope } from './envelope';
import { MissingSessionTokenError, StoredSession } from './session';

async function session(values: Record<string, string>): Promise<StoredSession> {
  const preferences = await memoryPreferenceStore();
  for (const [key, value] of Object.entries(values)) await preferences.setString(key, value);
  return new StoredSession(preferences);
}

describe('the stored session', () => {
  const noToken: Array<Record<string, string>> = [{}, { [PreferenceKeys.authToken]: '' }];
  it.each(noToken)('refuses to send without a token (%o)', async (values) => {
    await expect(session(values).then((s) => s.requireToken())).rejects.toBeInstanceOf(
      MissingSessionTokenError,
    );
  });

  it.each(['', 'null'])('has no customer id when %j is stored', async (id) => {
    const stored = await session({ [PreferenceKeys.authToken]: 't', [PreferenceKeys.customerUserId]: id });
    expect(stored.requireToken()).toBe('t');
    expect(() => stored.requireCustomerId()).toThrow(InvalidUserIdException);
  });
});

function answer(body: string, status = 200): ApiResponse {
  return new ApiResponse(status, {}, null, body);
}

describe('the answer envelope', () => {
  it('keeps the number kinds of the body and reads status, message and result', () => {
    const envelope = AnswerEnvelope.read(answer('{"status":200,"message":"ok","result":{"price":1000.0}}'));
    expect(envelope.status).toBe(200);
    expect(envelope.message).toBe('ok');
    expect(String((envelope.result as { price: unknown }).price)).toBe('1000.0');
  });

  it.each(['', '[1]', '<html>', 'null'])('is no envelope for the body %j', (body) => {
    expect(AnswerEnvelope.readOrNull(answer(body))).toBeNull();
    expect(() => AnswerEnvelope.read(answer(body))).toThrow();
  });

  it('refuses a status that is no whole number, unless asked for it leniently', () => {
    const envelope = AnswerEnvelope.read(answer('{"status":"200","result":null}'));
    expect(() => envelope.status).toThrow(TypeError);
    expect(envelope.statusOrNull).toBeNull();
    expect(envelope.hasResult).toBe(false);
  });
});
