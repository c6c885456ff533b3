/*
 * Runs the doctor consultation repository against a simulated back end and checks the permission,
 * the duplicate check, upload, deletion, booking and the debug log. A case starts a stack with a
 * signed-in customer, optionally bends it through fixed answers, switches or removed preferences,
 * calls the repository and unwraps the Either it gets back. What was sent is then read from the
 * requests the sim recorded. The stack is shared through one module variable so that it is closed
 * after the case, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Either } from 'purify-ts';
import type { SimModule } from '../../../../sim/context';
import { bookedConsultations, storedDocuments } from '../../../../sim/routes/doctor_consultation';
import { AnswerGate } from '../../../../sim/switches';
import type { Failure } from '../../../core/error/failures';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { BookingDoctorConsultationForEnum as For } from '../domain/booking_doctor_consultation_for_enum';
import { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { DoctorConsultationRepository } from '../domain/doctor_consultation_repository';
import { DoctorConsultationValidationParams } from '../domain/doctor_consultation_validation_params';
import {
  pickedFile,
  SEED_CUSTOMER,
  startDoctorConsultationTestStack,
  type DoctorConsultationTestStack,
} from '../testing/doctor_consultation_test_stack';
import { isGenderAllowed } from './doctor_consultation_repository_impl';
import { setConfigDocument } from '../../../core/config/testing/config_document';

let stack: DoctorConsultationTestStack | null = null;

afterEach(async () => {
  setDebugPrinter(null);
  // The time-out case leaves an upload held at its gate; it is released before the stack closes so
  // that no answer is still waiting then.
  stack?.switches.upload.gate?.releaseAll();
  await stack?.close();
  stack = null;
});

/** A stack signed in as the seeded customer; `answers` replace the sim's answers of some paths. */
async function start(answers: Record<string, { status?: number; body: unknown }> = {}, timeoutMs?: number) {
  const override: SimModule = {
    name: 'fixed answers',
    register(app) {
      for (const [route, answer] of Object.entries(answers)) {
        // A key is a method and a path with one blank between them: "POST
        // /doctor-consultation/exists" is registered as POST on /api/doctor-consultation/exists.
        const [method, path] = route.split(' ');
        // A text body goes out unchanged and anything else is serialised. The cast to 200
        // satisfies the type alone; a given 502 is still sent as 502.
        app.on(method, `/api${path}`, (c) =>
          c.body(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body), {
            status: (answer.status ?? 200) as 200,
            headers: { 'content-type': 'application/json' },
          }),
        );
      }
    },
  };
  // Assigned before the sign-in is awaited, so the clean-up still finds the stack if signing in
  // fails.
  stack = await startDoctorConsultationTestStack({ extraModules: [override], timeoutMs });
  await stack.signInCustomer();
  return { stack, repository: stack.sl.get(DoctorConsultationRepository) };
}

/**
 * Throws on the unexpected side, so the test stops there and its message shows the value that came
 * back instead of a failure.
 */
