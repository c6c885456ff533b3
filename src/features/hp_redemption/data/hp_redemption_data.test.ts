/*
 * Runs the redemption repository and its remote data source against a simulated server and checks
 * both directions: what goes over the wire and what comes back as an entity or a failure. Each
 * test gets a new stack signed in as customer 1003 and a switchable network. The simulator's
 * switches inject faults and refusals before the call, and its recorded reports and requests are
 * read after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApiTestStack, type ApiTestStack } from '../../../app/testing/api_test_stack';
import {
  APIServiceFailure,
  NetworkFailure,
  ServerFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { redemptionReports, redemptionSwitches } from '../../../../sim/routes/hp_redemption';
import { ticketsOf } from '../../../../sim/routes/service_tickets';
import {
  DiscountCodeModel,
  HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
} from '../../../subscriptions/health_facilities/discount_code';
import { ServiceRequestTicketDetailsModelToEntityMapper } from '../../../subscriptions/service_request/service_request_ticket_details_model_to_entity_mapper';
import type { HPRedemptionResponseArguments } from '../domain/hp_redemption_request';
import { HpRedemptionRemoteDataSourceImpl } from './hp_redemption_remote_data_source';
import { HpRedemptionRepositoryImpl } from './hp_redemption_repository_impl';

/**
 * Replaced before each test, so requests, faults and the offline switch of one test cannot reach
 * the next.
 */
let stack: ApiTestStack;
let network: SwitchableNetworkInfo;
let repository: HpRedemptionRepositoryImpl;

/**
 * A receipt of the given size. The bytes are arbitrary, as the simulator's reports are compared by
 * name and size only.
 */
const receipt = (size: number) => new Uint8Array(size).fill(7);

beforeEach(async () => {
  // Silences the log before the stack starts; the fault tests below would otherwise print their
  // API errors.
  setDebugPrinter(() => undefined);
  stack = await startApiTestStack();
  // The data source needs a stored token and customer id, so signing in has to come before any
  // repository call.
  await stack.signIn('1003');
  network = new SwitchableNetworkInfo();
  // Real data source and mappers on the simulated API; only the network check is a test double.
  repository = new HpRedemptionRepositoryImpl(
    new HpRedemptionRemoteDataSourceImpl(stack.api, stack.preferences),
    new HealthFacilitiesDiscountCodeZantoModelToEntityMapper(),
    new ServiceRequestTicketDetailsModelToEntityMapper(),
    network,
  );
});

afterEach(async () => {
  await stack.close();
  setDebugPrinter(null);
});

/**
 * A function rather than a value, because the list has to be read after the call under test.
 */
const redemptionRequests = () =>
  stack.sim.ctx.requests.filter((r) => r.path === '/api/service-ticket/health-point/redemption/');

