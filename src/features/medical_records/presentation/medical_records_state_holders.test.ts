/*
 * Drives the records bloc and the consultee cubit through use cases whose promises the tests
 * resolve by hand, so that answers can arrive late, out of order or after closing. Each test
 * collects the emitted states in an array and compares the whole sequence. A request must be
 * started before its entry in the calls list can be answered, and the test then waits for the
 * holder to finish before it looks at the states.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
  AuthTokenFailure,
} from '../../../core/error/failures';
import { CustomerTypeEnum, MedicalRecordTypeEnum } from '../../../core/util/enums/medical_records_enums';
import { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import { MedicalRecordEntity } from '../../../subscriptions/medical_records/medical_record_entity';
import type {
  MedicalRecordsQueryParam,
  PreSignedUrlParams,
} from '../../../subscriptions/medical_records/medical_records_params';
import type {
  GetConsulteeListUseCase,
  MedicalRecordsListZantoUseCase,
  PreSignedUrlS3ZantoUseCase,
} from '../../../subscriptions/medical_records/medical_records_use_cases';
import {
  ConsulteeListTexts,
  ErrorFetchingConsulteeList,
  GetConsulteeListCubit,
  GetConsulteeListLoaded,
  GetConsulteeListLoading,
  type GetConsulteeListState,
  SelectConsulteeTabLoaded,
  SelectConsulteeTabLoading,
} from './get_consultee_list_cubit';
import {
  ErrorLoadingMedicalRecords,
  ErrorLoadingPreSignedUrlS3,
  GetMedicalRecordsListEvent,
  GetPreSignedGOPUrlS3,
  GetPreSignedUrlS3,
  MedicalRecordsBloc,
  MedicalRecordsListLoaded,
  MedicalRecordsLoading,
  type MedicalRecordsState,
  MedicalRecordsTexts,
  NoInternetNetworkFailureState,
  PreSignedUrlGOPS3Loaded,
  PreSignedUrlS3Loaded,
} from '../../../subscriptions/medical_records/medical_records_bloc';

/** A use case whose answers the test hands out one by one, in any order. */
class HeldUseCase<P, T> {
  /**
   * One entry per request, in the order they were made; answering an entry resolves the promise
   * that its caller is waiting on.
   */
  readonly calls: Array<{ params: P; answer: (value: Either<Failure, T>) => void }> = [];

  call(params: P): Promise<Either<Failure, T>> {
    // A promise runs its executor at once, so the entry exists as soon as call returns. It is only
    // ever resolved: a failure travels as a Left, not as a rejection.
    return new Promise((answer) => this.calls.push({ params, answer }));
  }
}

/**
 * Builds a bloc with separate held use cases for the list and the address, so each kind of request
 * is counted from 0 on its own. The states array holds only what is emitted after subscribing; the
 * starting state is read from bloc.state instead.
 */
function blocWith() {
  const list = new HeldUseCase<MedicalRecordsQueryParam, MedicalRecordEntity[]>();
  const address = new HeldUseCase<PreSignedUrlParams, string>();
  const bloc = new MedicalRecordsBloc(
    list as unknown as MedicalRecordsListZantoUseCase,
    address as unknown as PreSignedUrlS3ZantoUseCase,
  );
  const states: MedicalRecordsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { list, address, bloc, states };
}

/**
 * Date and type are fixed, so two records differ only by their address and the tests can tell
 * whose list arrived.
 */
const record = (url: string) =>
  new MedicalRecordEntity('2024-03-05T14:07:00', url, MedicalRecordTypeEnum.MEDICATION);

