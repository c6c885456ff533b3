/*
 * Runs the PIN state holder through its real use cases, with only the repository replaced by a
 * fake. A test first arranges what the fake answers, raises or holds back, then calls an operation
 * and compares the emitted states, or the current one, with those expected. The failure tables
 * show that saving maps failures by rules of its own, while the three other store operations share
 * one mapping. Some tests also look at the fake's saved record, to tell what reached the store
 * from what the screen was told.
 */
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import {
  MedRecGetPinUseCase,
  MedRecPinIsAlreadySetUseCase,
  MedRecPinIsEnteringFirstTimeUseCase,
  MedRecPinSetFirstTimeEntryUseCase,
  MedRecSetPinUseCase,
  MedRecValidatePinUseCase,
} from '../domain/med_rec_pin_use_cases';
import { FakePinRepository } from '../testing/fake_pin_repository';
import {
  MedRecCheckFirstTimeEntryState,
  MedRecConfirmPinState,
  MedRecGetPinState,
  MedRecPinAPIErrorState,
  MedRecPinCubit,
  MedRecPinErrorState,
  MedRecPinInitialState,
  MedRecPinLoadingState,
  type MedRecPinState,
  MedRecSetFirstTimeEntryState,
  MedRecSetPinState,
} from './med_rec_pin_cubit';

/**
 * Each call builds a fresh repository unless one is passed in; passing the same one to two holders
 * stands for leaving the screen and coming back.
 */
function holder(repository = new FakePinRepository()) {
  const cubit = new MedRecPinCubit(
    new MedRecPinIsEnteringFirstTimeUseCase(repository),
    new MedRecPinSetFirstTimeEntryUseCase(repository),
    new MedRecGetPinUseCase(repository),
    new MedRecSetPinUseCase(repository),
    new MedRecPinIsAlreadySetUseCase(repository),
    new MedRecValidatePinUseCase(repository),
  );
  const states: MedRecPinState[] = [];
  // The subscription starts after construction, so the list holds what the operations emit and the
  // expected lists begin with the loading state, not the initial one.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository };
}

/**
 * One instance serves every comparison, because toEqual compares contents and not identity.
 */
const loading = new MedRecPinLoadingState();

