/*
 * Runs the feature's registration in a fresh locator, then checks that state holders are not
 * shared, that an event leaves the state unchanged and that the use case answers with a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/service_locator';
import { ObjectStore, objectStore } from '../../cache/object_store';
import { register } from './register';
import {
  LocalDatabaseBloc,
  LocalDatabaseInitial,
  LocalDatabaseEvent,
} from './presentation/local_database_bloc';
import { LocalDatabaseUseCase } from './domain/local_database_use_case';

describe('the local-database feature', () => {
  const holders: LocalDatabaseBloc[] = [];
  afterEach(async () => {
    await Promise.all(holders.map((holder) => holder.close()));
  });

  it('gives a new state holder per request that stays in its initial state', async () => {
    const sl = new ServiceLocator();
    // The data source's factory asks for the store, which register() does not bind; resolving the
    // holder reaches it through use case and repository.
    sl.registerLazySingleton(ObjectStore, () => objectStore);
    register(sl);
    const bloc = sl.get(LocalDatabaseBloc);
    holders.push(bloc, sl.get(LocalDatabaseBloc));
    expect(holders[1]).not.toBe(bloc);
    class SomeEvent extends LocalDatabaseEvent {}
    bloc.add(new SomeEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LocalDatabaseInitial);
    expect((await sl.get(LocalDatabaseUseCase).call([])).isLeft()).toBe(true);
  });
});
