/*
 * Runs the consultee, records and address repositories, and the use case that joins the two
 * document reads, against a simulated back end. Each test calls `start`, which puts a fresh stack
 * in the shared `stack` variable, takes the repositories from its container, and leaves the
 * closing to `afterEach`. The first group checks results together with the requests the sim
 * received: query, headers, body and order. The second breaks one thing at a time and checks which
 * failure comes out, and for some causes that no request was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SimModule } from '../../../../sim/context';
import { ConfigReader } from '../../../core/config/config_reader';
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { CustomerTypeEnum, MedicalRecordTypeEnum } from '../../../core/util/enums/medical_records_enums';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { holdAnswersOn } from '../../health_facilities/testing/health_facilities_test_stack';
import type { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import {
  GetConsulteeListRepository,
  MedicalRecordsRepository,
  PreSignedUrlS3Repository,
} from '../../../subscriptions/medical_records/medical_records_repositories';
import { MedicalRecordsZantoUseCase } from '../../../subscriptions/medical_records/medical_records_use_cases';
import { NoParams } from '../../../core/usecases/usecase';
import { medicalRecordsQueryFor } from '../presentation/medical_records_query';
import {
  type MedicalRecordsTestStack,
  startMedicalRecordsTestStack,
} from '../testing/medical_records_test_stack';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';

const CONSULTEES = '/doctor-consultation/consultees';
const RECORDS = '/qeno-connect/health/consultation/patient-diagnosis';
const MEDICATION = '/qeno-connect/health/consultation/patient-medication';
const TESTS = '/qeno-connect/health/consultation/patient-diagnosis-tests';
const ADDRESS = '/qeno-connect/health/docs/url';

let stack: MedicalRecordsTestStack;
/**
 * Set by a test that holds answers back, so that `afterEach` can let them go even when an
 * expectation has failed.
 */
let release: (() => void) | null = null;

/**
 * Overwrites `stack`, and `afterEach` closes just the latest one, so a test that starts twice must
 * close the first itself.
 */
async function start(options: ApiTestStackOptions = {}) {
  stack = await startMedicalRecordsTestStack(options);
  return {
    consultees: stack.sl.get(GetConsulteeListRepository),
    records: stack.sl.get(MedicalRecordsRepository),
    address: stack.sl.get(PreSignedUrlS3Repository),
  };
}

afterEach(async () => {
  // Held answers are let go before the stack closes, and the handle is cleared so that the next
  // test does not call it again.
  release?.();
  release = null;
  // The optional call covers a first start that failed before `stack` was assigned.
  await stack?.close();
});

/**
 * Lower-cases the name in the request but not the argument, so callers must pass the name in lower
 * case.
 */
const header = (name: string, request: { headers: ReadonlyArray<readonly [string, string]> }) =>
  request.headers.find(([n]) => n.toLowerCase() === name)?.[1];

/**
 * `extract()` gives the failure or the list, and the cast does not check which; a failure shows up
 * when the caller uses the result as an array.
 */
async function consulteesOf(repository: GetConsulteeListRepository): Promise<ConsulteeEntity[]> {
  return (await repository.getConsulteeList()).extract() as ConsulteeEntity[];
}

