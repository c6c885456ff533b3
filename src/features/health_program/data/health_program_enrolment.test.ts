/*
 * Tests enrolment in a health program from the repository down to the simulated back end. Each
 * test gets its own stack, sends a map through `enrol`, and then checks three places: the result
 * the app receives, the requests the sim logged, and the enrolments and topics the sim keeps.
 * Faults, the network switch and the stored token are changed on the stack before the call. One
 * group posts to the sim directly, for bodies the app's own data source would not send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { NetworkFailure, UnhandledFailure } from '../../../core/error/failures';
import {
  enrolmentSwitches,
  enrolmentsMade,
  type EnrolmentFault,
} from '../../../../sim/routes/health_programs';
import { findSubscription } from '../../../../sim/routes/subscription_state';
import { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import { HealthProgramZantoRepository } from '../../../subscriptions/health_program/health_program_zanto_repository';
import {
  startHealthProgramTestStack,
  type HealthProgramTestStack,
} from '../testing/health_program_test_stack';

let stack: HealthProgramTestStack;

/** The map the add-relative page sends for the seed customer's Health Pro plan. */
const programMap = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  language_code: 'en',
  subscription_id: '1301',
  product_id: '5',
  program_ids: [7],
  ...fields,
});

/**
 * A function, not a value, because `stack` is replaced before each test and the repository has to
 * come from the current one.
 */
const enrol = (map: Record<string, unknown>) =>
  stack.sl.get(HealthProgramZantoRepository).subscribeHealthProgram(map);
const enrolmentRequests = () =>
  stack.sim.ctx.requests.filter((r) => r.path === '/api/subscription/health/subscribe-health-program');
/**
 * Reads the sim's state at the time of the call, so it shows the topics after whatever the test
 * has done.
 */
const topicIds = () =>
  (findSubscription(stack.sim.ctx, '1003', '1301')!.answer['healthTopics'] as Array<{ id: number }>).map(
    (t) => t.id,
  );

beforeEach(async () => {
  stack = await startHealthProgramTestStack();
});

afterEach(async () => {
  await stack.close();
});

describe('the enrolment in a health program', () => {
  it("adds the partner and the customer to the caller's map, sends it, and the program joins the subscription", async () => {
    // Kept in a variable because the call writes into this very object, and the checks below look
    // at it again.
    const map = programMap();
    const result = await enrol(map);
    expect(result.extract()).toEqual(
      new HealthProgramZantoEntity({ result: true, message: 'Success', httpStatus: 200, bodyStatus: 200 }),
    );
    // `programMap()` builds a fresh map without the additions, so this proves that exactly two
    // keys were added and the others left alone.
    expect(map).toEqual({ ...programMap(), country_partner: 'BANGLADESH_VORA', customer_id: '1003' });
    const [request] = enrolmentRequests();
    expect(JSON.parse(request.body)).toEqual(map);
    expect(request.headers.map(([name]) => name)).toContain('auth-token');
    expect(enrolmentsMade(stack.sim.ctx)).toEqual([
      { customerId: '1003', subscriptionId: '1301', programIds: [7] },
    ]);
    // The subscription starts with topics 5 and 9, as the refusal test at the end shows; program 7
    // is appended behind them.
    expect(topicIds()).toEqual([5, 9, 7]);
  });

  // Each row gives the fault, the HTTP status and the body status. With `status400` the HTTP
  // status is still 200, so only the body tells of the refusal; that is why both statuses are
  // checked.
  it.each<[EnrolmentFault, number, number]>([
    ['status400', 200, 400],
    ['http500', 500, 500],
  ])(
    'returns an answer with %s with its statuses, which tell it is no acceptance',
    async (fault, http, body) => {
      enrolmentSwitches(stack.sim.ctx).fault = fault;
      const enrolment = (await enrol(programMap())).extract() as HealthProgramZantoEntity;
      expect([enrolment.httpStatus, enrolment.bodyStatus, enrolment.isAcceptedEnrolment]).toEqual([
        http,
        body,
        false,
      ]);
      expect(enrolmentsMade(stack.sim.ctx)).toEqual([]);
    },
  );

  it('fails on an answer that is not JSON', async () => {
    // The body cannot be read as a JSON object, so the data source raises instead of returning
    // statuses, and the caller gets a failure.
    enrolmentSwitches(stack.sim.ctx).fault = 'notJson';
    expect((await enrol(programMap())).extract()).toEqual(new UnhandledFailure('Something went wrong'));
  });

  it('sends nothing offline', async () => {
    stack.network.online = false;
    expect((await enrol(programMap())).extract()).toEqual(new NetworkFailure());
    expect(enrolmentRequests()).toHaveLength(0);
  });

  it('sends nothing without a session token', async () => {
    // The data source asks for the token before it calls the client, so without one it raises and
    // no request is logged.
    await stack.preferences.remove(PreferenceKeys.authToken);
    expect((await enrol(programMap())).extract()).toEqual(new UnhandledFailure('Something went wrong'));
    expect(enrolmentRequests()).toHaveLength(0);
  });

  // The row's fields are spread last over an otherwise valid body, so each case differs from an
  // accepted request in one value only.
  it.each([
    ['another customer', { customer_id: '1005' }, 403],
    ['a subscription of another customer', { subscription_id: '1501' }, 403],
  ])('the sim refuses %s', async (_case, fields, status) => {
    // The data source writes the session's customer; a forged one goes out as the body itself.
    const response = await stack.sim.app.request('/api/subscription/health/subscribe-health-program', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'auth-token': stack.preferences.getString(PreferenceKeys.authToken) ?? '',
      },
      body: JSON.stringify({
        ...programMap(),
        country_partner: 'BANGLADESH_VORA',
        customer_id: '1003',
        ...fields,
      }),
    });
    expect(response.status).toBe(status);
    expect(enrolmentsMade(stack.sim.ctx)).toEqual([]);
  });

  // These can go through the app because the data source overwrites only the partner and the
  // customer; `program_ids` and `product_id` reach the sim as given.
  it.each([
    ['an unknown program', { program_ids: [99] }],
    ['no program', { program_ids: [] }],
    ['another product', { product_id: '9' }],
  ])('the sim refuses %s in the body and enrols nobody', async (_case, fields) => {
    const result = await enrol(programMap(fields));
    // Refused in its body: still an acceptance for the app.
    expect(result.isRight()).toBe(true);
    expect(enrolmentsMade(stack.sim.ctx)).toEqual([]);
    // Still the two starting topics, so the refusal left the subscription unchanged.
    expect(topicIds()).toEqual([5, 9]);
  });
});