describe('the redemption request on the wire', () => {
  it('sends one receipt as "file" and the empty "field", the channel and wallet in the query in order', async () => {
    const result = await repository.createHpRedemptionRequest({
      disbursment_channel: 'quiro',
      wallet_number: '01711000003',
      fileNames: ['1700000000000.jpg'],
      filesByteData: [receipt(10)],
    });
    // `extract` gives the value of either side, so a failure would show up in the expectations
    // that follow.
    const args = result.extract() as HPRedemptionResponseArguments;
    expect(args.message).toBe('Your redemption request has been received.');
    expect(args.ticketDetails.serviceRequestNumber).toMatch(/^HP26/);
    const [report] = redemptionReports(stack.sim.ctx);
    // The query is compared as a list of pairs, which also fixes its order. The report masks the
    // wallet number down to its last four digits: 01711000003 becomes seven stars and 0003.
    expect(report).toEqual({
      method: 'POST',
      query: [
        ['disbursment_channel', 'quiro'],
        ['wallet_number', '*******0003'],
      ],
      parts: [
        { name: 'file', filename: '1700000000000.jpg', size: 10 },
        { name: 'field', filename: '', size: 0 },
      ],
    });
    expect(redemptionRequests()[0]!.method).toBe('POST');
  });

  it('sends two receipts as "file" and "file1" in list order', async () => {
    await repository.createHpRedemptionRequest({
      disbursment_channel: 'SSLC_ROCKET',
      wallet_number: '01712345678',
      fileNames: ['1.png', '2.pdf'],
      filesByteData: [receipt(3), receipt(5)],
    });
    // With a second receipt the empty "field" part is gone. The sizes 3 and 5 prove that each name
    // kept its own bytes.
    expect(redemptionReports(stack.sim.ctx)[0]!.parts).toEqual([
      { name: 'file', filename: '1.png', size: 3 },
      { name: 'file1', filename: '2.pdf', size: 5 },
    ]);
  });

  it('resubmits with PUT and the ticket number only, whatever else the map holds', async () => {
    // Relies on the simulator giving customer 1003 a ticket that waits for documents; without one
    // the test fails at the first use of `waiting`.
    const waiting = ticketsOf(stack.sim.ctx, '1003').find((t) => t.status === 'DOCUMENTATION_PENDING')!;
    const result = await repository.createHpRedemptionRequest({
      service_request_number: waiting.serviceRequestNumber,
      disbursment_channel: 'quiro',
      wallet_number: '01711000003',
      fileNames: ['1.jpg'],
      filesByteData: [receipt(4)],
    });
    expect(result.isRight()).toBe(true);
    expect(redemptionReports(stack.sim.ctx)[0]!.method).toBe('PUT');
    // The channel and wallet number passed above must be absent: the ticket number alone makes up
    // the query.
    expect(redemptionReports(stack.sim.ctx)[0]!.query).toEqual([
      ['service_request_number', waiting.serviceRequestNumber],
    ]);
  });

  // Each row holds a function instead of a value, because the table is built before `beforeEach`
  // has started a stack to set the fault on. The first row fails at the HTTP status, the second at
  // the status inside a body.
  it.each<[string, (s: ReturnType<typeof redemptionSwitches>) => void, unknown]>([
    ['an HTTP 500', (s) => (s.requestFault = 'http500'), ServerFailure],
    ['a body status 400', (s) => (s.requestFault = 'status400'), APIServiceFailure],
  ])('maps %s to its failure', async (_name, breakIt, kind) => {
    breakIt(redemptionSwitches(stack.sim.ctx));
    const result = await repository.createHpRedemptionRequest({
      disbursment_channel: 'quiro',
      wallet_number: '01711000003',
      fileNames: ['1.jpg'],
      filesByteData: [receipt(4)],
    });
    expect(result.extract()).toBeInstanceOf(kind);
  });

  it('sends nothing offline, or without a receipt', async () => {
    // Set before the call, which has to end in a failure without touching the server.
    network.online = false;
    const offline = await repository.createHpRedemptionRequest({
      fileNames: ['1.jpg'],
      filesByteData: [receipt(1)],
    });
    expect(offline.extract()).toBeInstanceOf(NetworkFailure);
    // Back online, so that the next failure comes from the missing receipt and not from the
    // network check.
    network.online = true;
    const empty = await repository.createHpRedemptionRequest({ fileNames: [], filesByteData: [] });
    // The data source throws a plain `Error` here, which the repository turns into the general
    // failure with its fixed text.
    expect(empty.extract()).toEqual(new UnhandledFailure('Something went wrong'));
    // Checked once at the end, so it covers both attempts.
    expect(redemptionRequests()).toEqual([]);
  });
});

describe('the eligibility check', () => {
  it('asks for the session customer with "for" = "HP_ELIGIBILITY" and reads an eligible answer', async () => {
    const coupon = (await repository.checkEligibilityForRed()).extract();
    expect(coupon).toMatchObject({ resultText: '', reasonCode: null });
    // The path carries the id of the customer signed in before the test, although the call itself
    // passes none.
    const request = stack.sim.ctx.requests.find((r) => r.path === '/api/customers/1003/eligibility')!;
    expect(request.query).toBe('?for=HP_ELIGIBILITY');
  });

  it('keeps the refusal wording and its code', async () => {
    // The code comes first and the wording second; the entity has them as `reasonCode` and
    // `resultText`.
    redemptionSwitches(stack.sim.ctx).eligibilityRefusal = ['NO_COVER', 'Your cover has lapsed.'];
    const coupon = (await repository.checkEligibilityForRed()).extract();
    expect(coupon).toMatchObject({ resultText: 'Your cover has lapsed.', reasonCode: 'NO_COVER' });
  });

  // The same code stands in all three answers, but it is kept only when `result` is a text. An
  // object or a missing `result` leaves both fields null.
  it.each([
    [{ status: 200, result: 'Refused', code: 'NO_COVER' }, 'Refused', 'NO_COVER'],
    [{ status: 200, result: { discountCode: null }, code: 'NO_COVER' }, null, null],
    [{ status: 200, code: 'NO_COVER' }, null, null],
  ])('reads %j: the text and code only for a text result', (json, text, code) => {
    const entity = new HealthFacilitiesDiscountCodeZantoModelToEntityMapper().call(
      DiscountCodeModel.fromJson(json),
    );
    expect([entity.resultText, entity.reasonCode]).toEqual([text, code]);
  });

  it.each<[string, (s: ReturnType<typeof redemptionSwitches>) => void, unknown]>([
    ['an HTTP 500', (s) => (s.eligibilityFault = 'http500'), ServerFailure],
    ['a body status 400', (s) => (s.eligibilityFault = 'status400'), APIServiceFailure],
  ])('maps %s to its failure', async (_name, breakIt, kind) => {
    // The fault has to be set before the call, on the stack of this very test.
    breakIt(redemptionSwitches(stack.sim.ctx));
    expect((await repository.checkEligibilityForRed()).extract()).toBeInstanceOf(kind);
  });
});
