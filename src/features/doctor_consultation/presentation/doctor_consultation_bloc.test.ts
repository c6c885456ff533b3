/*
 * Drives DoctorConsultationBloc through its real use cases and compares the states it emits with
 * expected lists. Events enter through the bloc and end at a scripted repository, where uploads,
 * deletions and bookings stay pending until the test answers them, so the order of answers is
 * under the test's control. The usual order is add, flush until the request is registered, resolve
 * it, then settle. States are recorded as objects and mostly compared as short strings, which
 * keeps a whole sequence readable.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from 'purify-ts';
import {
  APIServiceFailure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  TimeoutFailure,
  UnhandledFailure,
  type Failure,
} from '../../../core/error/failures';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import { BookingDoctorConsultationForEnum as For } from '../domain/booking_doctor_consultation_for_enum';
import { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import type { BookDoctorConsultationValidationApiResponse } from '../domain/book_doctor_consultation_validation_api_response';
import { CommonBoolApiResponse } from '../domain/common_bool_api_response';
import { DoctorConsultationRepository } from '../domain/doctor_consultation_repository';
import {
  DeleteReportsZantoUseCase,
  DoctorConsultationValidationUseCase,
  DoctorConsultationZantoUseCase,
  GenderPreferenceSelectionOptionUseCase,
  UploadReportsZantoUseCase,
} from '../domain/doctor_consultation_use_cases';
import { FileUploadResponse } from '../domain/file_upload_response';
import { pickedFile } from '../testing/doctor_consultation_test_stack';
import {
  BookDoctorConsultationEvent,
  DeleteReportsEvent,
  DoctorConsultationBloc,
  DoctorConsultationEvent,
  GenderPreferenceSelectionAllowedCheckEvent,
  UploadReportsEvent,
  type DoctorConsultationState,
} from './doctor_consultation_bloc';

/**
 * A failure travels as a Left value inside a fulfilled promise, so no test here rejects a promise.
 */
type Answer<T> = Either<Failure, T>;

interface Pending<T> {
  /**
   * Null for a booking, which has no file; this is why the tests read the name with "file?.name".
   */
  readonly file: DCFile | null;
  /**
   * Fulfils the promise the bloc's handler is waiting on. A promise settles once, so a second call
   * for the same entry changes nothing.
   */
  resolve(answer: Answer<T>): void;
}

/** A repository whose answers the test gives, one call at a time, in any order. */
class ScriptedRepository extends DoctorConsultationRepository {
  /**
   * Indexed by the order of the calls, not by the order of files in an event: with events [a, b]
   * and [c] running together, the entries are a, c, b.
   */
  readonly uploads: Array<Pending<FileUploadResponse>> = [];
  readonly deletions: Array<Pending<FileUploadResponse>> = [];
  readonly bookings: Array<Pending<CommonBoolApiResponse>> = [];
  /**
   * Read at the moment of the call, so a test must set it before it adds the event.
   */
  gender: Answer<boolean> = Right(true);

  isSelectingGenderPreferenceAllowed(): Promise<Answer<boolean>> {
    return Promise.resolve(this.gender);
  }

  /**
   * The tests below do not send the duplicate check, so one fixed failure is enough here and the
   * call is not recorded.
   */
  checkIfConsultationAlreadyExists(): Promise<Answer<BookDoctorConsultationValidationApiResponse>> {
    return Promise.resolve(Left(new ServerFailure()));
  }

  uploadReport(file: DCFile): Promise<Answer<FileUploadResponse>> {
    // The promise body runs synchronously, so the entry is already in the list when the call
    // returns; only the answer is left open.
    return new Promise((resolve) => this.uploads.push({ file, resolve }));
  }

  deleteReport(file: DCFile): Promise<Answer<FileUploadResponse>> {
    return new Promise((resolve) => this.deletions.push({ file, resolve }));
  }

  bookDoctorConsultationRequest(): Promise<Answer<CommonBoolApiResponse>> {
    return new Promise((resolve) => this.bookings.push({ file: null, resolve }));
  }
}