describe('the records reads against the sim', () => {
  it('lists the policy holder first and once, then the others in the answer order', async () => {
    const { consultees } = await start();
    const list = await consulteesOf(consultees);
    expect(list.map((c) => [c.firstName, c.lastName, c.customerType])).toEqual([
      ['Karim', 'Ahmed', CustomerTypeEnum.POLICY_HOLDER],
      ['Nusrat Jahan', 'Ahmed', CustomerTypeEnum.INSURED_RELATIVE],
      ['Tania', 'Ahmed', CustomerTypeEnum.INSURED_RELATIVE],
      ['Rafiq', '', CustomerTypeEnum.OTHERS],
    ]);
    const [request] = stack.requestsTo(CONSULTEES);
    expect(request.query).toBe('?policyHolderId=1003');
    expect([header('x-api-version', request), header('auth-token', request)]).toEqual([
      '2.0',
      expect.any(String),
    ]);
  });

  // The query passes through three hands here: `medicalRecordsQueryFor` builds it from a
  // consultee, the read completes it, and the sim records what was sent.
  it('completes the caller’s query with "cp" and "policy_holder_id" after its keys, encoded', async () => {
    const { consultees, records } = await start();
    // Takes the second and fourth of the ordered consultees, an insured relative and the one of
    // type OTHERS.
    const [, relative, , other] = await consulteesOf(consultees);
    const query = medicalRecordsQueryFor(relative);
    const rows = (await records.getMedicalRecordsList(query)).extract();
    // Checked after the call on purpose of the order: the read adds its two keys to the very
    // object the caller passed, so a query object used again already carries them.
    expect(Object.keys(query)).toEqual([
      'customer_id',
      'consultation_for',
      'consultee_name',
      'cp',
      'policy_holder_id',
    ]);
    expect(rows).toHaveLength(1);
    await records.getMedicalRecordsList(medicalRecordsQueryFor(other));
    const [first, second] = stack.requestsTo(RECORDS);
    // Spaces in the name are sent as %20, not as a plus sign, and the keys keep the order in which
    // they were added.
    expect(first.query).toBe(
      '?customer_id=5101&consultation_for=2&consultee_name=Nusrat%20Jahan%20Ahmed&cp=BANGLADESH_VORA&policy_holder_id=1003',
    );
    expect(second.query).toContain('consultation_for=3&consultee_name=Rafiq&cp=');
    // The records read asks for version 2.1, while the consultee read above asks for 2.0.
    expect(header('x-api-version', first)).toBe('2.1');
  });

  it('gives the policy holder’s record with both addresses as two entries, medication first', async () => {
    const { consultees, records } = await start();
    const [holder] = await consulteesOf(consultees);
    const query = medicalRecordsQueryFor(holder);
    // Looked at before the request, so it shows the caller's own keys alone; for the policy holder
    // no "consultee_name" is among them.
    expect(Object.keys(query)).toEqual(['customer_id', 'consultation_for']);
    // A failure would become an empty list here, which the comparison below then rejects.
    const rows = (await records.getMedicalRecordsList(query)).orDefault([]);
    // Five rows come from four records: the first two share a date because one record had both
    // addresses. The row without a document is still listed, as a medication entry.
    expect(rows.map((r) => [r.createdDate, r.type, r.hasDocument])).toEqual([
      ['2024-03-05T14:07:00', MedicalRecordTypeEnum.MEDICATION, true],
      ['2024-03-05T14:07:00', MedicalRecordTypeEnum.DIAGNOSTIC_TEST, true],
      ['2024-02-11T09:30:00', MedicalRecordTypeEnum.MEDICATION, true],
      ['2024-01-20T18:45:00', MedicalRecordTypeEnum.MEDICATION, false],
      ['2023-12-02T11:15:00', MedicalRecordTypeEnum.DIAGNOSTIC_TEST, true],
    ]);
  });

  it('reads the medication before the tests for the whole list, and fails whole when the tests fail', async () => {
    const failingTests: SimModule = {
      name: 'failing tests',
      // Answers with HTTP 200 and puts the 500 in the body, so this exercises the check of the
      // body's "status" rather than of the HTTP status.
      register: (app) => app.get(`/api${TESTS}`, (c) => c.json({ message: 'x', status: 500 })),
    };
    await start({ extraModules: [failingTests] });
    // The medication read has succeeded by then, but its rows are not handed out; the caller gets
    // the failure alone.
    expect((await stack.sl.get(MedicalRecordsZantoUseCase).call(new NoParams())).extract()).toEqual(
      new ServerFailure(),
    );
    // The second `start` replaces `stack`, so without this close the first one would stay open
    // after the test.
    await stack.close();
    await start();
    const all = (await stack.sl.get(MedicalRecordsZantoUseCase).call(new NoParams())).orDefault([]);
    // The two answers are joined one after the other, four medications and then four tests, and
    // not mixed by date.
    expect(all.map((r) => r.type)).toEqual([
      ...Array(4).fill(MedicalRecordTypeEnum.MEDICATION),
      ...Array(4).fill(MedicalRecordTypeEnum.DIAGNOSTIC_TEST),
    ]);
    // Collects the paths of both reads in the order the sim received them, so a swapped order or a
    // repeated call fails the comparison.
    const order = stack.sim.ctx.requests
      .map((r) => r.path)
      .filter((p) => p === `/api${MEDICATION}` || p === `/api${TESTS}`);
    expect(order).toEqual([`/api${MEDICATION}`, `/api${TESTS}`]);
    expect(stack.requestsTo(MEDICATION)[0].query).toBe('?customer_id=1003&cp=BANGLADESH_VORA');
  });

  it('asks for a document address by file name, in the interface language', async () => {
    const { address } = await start();
    const url = (await address.getPreSignedUrl('prescription_20240305.pdf')).extract() as string;
    // The expiry and the signature are matched by pattern, while the file name and the owner 1003
    // are fixed.
    expect(url).toMatch(
      /\/sim\/medical-records\/prescription_20240305\.pdf\?expires=\d+&owner=1003&signature=[0-9a-f]+$/,
    );
    const [request] = stack.requestsTo(ADDRESS);
    expect(request.body).toBe('{"file_name":"prescription_20240305.pdf"}');
    expect(header('x-client-language', request)).toBe('ENGLISH');
    // Fetches the address with no session headers, which shows that the address by itself is
    // enough to open the document.
    const document = await fetch(url);
    expect([document.status, document.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it('keeps names, records and addresses out of the debug log', async () => {
    const lines: string[] = [];
    // Set before `start`, so that lines printed while the stack comes up are collected too.
    setDebugPrinter((line) => lines.push(line));
    const { consultees, records, address } = await start({ config: { mode: 'debug' } });
    // Confirms that debug mode is really on; otherwise a log that stayed silent would pass the
    // check below without proving anything.
    expect(ConfigReader.getMode()).toBe('debug');
    const [holder, relative] = await consulteesOf(consultees);
    await records.getMedicalRecordsList(medicalRecordsQueryFor(relative));
    await records.getMedicalRecordsList(medicalRecordsQueryFor(holder));
    await address.getPreSignedUrl('prescription_20240305.pdf');
    const log = lines.join('\n');
    // 5101 is the relative's customer id, which the records query carries, and "signature" is part
    // of the document address, so a logged request or answer would match.
    expect(log).not.toMatch(/Nusrat|Karim|prescription_|signature|5101/);
  });
});

describe('the records failures', () => {
  type Arrange = (s: MedicalRecordsTestStack) => unknown;
  // The value of the assignment is returned and ignored; `Arrange` returns unknown so that plain
  // and asynchronous steps fit the same tables.
  const offline: Arrange = (s) => (s.network.online = false);
  // Fails at the HTTP level for any method on the path, unlike the modules that answer HTTP 200
  // with a body status of 500.
  const http500 = (path: string): SimModule => ({
    name: 'http 500',
    register: (app) => {
      app.all(`/api${path}`, (c) => c.json({ message: 'down', status: 500 }, 500));
    },
  });

  // For this read a body status of 500 gives an `UnhandledFailure`, because the data source raises
  // `ServiceException` for it and `ServerException` for an HTTP status other than 200. The records
  // list below gives a `ServerFailure` in both cases. A missing token or customer id stops the
  // read before anything is sent.
  it.each<[string, Arrange, ApiTestStackOptions, Failure]>([
    ['offline (nothing sent)', offline, {}, new NetworkFailure()],
    ['HTTP 500', () => undefined, { extraModules: [http500(CONSULTEES)] }, new ServerFailure()],
    ['the back end unreachable', (s) => s.sim.close(), {}, new ServerFailure()],
    [
      'body status 500',
      (s) => (s.switches.consulteesFail = true),
      {},
      new UnhandledFailure('Something went wrong'),
    ],
    [
      'no session token',
      (s) => s.preferences.remove(PreferenceKeys.authToken),
      {},
      new UnhandledFailure('Something went wrong'),
    ],
    [
      'no customer id',
      (s) => s.preferences.remove(PreferenceKeys.customerUserId),
      {},
      new UnhandledFailure('Something went wrong'),
    ],
  ])('the consultee read: %s', async (name, arrange, options, failure) => {
    const { consultees } = await start(options);
    // Runs on the started stack and before the read, since it changes the network, the switches or
    // the stored preferences.
    await arrange(stack);
    expect((await consultees.getConsulteeList()).extract()).toEqual(failure);
    // The row's name decides whether the sim must have seen no request, so renaming one of these
    // two rows changes what is checked.
    if (name !== 'HTTP 500' && name !== 'body status 500') expect(stack.requestsTo(CONSULTEES)).toEqual([]);
  });

  it.each<[string, Arrange, ApiTestStackOptions, Failure]>([
    ['offline (nothing sent)', offline, {}, new NetworkFailure()],
    ['HTTP 500', () => undefined, { extraModules: [http500(RECORDS)] }, new ServerFailure()],
    [
      'body status 500',
      () => undefined,
      {
        extraModules: [
          {
            name: 'status 500',
            // HTTP 200 with a full envelope, so the failure can come from nothing but the body's
            // "status".
            register: (app) =>
              app.get(`/api${RECORDS}`, (c) =>
                c.json({ message: 'x', status: 500, timestamp: 1, code: 'F' }),
              ),
          },
        ],
      },
      new ServerFailure(),
    ],
    [
      'a customer of another account (refused)',
      (s) => s.preferences.setString(PreferenceKeys.customerUserId, '1005'),
      {},
      new ServerFailure(),
    ],
  ])('the records list: %s', async (name, arrange, options, failure) => {
    const { records } = await start(options);
    await arrange(stack);
    // The customer stays 1003 in each row. In the refused row the stored customer id has just
    // become 1005, so the request names a customer other than the stored one.
    const query = { customer_id: '1003', consultation_for: 1 };
    expect((await records.getMedicalRecordsList(query)).extract()).toEqual(failure);
    if (name.startsWith('offline')) expect(stack.requestsTo(RECORDS)).toEqual([]);
  });

  it.each<[string, Arrange, Failure]>([
    ['offline (nothing sent)', offline, new NetworkFailure()],
    ['body status 500', (s) => (s.switches.addressFault = 'status500'), new ServerFailure()],
    ['another account’s file (refused)', () => undefined, new ServerFailure()],
  ])('the address: %s', async (name, arrange, failure) => {
    const { address } = await start();
    await arrange(stack);
    // In the refused row the file name itself causes the failure, which is why its arrange step
    // does nothing.
    const file = name.startsWith('another') ? 'prescription_1007_20240110.pdf' : 'tests_20240305.pdf';
    expect((await address.getPreSignedUrl(file)).extract()).toEqual(failure);
  });

  // Both statuses are 200 and the model reads the missing "result" as null, yet the caller
  // receives a failure and not a null address.
  it('an address answer without "result" is unexpected', async () => {
    const withoutResult: SimModule = {
      name: 'without result',
      register: (app) => app.post(`/api${ADDRESS}`, (c) => c.json({ message: 'Success', status: 200 })),
    };
    const { address } = await start({ extraModules: [withoutResult] });
    expect((await address.getPreSignedUrl('tests_20240305.pdf')).extract()).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
  });

  it('an answer that does not come in time is a time-out', async () => {
    const held = holdAnswersOn(RECORDS);
    release = held.release;
    // The answers stay held until `afterEach`, so the 200 ms limit passes first however fast the
    // sim is, and the test stays short.
    const { records } = await start({ timeoutMs: 200, extraModules: [held.module] });
    expect(
      (await records.getMedicalRecordsList({ customer_id: '1003', consultation_for: 1 })).extract(),
    ).toEqual(new TimeoutFailure('API is taking too long to respond'));
  });
});