describe('the records state holder', () => {
  it('starts loading and emits nothing before an answer', async () => {
    const { bloc, states } = blocWith();
    expect(bloc.state).toEqual(new MedicalRecordsLoading());
    bloc.add(new GetMedicalRecordsListEvent({ customer_id: '1003' }));
    // Lets already queued promise callbacks run, so that a state emitted too early would show up
    // in the array.
    await Promise.resolve();
    expect(states).toEqual([]);
  });

  // Each row gives one failure and the two states it must lead to: first for the list request,
  // then for the address request. Offline is the same state for both, while the others differ by
  // state class and, for a server failure, may differ in wording.
  it.each<[string, Failure, MedicalRecordsState, MedicalRecordsState]>([
    [
      'offline',
      new NetworkFailure(),
      new NoInternetNetworkFailureState(),
      new NoInternetNetworkFailureState(),
    ],
    [
      'server',
      new ServerFailure(),
      new ErrorLoadingMedicalRecords(MedicalRecordsTexts.server),
      new ErrorLoadingPreSignedUrlS3('Server Failure'),
    ],
    [
      'cache',
      new LocalDBFailure(),
      new ErrorLoadingMedicalRecords('Cache Failure'),
      new ErrorLoadingPreSignedUrlS3('Cache Failure'),
    ],
    [
      'time-out',
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorLoadingMedicalRecords('Taking longer than expected!! Please try later'),
      new ErrorLoadingPreSignedUrlS3('Taking longer than expected!! Please try later'),
    ],
    [
      'unhandled',
      new UnhandledFailure('Something went wrong'),
      new ErrorLoadingMedicalRecords('Unexpected error'),
      new ErrorLoadingPreSignedUrlS3('Unexpected error'),
    ],
    [
      'any other',
      new AuthTokenFailure(),
      new ErrorLoadingMedicalRecords('Unexpected error'),
      new ErrorLoadingPreSignedUrlS3('Unexpected error'),
    ],
  ])('words a %s failure by its kind', async (_name, failure, listState, addressState) => {
    const { list, address, bloc, states } = blocWith();
    bloc.add(new GetMedicalRecordsListEvent({}));
    bloc.add(new GetPreSignedUrlS3('a.pdf'));
    // The entry is read straight after add, with no await between, so the bloc has to call its use
    // case synchronously when an event is added. The list is answered first, which is why its
    // state comes first in the expected array.
    list.calls[0].answer(Left(failure));
    address.calls[0].answer(Left(failure));
    await bloc.settle();
    expect(states).toEqual([listState, addressState]);
  });

  it('tells the two address events apart by their loaded state and shares the error', async () => {
    const { address, bloc, states } = blocWith();
    bloc.add(new GetPreSignedUrlS3('a.pdf'));
    bloc.add(new GetPreSignedGOPUrlS3('gop.pdf'));
    bloc.add(new GetPreSignedGOPUrlS3('referral.pdf'));
    expect(address.calls.map((c) => c.params.fileName)).toEqual(['a.pdf', 'gop.pdf', 'referral.pdf']);
    // The second request is answered before the first, and the states must follow the order of the
    // answers: gop.pdf, then a.pdf. This also shows that a later address request does not cancel
    // an earlier one, unlike list requests.
    address.calls[1].answer(Right('https://x/gop.pdf'));
    address.calls[0].answer(Right('https://x/a.pdf'));
    address.calls[2].answer(Left(new ServerFailure()));
    await bloc.settle();
    expect(states).toEqual([
      new PreSignedUrlGOPS3Loaded('https://x/gop.pdf'),
      new PreSignedUrlS3Loaded('https://x/a.pdf'),
      new ErrorLoadingPreSignedUrlS3('Server Failure'),
    ]);
  });

  // Both states are equal by value, so a holder that skipped equal states would emit just one. The
  // rows hide their progress overlay in reaction to a state, so the second tap needs its own.
  it('emits each of two equal answers, as two offline taps need two reactions', async () => {
    const { address, bloc, states } = blocWith();
    bloc.add(new GetPreSignedUrlS3('a.pdf'));
    address.calls[0].answer(Left(new NetworkFailure()));
    await bloc.settle();
    bloc.add(new GetPreSignedUrlS3('a.pdf'));
    address.calls[1].answer(Left(new NetworkFailure()));
    await bloc.settle();
    expect(states).toEqual([new NoInternetNetworkFailureState(), new NoInternetNetworkFailureState()]);
  });

  it('drops the records of a consultee no longer chosen, whichever answer comes first', async () => {
    const { list, bloc, states } = blocWith();
    bloc.add(new GetMedicalRecordsListEvent({ customer_id: '1003' }));
    bloc.add(new GetMedicalRecordsListEvent({ customer_id: '5101' }));
    // The newer request, 5101, is answered first and emitted. The answer for 1003 then arrives
    // late and must leave no trace, so one state remains.
    list.calls[1].answer(Right([record('relative.pdf')]));
    await Promise.resolve();
    list.calls[0].answer(Right([record('holder.pdf')]));
    await bloc.settle();
    expect(states).toEqual([new MedicalRecordsListLoaded([record('relative.pdf')])]);

    bloc.add(new GetMedicalRecordsListEvent({ customer_id: '1003' }));
    bloc.add(new GetMedicalRecordsListEvent({ customer_id: '5102' }));
    // Now the outdated answer comes first. It is dropped even though nothing newer has arrived
    // yet, and the failure of the latest request is still reported.
    list.calls[2].answer(Right([record('holder.pdf')]));
    list.calls[3].answer(Left(new NetworkFailure()));
    await bloc.settle();
    // Skips the one state left from the first half.
    expect(states.slice(1)).toEqual([new NoInternetNetworkFailureState()]);
  });

  it('emits nothing once closed', async () => {
    const { address, bloc, states } = blocWith();
    bloc.add(new GetPreSignedUrlS3('a.pdf'));
    // The request is still unanswered here, so close must finish without waiting for it, or the
    // test would hang. The answer given afterwards must be swallowed.
    await bloc.close();
    address.calls[0].answer(Right('https://x/a.pdf'));
    await bloc.settle();
    expect(states).toEqual([]);
  });
});