function setUp() {
  // One repository serves all five use cases, so a test can watch every request of the bloc in one
  // place.
  const repository = new ScriptedRepository();
  const bloc = new DoctorConsultationBloc(
    new DoctorConsultationZantoUseCase(repository),
    new UploadReportsZantoUseCase(repository),
    new DeleteReportsZantoUseCase(repository),
    new DoctorConsultationValidationUseCase(repository),
    new GenderPreferenceSelectionOptionUseCase(repository),
  );
  const states: DoctorConsultationState[] = [];
  // Subscribed before any event is added, so nothing emitted by a handler is missed. The bloc's
  // initial state is not delivered here: the empty-list test expects no states at all.
  bloc.subscribe((state) => states.push(state));
  /** The states as "Class(file name or message)". */
  const seen = () => states.map(describeState);
  return { repository, bloc, states, seen };
}

function describeState(state: DoctorConsultationState): string {
  // The state classes share no common fields, so the state is read as a plain record and an absent
  // field comes out as undefined.
  const fields = state as unknown as Record<string, unknown>;
  const response = fields['response'] as { fileName?: string; message?: string | null } | undefined;
  // The first value that is neither null nor undefined wins. An offline state with a null file
  // name therefore falls through to the empty text and reads "NoInternetNetworkFailureState()",
  // while an upload response gives "big.pdf:FILE_SIZE_ERROR". Other fields, such as isAllowed, do
  // not show up in the text.
  const detail =
    fields['fileName'] ??
    fields['message'] ??
    (response ? `${response.fileName ?? ''}:${response.message ?? ''}` : '');
  // Takes the class name at run time, so renaming a state class changes the expected strings.
  return `${state.constructor.name}(${String(detail ?? '')})`;
}