function left(result: Either<Failure, unknown>): Failure {
  return result.caseOf({
    Left: (failure) => failure,
    Right: (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
  });
}

function right<T>(result: Either<Failure, T>): T {
  return result.caseOf({
    Left: (failure) => {
      throw new Error(`expected a value, got ${failure.kind}`);
    },
    Right: (value) => value,
  });
}

/**
 * The id and number are left empty on purpose: for the policy holder the request takes both ids
 * from the stored customer, as the exact body checked further down shows.
 */
const holderCheck = new DoctorConsultationValidationParams('', '', For.POLICYHOLDER);

function booking(fields: Partial<ConstructorParameters<typeof BookDoctorConsultationParams>[0]> = {}) {
  return new BookDoctorConsultationParams({
    consultationForEnum: For.POLICYHOLDER,
    customerId: '',
    relationId: '',
    reasonForConsultation: 'Fever for three days',
    preferredChannel: 'voice',
    secondaryMsisdn: '1711000003',
    ...fields,
  });
}

describe('the doctor-gender permission', () => {
  it.each([
    ['FEMALE', 'Female', true],
    ['FEMALE,MALE', 'MALE', true],
    ['FEMALE, MALE', 'MALE', false],
    ['FEMALE, MALE', 'Female', true],
    ['female', 'Female', false],
    ['', '', true],
    ['', null, false],
    ['NULL', null, true],
    ['MALE', 'OTHER', false],
  ])('configured %j, stored gender %j: %s', (configured, gender, allowed) => {
    // The stored gender is compared in upper case but the configured list is taken as written,
    // split at commas without trimming. "FEMALE, MALE" therefore holds " MALE" with a blank and
    // refuses MALE, and a lower-case "female" matches nothing. A missing gender compares as the
    // text "NULL", unlike an empty one, which matches an empty configuration.
    expect(isGenderAllowed(configured, gender)).toBe(allowed);
  });

  it('reads the fetched configuration and the stored gender', async () => {
    const { stack, repository } = await start();
    await stack.signInCustomer({ gender: 'Female' });
    expect(right(await repository.isSelectingGenderPreferenceAllowed())).toBe(true);
    // The same customer is asked about twice, so the change from true to false can come only from
    // the new configuration.
    stack.remoteConfig.setValues({ GENDER_SUPPORTING_PREFERENCE_FOR_DC: 'MALE' });
    expect(right(await repository.isSelectingGenderPreferenceAllowed())).toBe(false);
  });

  it('fails with the generic failure when the configuration cannot be fetched', async () => {
    const { stack, repository } = await start();
    stack.remoteConfig.fetch = () => Promise.reject(new Error('fetch failed'));
    expect(left(await repository.isSelectingGenderPreferenceAllowed())).toMatchObject({
      kind: 'UnhandledFailure',
      message: 'Something went wrong',
    });
  });
});

describe('every operation offline', () => {
  it('answers NetworkFailure at once and sends nothing', async () => {
    const { stack, repository } = await start();
    // Goes offline after the sign-in, so the failures come from the network check and not from a
    // missing customer or token.
    stack.network.online = false;
    const results = await Promise.all([
      repository.isSelectingGenderPreferenceAllowed(),
      repository.checkIfConsultationAlreadyExists(holderCheck),
      repository.uploadReport(pickedFile('1.jpg')),
      repository.deleteReport(pickedFile('1.jpg')),
      repository.bookDoctorConsultationRequest(booking()),
    ]);
    // The 5 stands for the five calls above and has to grow with that list.
    expect(results.map((r) => left(r).kind)).toEqual(Array(5).fill('NetworkFailure'));
    expect(stack.sim.ctx.requests).toEqual([]);
  });
});

describe('the duplicate check', () => {
  it('is empty while nothing is open, and carries the message once a consultation is booked', async () => {
    const { stack, repository } = await start();
    const before = right(await repository.checkIfConsultationAlreadyExists(holderCheck));
    expect(before.message).toBe('');
    right(await repository.bookDoctorConsultationRequest(booking()));
    const after = right(await repository.checkIfConsultationAlreadyExists(holderCheck));
    expect(after.message).toContain('already scheduled');
    // Two checks were sent; this takes the first, made before the booking.
    const [sent] = stack.requestsTo('/doctor-consultation/exists');
    // Compared as text, so key order counts as well, and so does the empty msisdn, which is sent
    // as "" and not as null.
    expect(sent.body).toBe(
      '{"customer_id":"1003","consultation_for_id":"1003","consultation_for":"POLICY_HOLDER","msisdn":""}',
    );
    // Only the first three names are compared, in order. The booking request puts auth-token
    // before x-client-language, so the two lists are not interchangeable.
    expect(sent.headers.slice(0, 3).map(([name]) => name)).toEqual([
      'x-client-language',
      'auth-token',
      'x-api-version',
    ]);
  });

  it.each([
    ['a message that is missing', { status: 200, result: null }, 'UnhandledFailure'],
    ['a message that is no text', { status: 200, message: 5 }, 'UnhandledFailure'],
    ['a status that is no whole number', { status: '200', message: '' }, 'UnhandledFailure'],
    ['an empty message with a status other than 200', { status: 500, message: '' }, 'ServerFailure'],
  ])('fails on %s, never reading it as "nothing scheduled"', async (_case, answer, kind) => {
    const { repository } = await start({ 'POST /doctor-consultation/exists': { body: answer } });
    // An empty message means "nothing scheduled" only together with the whole number 200 as
    // status. Reading a malformed answer that way would let a second consultation be booked.
    expect(left(await repository.checkIfConsultationAlreadyExists(holderCheck)).kind).toBe(kind);
  });

  it('takes a non-empty message as scheduled whatever the status', async () => {
    const { repository } = await start({
      'POST /doctor-consultation/exists': { body: { status: 400, message: 'Already booked' } },
    });
    const answer = right(
      await repository.checkIfConsultationAlreadyExists(
        new DoctorConsultationValidationParams(9, '1811111111', For.OTHER),
      ),
    );
    // The fixed answer contains no msisdn, so this one was carried over from the parameters. The
    // 400 is in the body while HTTP itself says 200, in contrast to the next case.
    expect(answer).toMatchObject({ message: 'Already booked', msisdn: '1811111111' });
  });

  it('fails with ServerFailure on an HTTP status other than 200', async () => {
    const { repository } = await start({
      'POST /doctor-consultation/exists': { status: 502, body: { message: 'x' } },
    });
    expect(left(await repository.checkIfConsultationAlreadyExists(holderCheck)).kind).toBe('ServerFailure');
  });
});

describe('the upload of a document', () => {
  it('sends the file under the customer id and answers its address', async () => {
    const { stack, repository } = await start();
    const answer = right(await repository.uploadReport(pickedFile('1712000000000-1.jpg', 2048)));
    expect(answer.fileName).toBe('1712000000000-1.jpg');
    // The address has the customer id as a folder and the plain file name at its end, whereas the
    // stored name checked next carries the id as the prefix "1003_".
    expect(answer.url).toMatch(
      /^https:\/\/documents\.sim\.qeno\.local\/consultation\/1003\/\d+\/1712000000000-1\.jpg$/,
    );
    expect(storedDocuments(stack.sim.ctx, SEED_CUSTOMER.id)).toMatchObject([
      { fileName: '1003_1712000000000-1.jpg', size: 2048 },
    ]);
    const [sent] = stack.requestsTo('/s3/document');
    expect(sent.query).toBe('?type=CONSULTATION');
  });

  it('reads an HTTP 200 refusal as an answer with the message and no address', async () => {
    const { stack, repository } = await start();
    stack.switches.upload.messageWithoutResult = 1;
    const answer = right(await repository.uploadReport(pickedFile('a.png')));
    // A refused upload still arrives as a Right, so a caller has to look at the url before
    // treating the document as stored.
    expect(answer).toMatchObject({ fileName: 'a.png', url: null });
    expect(answer.message).toContain('could not be stored');
  });

  it('sends a name beginning with "_" when no customer id is stored, which the sim refuses', async () => {
    const { stack, repository } = await start();
    // Removes the id after signing in, which leaves the prefix empty and makes the sent name
    // "_b.pdf".
    await stack.preferences.remove('__sp_customer_user_id__');
    const answer = right(await repository.uploadReport(pickedFile('b.pdf')));
    expect(answer).toMatchObject({ url: null, message: 'The file name must begin with the customer id' });
  });

  it.each([
    ['HTTP 500', { http500: 1 }, 'ServerFailure'],
    ['a time-out', { gate: new AnswerGate() }, 'TimeoutFailure'],
  ])('fails on %s', async (_case, switches, kind) => {
    // The 200 ms limit keeps the time-out case short: its gate holds the answer back until the
    // clean-up, so the client has to give up first.
    const { stack, repository } = await start({}, 200);
    Object.assign(stack.switches.upload, switches);
    const failure = left(await repository.uploadReport(pickedFile('c.jpg')));
    expect(failure.kind).toBe(kind);
    if (kind === 'TimeoutFailure')
      expect(failure).toMatchObject({ message: 'API is taking too long to respond' });
  });

  it('fails with the generic failure when the session token is missing, before sending', async () => {
    const { stack, repository } = await start();
    await stack.preferences.remove('__sp_auth_token__');
    expect(left(await repository.uploadReport(pickedFile('d.jpg'))).kind).toBe('UnhandledFailure');
    // The failure kind alone would not show when it happened; the empty list proves that no upload
    // left without a token.
    expect(stack.requestsTo('/s3/document')).toEqual([]);
  });
});

describe('the deletion of a document', () => {
  it('deletes a stored document by its address', async () => {
    const { stack, repository } = await start();
    const file = pickedFile('e.jpg');
    // The deletion names the document by its address, so the url from the upload has to be put on
    // the file first.
    file.s3Url = right(await repository.uploadReport(file)).url;
    expect(right(await repository.deleteReport(file))).toMatchObject({ fileName: 'e.jpg', message: null });
    expect(storedDocuments(stack.sim.ctx, SEED_CUSTOMER.id)).toEqual([]);
    // Upload and deletion share one path, so the request is picked by its method.
    const deletion = stack.requestsTo('/s3/document').find((r) => r.method === 'DELETE');
    expect(deletion?.query).toBe(`?type=CONSULTATION&file=${encodeURIComponent(file.s3Url ?? '')}`);
  });

  it.each([
    ['an address of another customer', { result: false, message: 'Not yours', status: 400 }, 'Not yours'],
    ['a "result" that is the text "true"', { result: 'true', message: 'odd', status: 200 }, 'odd'],
    ['no "result" and no message', { status: 200 }, 'null'],
  ])('fails with the server message on %s', async (_case, answer, message) => {
    const { repository } = await start({ 'DELETE /s3/document': { body: answer } });
    // Success needs the boolean true in "result"; the text "true" fails even with status 200. A
    // missing message reaches the failure as the text "null", not as an empty one.
    expect(left(await repository.deleteReport(pickedFile('f.jpg')))).toMatchObject({
      kind: 'APIServiceFailure',
      message,
    });
  });

  it('refuses an address the caller does not hold', async () => {
    const { repository } = await start();
    const file = pickedFile('g.jpg');
    // The folder 1006 belongs to another customer than the signed-in 1003, so the sim itself
    // refuses the deletion here without a fixed answer.
    file.s3Url = 'https://documents.sim.qeno.local/consultation/1006/1/g.jpg';
    expect(left(await repository.deleteReport(file)).kind).toBe('APIServiceFailure');
  });
});

describe('the creation of the consultation', () => {
  it('answers the request number and the message, with the stored documents', async () => {
    const { stack, repository } = await start();
    const file = pickedFile('h.jpg');
    // Uploaded first because the sim books only with documents this customer has stored, as the
    // last case of this group shows.
    const url = right(await repository.uploadReport(file)).url ?? '';
    const answer = right(
      await repository.bookDoctorConsultationRequest(booking({ consultationDocuments: [url] })),
    );
    expect(answer.serviceRequestNumber).toMatch(/^DC\d+$/);
    expect(answer.message).toContain('booked');
    // Looks at what the sim kept, not just at its answer: the channel typed as "voice" arrives as
    // "VOICE".
    expect(bookedConsultations(stack.sim.ctx, SEED_CUSTOMER.id)).toMatchObject([
      { serviceRequestNumber: answer.serviceRequestNumber, documents: [url], channel: 'VOICE' },
    ]);
    const [sent] = stack.requestsTo('/doctor-consultation/create');
    expect(sent.headers.slice(0, 3).map(([name]) => name)).toEqual([
      'auth-token',
      'x-client-language',
      'x-api-version',
    ]);
  });

  it.each([
    [
      'body status 400 with a message',
      { status: 400, message: 'Doctor unavailable' },
      { kind: 'APIServiceFailure', message: 'Doctor unavailable' },
    ],
    ['body status 400 without a message', { status: 400, result: null }, { kind: 'ServerFailure' }],
    ['body status 400 with an empty message', { status: 400, message: '' }, { kind: 'ServiceFailure' }],
    ['a body that is not an object', [1, 2], { kind: 'UnhandledFailure' }],
  ])('fails on HTTP 200 with %s', async (_case, answer, failure) => {
    const { repository } = await start({ 'POST /doctor-consultation/create': { body: answer } });
    // Each answer here comes with HTTP 200, so the body decides. With status 400 a filled message
    // is passed on to the user's side, while an absent one and an empty one give two different
    // failure kinds.
    expect(left(await repository.bookDoctorConsultationRequest(booking()))).toMatchObject(failure);
  });

  it('answers an empty request number when the result has none', async () => {
    const { repository } = await start({
      'POST /doctor-consultation/create': { body: { status: 200, message: 'Booked' } },
    });
    // The booking has succeeded by then, so a missing number becomes an empty text and does not
    // turn the answer into a failure.
    expect(right(await repository.bookDoctorConsultationRequest(booking()))).toMatchObject({
      message: 'Booked',
      serviceRequestNumber: '',
    });
  });

  it('refuses a document the customer never stored', async () => {
    const { repository } = await start();
    const failure = left(
      await repository.bookDoctorConsultationRequest(
        booking({ consultationDocuments: ['https://elsewhere/x.pdf'] }),
      ),
    );
    expect(failure.kind).toBe('APIServiceFailure');
  });
});

describe('the debug log', () => {
  it('shows neither the bodies nor the document address of the booking requests', async () => {
    const { stack, repository } = await start();
    // Set after the start because the base address contains the url of the running sim.
    setConfigDocument({
      mode: 'debug',
      app_variant: 'zanto',
      baseUrl: `${stack.sim.url}/api`,
      countryId: 1,
      countryPartner: 'BANGLADESH_VORA',
    });
    const lines: string[] = [];
    // Collects the lines in an array; the clean-up resets the printer so that later cases do not
    // write into it.
    setDebugPrinter((line) => lines.push(line));
    const file = pickedFile('secret-scan.jpg');
    file.s3Url = right(await repository.uploadReport(file)).url;
    await repository.deleteReport(file);
    await repository.checkIfConsultationAlreadyExists(
      new DoctorConsultationValidationParams(5, '1819999999', For.OTHER),
    );
    // With this call the upload, deletion, duplicate check and booking have all run, so a leak in
    // the logging of one of them would show.
    await repository.bookDoctorConsultationRequest(booking({ consulteeName: 'Abul Kalam' }));
    const log = lines.join('\n');
    // Guards the checks below: with an empty log they would pass without proving anything.
    expect(log).toContain('--> PUT');
    for (const secret of [
      '1003',
      '1819999999',
      'Karim',
      'Abul',
      'secret-scan',
      'documents.sim',
      '01711000003',
    ]) {
      // The second argument is the message shown on failure, so it names the value that turned up
      // in the log.
      expect(log, secret).not.toContain(secret);
    }
  });
});
