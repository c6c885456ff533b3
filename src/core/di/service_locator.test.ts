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
    expect(() => sl.registerFactory(SomeCubit, () => new SomeCubit(new RepositoryImpl()))).toThrow(
      /SomeCubit is already registered/,
    );
  });

  it('stores nothing when a creator fails, so the next lookup tries again', () => {
    const sl = new ServiceLocator();
    let attempts = 0;
    sl.registerLazySingleton(Repository, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return new RepositoryImpl();
    });
    expect(() => sl.get(Repository)).toThrow('not ready');
    expect(sl.get(Repository).name()).toBe('impl');
    expect(attempts).toBe(2);
  });

  describe('a stand-in', () => {
    class StandInRepository extends Repository {
      name() {
        return 'stand-in';
      }
    }

    it.each([
      [
        'after it',
        (sl: ServiceLocator) => {
          sl.registerStandIn(Repository, () => new StandInRepository());
          sl.registerLazySingleton(Repository, () => new RepositoryImpl());
        },
      ],
      [
        'before it',
        (sl: ServiceLocator) => {
          sl.registerLazySingleton(Repository, () => new RepositoryImpl());
          sl.registerStandIn(Repository, () => new StandInRepository());
        },
      ],
    ])('gives way to the real registration made %s', (_order, register) => {
      const sl = new ServiceLocator();
      register(sl);
      expect(sl.get(Repository).name()).toBe('impl');
      expect(sl.isStandIn(Repository)).toBe(false);
    });

    it('serves until the real one comes, as a factory unless told otherwise', () => {
      const sl = new ServiceLocator();
      sl.registerStandIn(Repository, () => new StandInRepository());
      expect(sl.get(Repository).name()).toBe('stand-in');
      expect(sl.get(Repository)).not.toBe(sl.get(Repository));
      expect(sl.isStandIn(Repository)).toBe(true);
      sl.registerStandIn(SomeCubit, () => new SomeCubit(new RepositoryImpl()), 'lazy');
      expect(sl.get(SomeCubit)).toBe(sl.get(SomeCubit));
    });

    it('does not let a second real registration through', () => {
      const sl = new ServiceLocator();
      sl.registerStandIn(Repository, () => new StandInRepository());
      sl.registerLazySingleton(Repository, () => new RepositoryImpl());
      expect(() => sl.registerLazySingleton(Repository, () => new RepositoryImpl())).toThrow(
        /already registered/,
      );
    });
  });
});