/** Lets the handlers run up to their next await. */
async function flush(): Promise<void> {
  // Each await gives queued promise callbacks one turn. Five turns must cover the steps from an
  // event to the repository call, and from an answer to the next request; more awaits in between
  // could call for a higher count. Timers are not waited for.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The name is part of the answer because a successful upload state shows the server's response,
 * not the picked file.
 */
const stored = (name: string) =>
  Right(new FileUploadResponse('File uploaded successfully', name, `https://d/${name}`));

describe('uploads', () => {
  it('sends a file of exactly 10,000,000 bytes and refuses one of 10,000,001 without a request', async () => {
    const { repository, bloc, seen } = setUp();
    // The oversize file comes first, so the test also proves that a refusal moves on to the next
    // file instead of ending the event.
    bloc.add(new UploadReportsEvent([pickedFile('big.pdf', 10_000_001), pickedFile('edge.pdf', 10_000_000)]));
    await flush();
    expect(repository.uploads.map((u) => u.file?.name)).toEqual(['edge.pdf']);
    repository.uploads[0].resolve(stored('edge.pdf'));
    await bloc.settle();
    expect(seen()).toEqual([
      'UploadingReportFailure(big.pdf:FILE_SIZE_ERROR)',
      'UploadingReportStarted(edge.pdf)',
      'UploadingReportSuccessful(edge.pdf:File uploaded successfully)',
    ]);
  });

  it('delivers the failures of two oversize files in a row as two states', async () => {
    const { bloc, states } = setUp();
    bloc.add(new UploadReportsEvent([pickedFile('a.jpg', 12_000_000), pickedFile('a.jpg', 12_000_000)]));
    await bloc.settle();
    expect(states).toHaveLength(2);
    // Both states have the same content, so identity is compared: two separate objects must
    // arrive, not one object twice.
    expect(states[0]).not.toBe(states[1]);
  });

  it('answers each of three files offline with the no-connection state after its start', async () => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new UploadReportsEvent(['1.jpg', '2.jpg', '3.jpg'].map((n) => pickedFile(n))));
    // Request i is made only after answer i - 1 has been handled, so the answers cannot be given
    // up front: before the first answer, uploads[1] does not exist.
    for (let i = 0; i < 3; i++) {
      await flush();
      repository.uploads[i].resolve(Left(new NetworkFailure()));
    }
    await bloc.settle();
    expect(seen()).toEqual([
      'UploadingReportStarted(1.jpg)',
      'NoInternetNetworkFailureState(1.jpg)',
      'UploadingReportStarted(2.jpg)',
      'NoInternetNetworkFailureState(2.jpg)',
      'UploadingReportStarted(3.jpg)',
      'NoInternetNetworkFailureState(3.jpg)',
    ]);
  });

  it('emits nothing for an empty list', async () => {
    const { bloc, states } = setUp();
    bloc.add(new UploadReportsEvent([]));
    await bloc.settle();
    expect(states).toEqual([]);
  });

  it('uploads the files of one event strictly one after another, a failure not stopping the next', async () => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new UploadReportsEvent([pickedFile('a.jpg'), pickedFile('b.jpg')]));
    await flush();
    // The second file waits for the first one's answer, however long it takes.
    expect(repository.uploads).toHaveLength(1);
    repository.uploads[0].resolve(Left(new ServerFailure()));
    // Lets the handler emit the failure of a.jpg, go round its loop and register the request for
    // b.jpg.
    await flush();
    expect(repository.uploads).toHaveLength(2);
    repository.uploads[1].resolve(stored('b.jpg'));
    await bloc.settle();
    expect(seen()).toEqual([
      'UploadingReportStarted(a.jpg)',
      'UploadingReportFailure(a.jpg:Server Failure)',
      'UploadingReportStarted(b.jpg)',
      'UploadingReportSuccessful(b.jpg:File uploaded successfully)',
    ]);
  });

  it('runs two events side by side, their states interleaving as the answers arrive', async () => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new UploadReportsEvent([pickedFile('a.jpg'), pickedFile('b.jpg')]));
    bloc.add(new UploadReportsEvent([pickedFile('c.jpg')]));
    await flush();
    // Each event has its own loop: c.jpg starts without waiting, while b.jpg queues behind a.jpg.
    // Index 1 is therefore c.jpg, and b.jpg becomes index 2 once a.jpg is answered.
    expect(repository.uploads.map((u) => u.file?.name)).toEqual(['a.jpg', 'c.jpg']);
    repository.uploads[1].resolve(stored('c.jpg'));
    await flush();
    repository.uploads[0].resolve(stored('a.jpg'));
    await flush();
    repository.uploads[2].resolve(Left(new APIServiceFailure('Too many files')));
    await bloc.settle();
    expect(seen()).toEqual([
      'UploadingReportStarted(a.jpg)',
      'UploadingReportStarted(c.jpg)',
      'UploadingReportSuccessful(c.jpg:File uploaded successfully)',
      'UploadingReportSuccessful(a.jpg:File uploaded successfully)',
      'UploadingReportStarted(b.jpg)',
      'UploadingReportFailure(b.jpg:Too many files)',
    ]);
  });

  // Only an APIServiceFailure shows its own message. The time-out and the unhandled failure carry
  // a text too, but a fixed one replaces it. A network failure is not in the table because it ends
  // in a different state.
  it.each<[string, Failure, string]>([
    ['the server message', new APIServiceFailure('Unsupported file'), 'Unsupported file'],
    ['a server failure', new ServerFailure(), 'Server Failure'],
    ['a store failure', new LocalDBFailure(), 'Cache Failure'],
    ['a service failure', new ServiceFailure(), 'Failed to create service request'],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
    ],
    ['anything else', new UnhandledFailure('Something went wrong'), 'Failure'],
  ])('names %s on the failed file', async (_case, failure, text) => {
    const { repository, bloc, states } = setUp();
    bloc.add(new UploadReportsEvent([pickedFile('x.jpg')]));
    await flush();
    repository.uploads[0].resolve(Left(failure));
    await bloc.settle();
    // Index 0 holds the UploadingReportStarted state, so the outcome is at index 1.
    expect(describeState(states[1])).toBe(`UploadingReportFailure(x.jpg:${text})`);
  });
});

