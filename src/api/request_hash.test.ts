import { afterEach, describe, expect, it } from 'vitest';
import { createSim } from '../../sim/server';
import { checkRequestHash } from '../../sim/routes/sessions';
import { getEncryptedHashCode } from './request_hash';
import { TEST_SIGNING_KEY } from '../app/testing/api_test_stack';
import { setEnvValues } from '../core/env/testing/env_values';

describe('"X-Hash" request authentication', () => {
  afterEach(() => setEnvValues(import.meta.env ?? {}));

  it('is 24 characters of base64 that the sim accepts with the same key, and changes with the time', () => {
    setEnvValues({ SECRET_KEY: TEST_SIGNING_KEY });
    const at = Date.UTC(2025, 5, 1, 12, 0, 0, 123);
    const hash = getEncryptedHashCode(at);
    expect(hash).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(getEncryptedHashCode(at)).toBe(hash);
    expect(getEncryptedHashCode(at + 1)).not.toBe(hash);

    const { ctx } = createSim({ signingKey: TEST_SIGNING_KEY, now: () => at + 2000 });
    expect(checkRequestHash(ctx, hash)).toEqual({ ok: true, at });
    const otherKey = createSim({ signingKey: 'another-key-16ch', now: () => at }).ctx;
    expect(checkRequestHash(otherKey, hash).ok).toBe(false);
    const later = createSim({ signingKey: TEST_SIGNING_KEY, now: () => at + 6 * 60_000 }).ctx;
    expect(checkRequestHash(later, hash)).toEqual({ ok: false, reason: 'X-Hash is stale' });
  });

  it('refuses to sign without a key of AES size rather than with a built-in one', () => {
    setEnvValues({ SECRET_KEY: '' });
    expect(() => getEncryptedHashCode()).toThrow(/SECRET_KEY/);
  });
});
