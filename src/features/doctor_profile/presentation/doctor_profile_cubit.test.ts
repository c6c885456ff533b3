/*
 * Drives the state holder with a use case whose answers the test releases by hand, so each case
 * decides when and in which order requests end. The states emitted after subscribing are recorded,
 * and the cases compare that record or the current state with what the answers should give. They
 * cover overlapping requests, the query object carried along, failure texts, closing, and a use
 * case that rejects.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, TimeoutFailure } from '../../../core/error/failures';
import { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import type { DoctorProfileZantoUsecase } from '../domain/doctor_profile_zanto_usecase';
import { doctor } from '../testing/doctor_fixtures';
import { HeldDoctorUseCase } from '../testing/held_doctor_use_case';
import {
  DoctorProfileCubit,
  type DoctorProfileCubitState,
  DoctorProfileInitialState,
  DoctorProfileLoadedState,
  DoctorProfileTexts,
  ErrorFetchingDoctorProfile,
} from './doctor_profile_cubit';

/**
 * The recorded list leaves out the initial state: it begins with the first loading state a request
 * emits.
 */
function start() {
  const useCase = new HeldDoctorUseCase();
  const cubit = new DoctorProfileCubit(useCase);
  const states: DoctorProfileCubitState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { useCase, cubit, states };
}

/** Lets the answers given so far reach the state holder. */
async function settle(): Promise<void> {
  // The cubit resumes from its await in a later microtask, not inside the call that gives the
  // answer; five turns leave room for a chain of several.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
const kinds = (states: ReadonlyArray<DoctorProfileCubitState>) => states.map((s) => s.constructor.name);
const GP_PAGE = { country_partner: 'BANGLADESH_VORA', doctor_type: 'GP', page: 1 };

describe('the doctor profile state holder', () => {
  it('starts initial, and passes every request through loading, so two equal pages are two changes', async () => {
    const { useCase, cubit, states } = start();
    expect(cubit.state).toBeInstanceOf(DoctorProfileInitialState);
    const doctors = [doctor({ doctorId: 7001 })];
    for (let round = 0; round < 2; round++) {
      const asked = cubit.getDoctorProfile(GP_PAGE);
      useCase.answer(3, doctors);
      await asked;
    }
    expect(kinds(states)).toEqual([
      'DoctorProfileLoadingState',
      'DoctorProfileLoadedState',
      'DoctorProfileLoadingState',
      'DoctorProfileLoadedState',
    ]);
    const loaded = states[3] as DoctorProfileLoadedState;
    expect(loaded.doctorProfileEntity).toEqual(new DoctorProfileEntity(3, doctors));
    // Compared by identity, because a list recognises its answer by the very object it sent; an
    // equal copy would be ignored there.
    expect(loaded.query).toBe(useCase.queries[1]);
  });

  it('emits overlapping answers in the order they arrive, each with its own request', async () => {
    const { useCase, cubit, states } = start();
    const first = { ...GP_PAGE, page: 1 };
    const second = { ...GP_PAGE, page: 2 };
    void cubit.getDoctorProfile(first);
    void cubit.getDoctorProfile(second);
    // Index 1 answers page 2 while page 1 still waits, so the failure given below can only fall to
    // page 1.
    useCase.answer(2, [doctor({ doctorId: 7011 })], 1);
    await settle();
    useCase.fail(new ServerFailure());
    await settle();
    expect(kinds(states)).toEqual([
      'DoctorProfileLoadingState',
      'DoctorProfileLoadingState',
      'DoctorProfileLoadedState',
      'ErrorFetchingDoctorProfile',
    ]);
    expect((states[2] as DoctorProfileLoadedState).query).toBe(second);
    expect(states[3]).toEqual(new ErrorFetchingDoctorProfile(DoctorProfileTexts.server, first));
  });

  // The last row shows that a failure of another kind gets the general text; the message it
  // carries does not reach the screen.
  it.each([
    [new NetworkFailure(), 'Network Error !! Is the device online ? '],
    [new ServerFailure(), 'Server Error !! Try after sometime ? '],
    [
      new TimeoutFailure('API is taking too long to respond'),
      'Something went wrong !! Try after sometime ? ',
    ],
  ])('words %o as "%s"', async (failure, text) => {
    const { useCase, cubit } = start();
    const asked = cubit.getDoctorProfile(GP_PAGE);
    useCase.fail(failure);
    await asked;
    expect((cubit.state as ErrorFetchingDoctorProfile).message).toBe(text);
  });

  it('drops an answer that arrives after the page closed it', async () => {
    const { useCase, cubit, states } = start();
    const asked = cubit.getDoctorProfile(GP_PAGE);
    await cubit.close();
    useCase.answer(1, [doctor()]);
    // The request itself still completes after the closing; only its state is dropped, so loading
    // stays the last one recorded.
    await asked;
    expect(kinds(states)).toEqual(['DoctorProfileLoadingState']);
  });

  it('gives the screen an error state even when the use case raises', async () => {
    // Rejects instead of resolving to a Left, which is the one way into the cubit's catch branch.
    const raising = {
      call: () => Promise.reject(new Error('boom')),
    } as unknown as DoctorProfileZantoUsecase;
    const cubit = new DoctorProfileCubit(raising);
    await cubit.getDoctorProfile(GP_PAGE);
    expect(cubit.state).toEqual(
      new ErrorFetchingDoctorProfile(DoctorProfileTexts.somethingWentWrong, GP_PAGE),
    );
  });
});