describe('deletions', () => {
  it('answers an oversize file as deleted at once, and asks the server for the others', async () => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new DeleteReportsEvent([pickedFile('big.jpg', 10_000_001), pickedFile('ok.jpg')]));
    await flush();
    expect(repository.deletions.map((d) => d.file?.name)).toEqual(['ok.jpg']);
    // The final state takes its name from this response, not from the picked file, so the answer
    // has to repeat "ok.jpg".
    repository.deletions[0].resolve(Right(new FileUploadResponse(null, 'ok.jpg')));
    await bloc.settle();
    expect(seen()).toEqual([
      'DeleteReportLoaded(big.jpg)',
      'DeleteReportLoading(ok.jpg)',
      'DeleteReportLoaded(ok.jpg)',
    ]);
  });

  it('names the file of a refused deletion', async () => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new DeleteReportsEvent([pickedFile('ok.jpg')]));
    await flush();
    repository.deletions[0].resolve(Left(new APIServiceFailure('Not yours')));
    await bloc.settle();
    expect(seen()).toEqual(['DeleteReportLoading(ok.jpg)', 'DeletingReportFailure(ok.jpg:Not yours)']);
  });
});

describe('the booking', () => {
  const params = new BookDoctorConsultationParams({ consultationForEnum: For.POLICYHOLDER });

  // The created case reads ":Booked" because a booking response has no file name to put before the
  // colon. The offline case has empty parentheses, since only uploads and deletions name a file.
  it.each<[string, Answer<CommonBoolApiResponse>, string]>([
    ['created', Right(new CommonBoolApiResponse('Booked', 'DC1')), 'DoctorConsultationLoaded(:Booked)'],
    [
      'refused with its own message',
      Left(new APIServiceFailure('Doctor unavailable')),
      'ErrorLoadingDoctorConsultation(Doctor unavailable)',
    ],
    [
      'failing unexpectedly',
      Left(new UnhandledFailure('Something went wrong')),
      'ErrorLoadingDoctorConsultation(Failure)',
    ],
    ['offline', Left(new NetworkFailure()), 'NoInternetNetworkFailureState()'],
  ])('shows the loading state, then the booking %s', async (_case, answer, last) => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new BookDoctorConsultationEvent(params));
    await flush();
    repository.bookings[0].resolve(answer);
    await bloc.settle();
    // The loading state here is the one the booking handler emits, not the bloc's initial state of
    // the same class.
    expect(seen()).toEqual(['DoctorConsultationLoading()', last]);
  });

  it('drops the answer that arrives after the page closed', async () => {
    const { repository, bloc, seen } = setUp();
    bloc.add(new BookDoctorConsultationEvent(params));
    await flush();
    // Closing comes after the request is registered and before its answer, so the handler is still
    // waiting when the bloc closes.
    await bloc.close();
    repository.bookings[0].resolve(Right(new CommonBoolApiResponse('Booked', 'DC1')));
    // Gives the handler time to finish; without it the check could pass simply because the late
    // answer had not been processed yet.
    await bloc.settle();
    expect(seen()).toEqual(['DoctorConsultationLoading()']);
  });
});

describe('the gender permission', () => {
  it.each<[string, Answer<boolean>, string]>([
    ['allowed', Right(true), 'GenderPreferenceSelectionAllowedCheckLoaded()'],
    [
      'failing',
      Left(new UnhandledFailure('Something went wrong')),
      'ErrorLoadingGenderPreferenceSelectionAllowedCheck(Failure)',
    ],
    ['offline', Left(new NetworkFailure()), 'NoInternetNetworkFailureState()'],
  ])('ends %s', async (_case, answer, last) => {
    const { repository, bloc, seen } = setUp();
    // This answer is ready as soon as it is asked for, so the test needs no flush and no resolve
    // step.
    repository.gender = answer;
    bloc.add(new GenderPreferenceSelectionAllowedCheckEvent());
    await bloc.settle();
    expect(seen()).toEqual(['GenderPreferenceSelectionAllowedCheckLoading()', last]);
  });

  it('does nothing for an event of another kind', async () => {
    const { bloc, states } = setUp();
    // The bloc registers its handler for the base class, so this event does reach it, matches none
    // of the known kinds and ends without a state.
    class OtherEvent extends DoctorConsultationEvent {}
    bloc.add(new OtherEvent());
    await bloc.settle();
    expect(states).toEqual([]);
  });
});
