import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
class SomeCubit {
  constructor(readonly repository: Repository) {}
}

/**
 * The creator counts its own runs, and built is a function so that a test reads the current count
 * rather than the one at set-up.
 */
function filled() {
  const sl = new ServiceLocator();
  let built = 0;
  sl.registerLazySingleton(Repository, () => {
    built += 1;
    return new RepositoryImpl();
  });
  sl.registerFactory(SomeCubit, () => new SomeCubit(sl.get(Repository)));
  return { sl, built: () => built };
}

describe('service locator', () => {
  it('builds a lazy singleton once, at its first lookup, and shares it', () => {
    const { sl, built } = filled();
    expect(built()).toBe(0);
    const a = sl.get(SomeCubit);
    const b = sl.get(SomeCubit);
    expect(built()).toBe(1);
    // The factory gives two cubits, yet both hold the one repository, since each creator run
    // resolves it through the locator.
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(sl.get(Repository)).toBe(a.repository);
  });

  it('names the type in the error of an unregistered lookup', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(RepositoryImpl)).toThrow(/RepositoryImpl is not registered/);
    expect(sl.isRegistered(RepositoryImpl)).toBe(false);
  });

  it('refuses a second registration of one type', () => {
    const { sl } = filled();
    // The token alone decides: the creator passed here never runs, as the check comes before
    // anything is stored.
    expect(() => sl.registerFactory(SomeCubit, () => new SomeCubit(new RepositoryImpl()))).toThrow(
      /SomeCubit is already registered/,
    );
  });

  it('stores nothing when a creator fails, so the next lookup tries again', () => {
    const sl = new ServiceLocator();
    let attempts = 0;
    sl.registerLazySingleton(Repository, () => {
      attempts += 1;
      // Only the first attempt throws; the entry stays unbuilt, so the second lookup runs the
      // creator again and the count ends at 2.
      if (attempts === 1) throw new Error('not ready');
      return new RepositoryImpl();
    });
    expect(() => sl.get(Repository)).toThrow('not ready');
    expect(sl.get(Repository).name()).toBe('impl');
    expect(attempts).toBe(2);
  });
});
