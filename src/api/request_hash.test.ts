import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSim } from '../../sim/server';
import { checkRequestHash } from '../../sim/routes/sessions';
import { getEncryptedHashCode } from './request_hash';
import { TEST_SIGNING_KEY } from '../app/testing/api_test_stack';
import { setEnvValues } from '../core/env/testing/env_values';

describe('"X-Hash" request authentication', () => {
  afterEach(() => setEnvValues(import.meta.env ?? {}));

  it('is 24 characters of base64 that the sim accepts with the same key, and changes with the time', async () => {
    setEnvValues({ SECRET_KEY: TEST_SIGNING_KEY });
    const at = Date.UTC(2025, 5, 1, 12, 0, 0, 123);
    const hash = await getEncryptedHashCode(at);
    expect(hash).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    await expect(getEncryptedHashCode(at)).resolves.toBe(hash);
    await expect(getEncryptedHashCode(at + 1)).resolves.not.toBe(hash);

    const { ctx } = createSim({ signingKey: TEST_SIGNING_KEY, now: () => at + 2000 });
    expect(checkRequestHash(ctx, hash)).toEqual({ ok: true, at });
    const otherKey = createSim({ signingKey: 'another-key-16ch', now: () => at }).ctx;
    expect(checkRequestHash(otherKey, hash).ok).toBe(false);
    const later = createSim({ signingKey: TEST_SIGNING_KEY, now: () => at + 6 * 60_000 }).ctx;
    expect(checkRequestHash(later, hash)).toEqual({ ok: false, reason: 'X-Hash is stale' });
  });

  it('refuses to sign without a key of AES size rather than with a built-in one', async () => {
    setEnvValues({ SECRET_KEY: '' });
    await expect(getEncryptedHashCode()).rejects.toThrow(/SECRET_KEY/);
  });

  it('encrypts the moment it was asked at, however long the cipher library takes to arrive', async () => {
    setEnvValues({ SECRET_KEY: TEST_SIGNING_KEY });
    vi.useFakeTimers({ now: Date.UTC(2025, 5, 1, 12, 0, 0, 0), toFake: ['Date'] });
    try {
      const asked = Date.now();
      const hash = getEncryptedHashCode();
      vi.setSystemTime(asked + 4000);
      const { ctx } = createSim({ signingKey: TEST_SIGNING_KEY, now: () => asked + 4000 });
      expect(checkRequestHash(ctx, await hash)).toEqual({ ok: true, at: asked });
    } finally {
      vi.useRealTimers();
    }
  });
});
