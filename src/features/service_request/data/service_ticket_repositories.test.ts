/*
 * Runs the service request repositories against the simulated server, from the registered service
 * down to the request on the wire. Each test calls `start`, which builds a stack, signs a customer
 * in and returns the repositories together with the switches that change the server's answers.
 * Results are unwrapped with `left` or `right`, so an outcome of the wrong kind fails the test at
 * once. The stack is shared with `afterEach`, which lets held answers go and closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Either } from 'purify-ts';
import type { SimModule } from '../../../../sim/context';
import { AnswerGate } from '../../../../sim/switches';
import { serviceTicketSwitches, ticketsOf } from '../../../../sim/routes/service_tickets';
import { startFeatureTestStack, type FeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { Failure } from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { ServiceRequestHistoryZantoRepository } from '../../../subscriptions/service_request/service_request_history_zanto_repository';
import { ServiceRequestRepository } from '../../../subscriptions/service_request/service_request_repository';
import { register } from '../register';

/**
 * Kept at module level so that `afterEach` can close the stack even when a test stops halfway;
 * null while none is running.
 */
let stack: FeatureTestStack | null = null;

afterEach(async () => {
  setDebugPrinter(null);
  if (stack) {
    const switches = serviceTicketSwitches(stack.sim.ctx);
    // The timeout tests leave their gates shut, so held answers are released before the stack
    // closes and no request is still waiting at that point.
    for (const operation of [switches.create, switches.list, switches.details]) operation.gate?.releaseAll();
  }
  await stack?.close();
  stack = null;
});

/** Signed in as the seeded customer with twelve tickets; `answers` replace the sim's answers of some paths. */
async function start(answers: Record<string, { status?: number; body: string }> = {}, timeoutMs?: number) {
  // Passed to the stack as an extra module that answers fixed bodies on chosen paths; with no
  // `answers` it registers nothing.
  const override: SimModule = {
    name: 'fixed answers',
    register(app) {
      for (const [route, answer] of Object.entries(answers)) {
        // A key is the method and the path parted by one space: 'POST /service-ticket/create/'
        // becomes a POST route on /api/service-ticket/create/.
        const [method, path] = route.split(' ');
        app.on(method, `/api${path}`, (c) =>
          c.body(answer.body, {
            status: (answer.status ?? 200) as 200,
            headers: { 'content-type': 'application/json' },
          }),
        );
      }
    },
  };
  stack = await startFeatureTestStack([register], { extraModules: [override], timeoutMs });
  // The requests under test need a stored token, so signing in comes before any repository is
  // used.
  await stack.signIn('1003', 'CUSTOMER');
  return {
    stack,
    creating: stack.sl.get(ServiceRequestRepository),
    history: stack.sl.get(ServiceRequestHistoryZantoRepository),
    switches: serviceTicketSwitches(stack.sim.ctx),
  };
}

/**
 * Throws on a `Right` and prints its value, so an unexpected success is named in the test output
 * instead of passing as a failure.
 */
