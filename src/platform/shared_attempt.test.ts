import { describe, expect, it, vi } from 'vitest';
import { SharedAttempt } from './shared_attempt';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SharedAttempt', () => {
  it('gives callers during and after a successful attempt the same one', async () => {
    const first = deferred<string>();
    const start = vi.fn(() => first.promise);
    const shared = new SharedAttempt(start);

    const during = shared.get();
    first.resolve('ready');
    await expect(during).resolves.toBe('ready');
    await expect(shared.get()).resolves.toBe('ready');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before giving a promise',
      () => {
        throw new Error('offline');
      },
    ],
  ])('tries again after an attempt that %s', async (_, failing: () => Promise<string>) => {
    const start = vi.fn<() => Promise<string>>().mockImplementationOnce(failing).mockResolvedValue('ready');
    const shared = new SharedAttempt(start);

    await expect(shared.get()).rejects.toThrow('offline');
    await expect(shared.get()).resolves.toBe('ready');
    await expect(shared.get()).resolves.toBe('ready');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('shares a failing attempt with everyone who asked while it was under way', async () => {
    const first = deferred<string>();
    const start = vi.fn<() => Promise<string>>().mockReturnValueOnce(first.promise).mockResolvedValue('ready');
    const shared = new SharedAttempt(start);

    const asked = [shared.get(), shared.get()];
    first.reject(new Error('offline'));
    for (const call of asked) await expect(call).rejects.toThrow('offline');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('keeps an attempt started after forget when the forgotten one fails late', async () => {
    const old = deferred<string>();
    const start = vi.fn<() => Promise<string>>().mockReturnValueOnce(old.promise).mockResolvedValue('fresh');
    const shared = new SharedAttempt(start);

    const forgotten = shared.get();
    shared.forget();
    const fresh = shared.get();
    old.reject(new Error('closed'));
    await expect(forgotten).rejects.toThrow('closed');
    expect(shared.peek()).toBe(fresh);
    await expect(shared.get()).resolves.toBe('fresh');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