describe('the PIN state holder', () => {
  it('starts in its initial state', () => {
    expect(holder().cubit.state).toEqual(new MedRecPinInitialState());
  });

  it('answers a phone where nothing was stored with the introduction still to show', async () => {
    const { cubit, states } = holder();
    await cubit.checkIsFirstTimeEntered();
    expect(states).toEqual([loading, new MedRecCheckFirstTimeEntryState(true)]);
  });

  it('marks the introduction as seen, and a new holder then finds it seen', async () => {
    const repository = new FakePinRepository();
    const first = holder(repository);
    await first.cubit.setFirstTimeEntered();
    expect(first.states).toEqual([loading, new MedRecSetFirstTimeEntryState()]);
    // The second holder shares nothing with the first but the repository, so its false can only
    // come from the stored flag.
    const second = holder(repository);
    await second.cubit.checkIsFirstTimeEntered();
    expect(second.cubit.state).toEqual(new MedRecCheckFirstTimeEntryState(false));
  });

  it('answers no PIN set with the empty record, not an error', async () => {
    const { cubit, states } = holder();
    await cubit.getPin();
    expect(states).toEqual([loading, new MedRecGetPinState('')]);
  });

  it('saves a PIN, and the saved record then matches it', async () => {
    const { cubit, states, repository } = holder();
    await cubit.setPin('2468');
    expect(states).toEqual([loading, new MedRecSetPinState()]);
    await cubit.getPin();
    // The cast is needed because the holder's state is typed as the base class, which has no
    // savedPin.
    const saved = (cubit.state as MedRecGetPinState).savedPin;
    expect(await MedRecPinRecord.matches('2468', saved)).toBe(true);
    // The holder hands the stored record on unchanged; it does not turn it back into the PIN.
    expect(saved).toBe(repository.saved);
  });

  it('emits every confirm step, and each loading state of overlapping reads', async () => {
    const { cubit, states } = holder();
    cubit.confirmPin();
    cubit.confirmPin();
    expect(states).toEqual([new MedRecConfirmPinState(), new MedRecConfirmPinState()]);
    // Each call runs up to its first await before the other starts or any answer arrives, so both
    // loading states come before both answers.
    await Promise.all([cubit.getPin(), cubit.getPin()]);
    expect(states.slice(2)).toEqual([loading, loading, new MedRecGetPinState(''), new MedRecGetPinState('')]);
  });

  // Only network and server failures have a text of their own here; the rest share the general
  // one, so the message 'slow' is not shown.
  it.each([
    ['NetworkFailure', new NetworkFailure(), 'Network Error !! Is the device online ? '],
    ['ServerFailure', new ServerFailure(), 'Server Error !! Try after sometime ? '],
    ['LocalDBFailure', new LocalDBFailure(), 'Something went wrong. Please try again later!'],
    ['TimeoutFailure', new TimeoutFailure('slow'), 'Something went wrong. Please try again later!'],
  ] as const)('maps %s of the local operations to the common text', async (_name, failure, message) => {
    const { cubit, repository } = holder();
    // The fake's failures are keyed by repository method, whereas the error state names the
    // holder's operation, which is what a retry needs.
    repository.failures.set('isFirstTimeEntry', failure);
    repository.failures.set('saveFirstTimeEntry', failure);
    repository.failures.set('getSavedPinNumber', failure);
    await cubit.checkIsFirstTimeEntered();
    expect(cubit.state).toEqual(new MedRecPinErrorState(message, 'checkIsFirstTimeEntered'));
    await cubit.setFirstTimeEntered();
    expect(cubit.state).toEqual(new MedRecPinErrorState(message, 'setFirstTimeEntered'));
    await cubit.getPin();
    expect(cubit.state).toEqual(new MedRecPinErrorState(message, 'getPin'));
  });

  // A server failure or server message gives the API error state, which names no operation. The
  // others give the error state with 'setPin', so the save can be repeated.
  it.each<readonly [string, Failure, MedRecPinState]>([
    [
      'NetworkFailure',
      new NetworkFailure(),
      new MedRecPinErrorState('Network Error !! Is the device online ? ', 'setPin'),
    ],
    [
      'ServerFailure',
      new ServerFailure(),
      new MedRecPinAPIErrorState('Server Error!! Please Try after sometime!'),
    ],
    [
      'APIServiceFailure',
      new APIServiceFailure('PIN service closed'),
      new MedRecPinAPIErrorState('PIN service closed'),
    ],
    [
      'LocalDBFailure',
      new LocalDBFailure(),
      new MedRecPinErrorState('Something went wrong. Please try again later!', 'setPin'),
    ],
    [
      'UnhandledFailure',
      new UnhandledFailure('x'),
      new MedRecPinErrorState('Something went wrong. Please try again later!', 'setPin'),
    ],
  ])('maps %s of a save to its state', async (_name, failure, state) => {
    const { cubit, states, repository } = holder();
    repository.failures.set('setPinNumber', failure);
    await cubit.setPin('1357');
    expect(states).toEqual([loading, state]);
    expect(repository.saved).toBe('');
  });

  it('answers an error the store raises instead of failing with the error state, never a spinner for ever', async () => {
    const { cubit, states, repository } = holder();
    // Unlike a failure, this error is raised. The holder catches it, emits the error state and
    // gets null instead of an answer, so no third state follows.
    repository.errors.set('getSavedPinNumber', new Error('disk gone'));
    await cubit.getPin();
    expect(states).toEqual([
      loading,
      new MedRecPinErrorState('Something went wrong. Please try again later!', 'getPin'),
    ]);
  });

  it('still saves a PIN when closed during the save, and emits nothing after the loading state', async () => {
    const { cubit, states, repository } = holder();
    const release = repository.hold('setPinNumber');
    const saving = cubit.setPin('8642');
    // Closing comes before the release, so the save's answer reaches a holder that is already
    // closed. The loading state was emitted as soon as setPin was called.
    await cubit.close();
    release();
    await saving;
    expect(states).toEqual([loading]);
    expect(await MedRecPinRecord.matches('8642', repository.saved)).toBe(true);
  });

  it('keeps no PIN in its error state', async () => {
    const { cubit, repository } = holder();
    repository.failures.set('setPinNumber', new LocalDBFailure());
    await cubit.setPin('9753');
    // Serialising the whole state covers each of its fields, not just the message.
    expect(JSON.stringify(cubit.state)).not.toContain('9753');
  });
});