function left(result: Either<Failure, unknown>): Failure {
  return result.caseOf({
    Left: (failure) => failure,
    Right: (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
  });
}

/**
 * The counterpart of `left`: gives the value, or throws with the kind of the failure.
 */
function right<T>(result: Either<Failure, T>): T {
  return result.caseOf({
    Left: (failure) => {
      throw new Error(`expected a value, got ${failure.kind}`);
    },
    Right: (value) => value,
  });
}

/**
 * Keeps the order and any repetition of the two headers, so comparing with a two-item list also
 * shows that neither is sent twice.
 */
const headerNames = (headers: ReadonlyArray<readonly [string, string]>) =>
  headers
    .map(([name]) => name.toLowerCase())
    .filter((name) => name === 'auth-token' || name === 'x-client-language');

describe('the three requests on the wire', () => {
  it('creates a ticket with its type, the token and the language', async () => {
    const { stack, creating } = await start();
    const entity = right(await creating.createServiceRequest('COMPLAINT'));
    const [sent] = stack.requestsTo('/service-ticket/create/');
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual({ service_ticket_type: 'COMPLAINT' });
    expect(headerNames(sent.headers)).toEqual(['auth-token', 'x-client-language']);
    // The simulated server appends a new ticket, so the last one it holds for the customer must
    // carry the number the entity got.
    expect(entity.serviceRequestNumber).toBe(ticketsOf(stack.sim.ctx, '1003').at(-1)?.serviceRequestNumber);
    expect(entity).toMatchObject({ sla: 24, serviceType: 'CUSTOMER_SERVICE_REQUEST' });
    expect(entity.message).toContain('24 hours');
  });

  it('asks for a page of five tickets of every type, newest first', async () => {
    const { stack, history } = await start();
    const page = right(await history.getServiceRequestHistory(2));
    const [sent] = stack.requestsTo('/service-ticket/tickets');
    expect(JSON.parse(sent.body)).toEqual({ page: 2, page_size: 5, service_ticket_type: '' });
    expect(headerNames(sent.headers)).toEqual(['auth-token', 'x-client-language']);
    // Twelve tickets at five a page make three pages, and page 2 holds the sixth to the tenth
    // newest.
    expect(page.requests.map((r) => r.serviceRequestNumber)).toEqual([
      'DC240107',
      'HP240106',
      'SR240105',
      'DC240104',
      'HP240103',
    ]);
    expect([page.all, page.pageCount, page.pageSize, page.page]).toEqual([12, 3, 5, 2]);
  });

  it('asks for one ticket with its number, country partner and customer id in the query', async () => {
    const { stack, history } = await start();
    const ticket = right(await history.getServiceTicketDetails('HP240106'));
    const [sent] = stack.requestsTo('/service-ticket/get/');
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/service-ticket/get/HP240106');
    // Compared as one string, so the order of the parameters is fixed as well. The ticket number
    // is sent twice, in the path and in the query.
    expect(sent.query).toBe(
      '?service_request_number=HP240106&country_partner=BANGLADESH_VORA&customer_id=1003',
    );
    expect(headerNames(sent.headers)).toEqual(['auth-token', 'x-client-language']);
    expect(ticket).toMatchObject({
      serviceStatus: 'DOCUMENTATION_PENDING',
      ticketStatus: 'Documentation_pending',
    });
    expect(ticket.healthPointRedemptionData?.fileNames).toHaveLength(1);
  });

  it("does not show another customer's ticket", async () => {
    const { stack, history } = await start();
    // Signing in again changes the customer while `history` stays the same object, and HP240106
    // belongs to the customer signed in before.
    await stack.signIn('1006', 'CUSTOMER');
    expect(left(await history.getServiceTicketDetails('HP240106')).kind).toBe('ServerFailure');
  });

  it('keeps customer ids and file addresses out of the debug log', async () => {
    const lines: string[] = [];
    // Set before `start`, so what is logged while the stack starts and the customer signs in is
    // checked too.
    setDebugPrinter((line) => lines.push(line));
    const { creating, history } = await start();
    // Unwrapping each result makes sure that the calls really succeeded; a log left short by a
    // failed call would prove little.
    right(await creating.createServiceRequest('QUERY'));
    right(await history.getServiceRequestHistory(1));
    right(await history.getServiceTicketDetails('DC240107'));
    // A refusal's body must not reach the log either.
    left(await history.getServiceTicketDetails('SR999999'));
    const log = lines.join('\n');
    expect(log).not.toMatch(/1003/);
    expect(log).not.toContain('/sim/media/tickets');
  });
});

describe('offline', () => {
  it('fails every operation with NetworkFailure and sends nothing', async () => {
    const { stack, creating, history } = await start();
    // Switched off after `start`, once the customer is signed in.
    stack.network.online = false;
    const results = await Promise.all([
      creating.createServiceRequest('QUERY'),
      history.getServiceRequestHistory(1),
      history.getServiceTicketDetails('SR240101'),
    ]);
    expect(results.map((result) => left(result).kind)).toEqual([
      'NetworkFailure',
      'NetworkFailure',
      'NetworkFailure',
    ]);
    // `requestsTo` also finds longer paths, so this one prefix covers creation, list and details.
    expect(stack.requestsTo('/service-ticket')).toEqual([]);
  });
});

describe('the failures of the creation', () => {
  // An empty message and a missing one lead to different failures. The empty one still makes an
  // `APIServiceException`, which the repository turns into `ServiceFailure`; the missing one makes
  // a `ServerException` and ends as `ServerFailure`.
  it.each([
    [
      'a refusal with a message',
      { refuseMessage: 'We take no requests today' },
      { kind: 'APIServiceFailure', message: 'We take no requests today' },
    ],
    ['a refusal with an empty message', { refuseMessage: '' }, { kind: 'ServiceFailure' }],
    ['a refusal without a message', { refuseWithoutMessage: true }, { kind: 'ServerFailure' }],
    ['HTTP 500', { http500: 1 }, { kind: 'ServerFailure' }],
    // A refusal in the body shows its message, whatever its status.
    ['body status 500', { status500: 1 }, { kind: 'APIServiceFailure', message: 'Internal Server Error' }],
  ])('gives %s', async (_name, switched, failure) => {
    const { creating, switches } = await start();
    // The switches belong to the simulated server of this test's stack, so they can be changed
    // after `start` and don't carry over to the next test.
    Object.assign(switches.create, switched);
    expect(left(await creating.createServiceRequest('QUERY'))).toMatchObject(failure);
  });

  // These bodies arrive with HTTP 200, so they pass the status check and fail later, while being
  // read or mapped. Their errors match no row of the repository's own table and fall through to
  // the general failure.
  it.each([
    ['an accepted answer without a ticket', '{"message":"Done","status":200}'],
    ['a number where the message belongs', '{"message":5,"status":200,"result":{}}'],
    ['a body that is not JSON', 'Service Unavailable'],
  ])('gives the unhandled failure for %s', async (_name, body) => {
    const { creating } = await start({ 'POST /service-ticket/create/': { body } });
    expect(left(await creating.createServiceRequest('QUERY'))).toMatchObject({
      kind: 'UnhandledFailure',
      message: 'Something went wrong',
    });
  });

  // The token is read while the request's arguments are put together, so its absence throws before
  // the API service is called.
  it('gives the unhandled failure without a session token, before sending', async () => {
    const { stack, creating } = await start();
    await stack.preferences.remove(PreferenceKeys.authToken);
    expect(left(await creating.createServiceRequest('QUERY')).kind).toBe('UnhandledFailure');
    expect(stack.requestsTo('/service-ticket')).toEqual([]);
  });

  it('gives TimeoutFailure when the answer takes too long', async () => {
    // The stack waits 200 ms at most, and the gate set below holds the answer until `afterEach`
    // releases it.
    const { creating, switches } = await start({}, 200);
    switches.create.gate = new AnswerGate();
    expect(left(await creating.createServiceRequest('QUERY'))).toMatchObject({
      kind: 'TimeoutFailure',
      message: 'API is taking too long to respond',
    });
  });
});

describe('the failures of the history and the ticket', () => {
  // Unlike the creation, a body status of 500 gives `ServerFailure` for these two, not a failure
  // that carries the server's message.
  it.each([
    ['HTTP 500', { http500: 1 }],
    ['body status 500', { status500: 1 }],
  ])('gives ServerFailure for %s', async (_name, switched) => {
    const { history, switches } = await start();
    // List and details have switches of their own, so both must be set for the two calls below.
    Object.assign(switches.list, switched);
    Object.assign(switches.details, switched);
    expect(left(await history.getServiceRequestHistory(1)).kind).toBe('ServerFailure');
    expect(left(await history.getServiceTicketDetails('SR240101')).kind).toBe('ServerFailure');
  });

  // One missing key in the tickets fails the page as a whole; no shortened list is returned.
  it('gives the unhandled failure for a page whose tickets lack "ticketStatus"', async () => {
    const { history, switches } = await start();
    switches.list.withoutTicketStatus = true;
    expect(left(await history.getServiceRequestHistory(1))).toMatchObject({
      kind: 'UnhandledFailure',
      message: 'Something went wrong',
    });
  });

  it('gives TimeoutFailure for both when the answers take too long', async () => {
    const { history, switches } = await start({}, 200);
    switches.list.gate = new AnswerGate();
    switches.details.gate = new AnswerGate();
    // Both calls run at the same time, so the test waits for about one timeout instead of two.
    const failures = (
      await Promise.all([history.getServiceRequestHistory(1), history.getServiceTicketDetails('SR240101')])
    ).map(left);
    expect(failures).toMatchObject([
      { kind: 'TimeoutFailure', message: 'API is taking too long to respond' },
      { kind: 'TimeoutFailure', message: 'API is taking too long to respond' },
    ]);
  });

  // The details are more lenient than the creation: an accepted answer without a ticket gives an
  // entity with null fields, where the creation gives a failure.
  it('gives an empty ticket for an accepted answer without one', async () => {
    const { history } = await start({
      'GET /service-ticket/get/SR1': { body: '{"status":200,"message":"ok"}' },
    });
    const ticket = right(await history.getServiceTicketDetails('SR1'));
    expect(ticket.serviceRequestNumber).toBeNull();
    expect(ticket.doctorConsultationData).toBeNull();
  });

  // Both reads need the token as well, and the empty request list shows that neither got as far as
  // the server.
  it('gives the unhandled failure without a session token, before sending', async () => {
    const { stack, history } = await start();
    await stack.preferences.remove(PreferenceKeys.authToken);
    expect(left(await history.getServiceRequestHistory(1)).kind).toBe('UnhandledFailure');
    expect(left(await history.getServiceTicketDetails('SR240101')).kind).toBe('UnhandledFailure');
    expect(stack.requestsTo('/service-ticket')).toEqual([]);
  });
});