describe('the consultee state holder', () => {
  const holder = new ConsulteeEntity(
    '1003',
    'Karim Ahmed',
    'Karim',
    'Ahmed',
    CustomerTypeEnum.POLICY_HOLDER,
    1,
  );

  // The cubit counterpart of blocWith, with a single use case. Its tests wait on the promise of
  // getConsulteeList rather than on settle.
  function cubitWith() {
    const useCase = new HeldUseCase<unknown, ConsulteeEntity[]>();
    const cubit = new GetConsulteeListCubit(useCase as unknown as GetConsulteeListUseCase);
    const states: GetConsulteeListState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { useCase, cubit, states };
  }

  // An empty list counts as loaded, not as an error. Offline and server failures have their own
  // texts, and the time-out row expects the general one.
  it.each<[string, Either<Failure, ConsulteeEntity[]>, GetConsulteeListState]>([
    ['the list', Right([holder]), new GetConsulteeListLoaded([holder])],
    ['an empty list', Right([]), new GetConsulteeListLoaded([])],
    [
      'offline',
      Left(new NetworkFailure()),
      new ErrorFetchingConsulteeList('Network Error !! Is the device online ? '),
    ],
    [
      'a server failure',
      Left(new ServerFailure()),
      new ErrorFetchingConsulteeList('Server Error !! Try after sometime ? '),
    ],
    ['a time-out', Left(new TimeoutFailure('t')), new ErrorFetchingConsulteeList(ConsulteeListTexts.other)],
    [
      'an unreadable answer',
      Left(new UnhandledFailure('u')),
      new ErrorFetchingConsulteeList('Something went wrong. Please try again later!'),
    ],
  ])('loads, then gives %s', async (_name, answer, last) => {
    const { useCase, cubit, states } = cubitWith();
    // The promise is kept, not awaited, because it cannot finish until the answer is handed out on
    // the next line. The loading state must come before the result in every case.
    const done = cubit.getConsulteeList();
    useCase.calls[0].answer(answer);
    await done;
    expect(states).toEqual([new GetConsulteeListLoading(), last]);
  });

  // Choosing is synchronous, so nothing is awaited. The loading state between the two equal
  // choices makes the second one visible as a change: two calls give four states.
  it('gives the same choice again as a fresh one', () => {
    const { cubit, states } = cubitWith();
    cubit.selectConsulteeTab(holder);
    cubit.selectConsulteeTab(holder);
    expect(states).toEqual([
      new SelectConsulteeTabLoading(),
      new SelectConsulteeTabLoaded(holder),
      new SelectConsulteeTabLoading(),
      new SelectConsulteeTabLoaded(holder),
    ]);
  });

  it('emits nothing more when closed during the read', async () => {
    const { useCase, cubit, states } = cubitWith();
    const done = cubit.getConsulteeList();
    await cubit.close();
    useCase.calls[0].answer(Right([holder]));
    // The read must still complete after closing; only its result is withheld. The loading state
    // stays because it was emitted before the close.
    await done;
    expect(states).toEqual([new GetConsulteeListLoading()]);
  });
});
