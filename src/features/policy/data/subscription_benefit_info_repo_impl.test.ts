/*
 * Runs the benefit-info use case through the registered features against a simulated back end,
 * from the request sent to the entity or failure returned. Each test starts its own stack through
 * start, which also signs in, and then asks through the use case. The stack is held in one shared
 * variable that the helpers read, so start has to finish before ask or requests is called. Faults
 * and delays are set on the running simulator, between start and ask.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subscriptionDetailsSwitches, type DetailsFault } from '../../../../sim/routes/subscription_details';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { localeController } from '../../../core/locale/locale_controller';
import { register as registerCatalogue } from '../../catalogue/register';
import {
  SubscriptionBenefitInfoParams,
  SubscriptionBenefitInfoUseCase,
} from '../../../subscriptions/policy/subscription_benefit_info_use_case';
import { register } from '../register';

/**
 * Replaced by each start and closed after each test.
 */
let stack: FeatureTestStack;

async function start(appVariant: 'zanto' | 'quiro' = 'zanto', options: ApiTestStackOptions = {}) {
  stack = await startFeatureTestStack([registerCatalogue, register], {
    ...options,
    config: { app_variant: appVariant },
  });
  // The expected members and ids belong to this customer's seed data; subscription 1301 is theirs,
  // 1501 is not.
  await stack.signIn('1003');
}

const ask = (instanceId = '1301', language = 'ENGLISH') =>
  stack.sl.get(SubscriptionBenefitInfoUseCase).call(new SubscriptionBenefitInfoParams(instanceId, language));
const requests = () => stack.requestsTo('/subscription/benefit-info');

beforeAll(() => localeController.initialise(null));
afterEach(() => stack.close());

// Worked case: the walk meets Abdul's entry 13064 before 13014. In 'zanto' the second replaces the
// first under the same map key, so 13014 leads; 'quiro' keeps both, so 13064 leads.
describe.each<['zanto' | 'quiro', string[], number]>([
  // The seed's relatives Nasrin and Rafi (kind 3) and the nominee Abdul (kind 2), listed twice.
  // The standalone edition keeps one entry per id and kind: the walk's later one, at the earlier one's place.
  ['zanto', ['Abdul Ahmed', 'Rafi Ahmed', 'Nasrin Ahmed'], 13014],
  ['quiro', ['Abdul Ahmed', 'Abdul Ahmed', 'Rafi Ahmed', 'Nasrin Ahmed'], 13064],
])('the benefit information of the seed subscription in the %s edition', (appVariant, members, firstId) => {
  it('asks with the instance id and the language, and gives the lines in use and the family members', async () => {
    await start(appVariant);
    const info = (await ask('1301', 'BANGLA')).unsafeCoerce();
    // Read after the answer has arrived, so the request is already recorded.
    const [request] = requests();
    const headers = new Map(request.headers);
    expect([request.query, headers.get('x-client-language'), headers.get('x-api-version')]).toEqual([
      '?iId=1301',
      'BANGLA',
      '2.0',
    ]);
    expect(info.message).toBe('Benefits of Family in use');
    // Group orders "2", "10", "1", "2" in the answer: as text "1" < "10" < "2", ties in answer order;
    // no line without name or price, none without pairs.
    expect(info.benefits.map((b) => b.benefitCode)).toEqual([
      'TELE_DOCTOR',
      'LB_NOMINEE',
      'HB_FAMILY',
      'TARVO_HEALTH_TIPS_BENEFIT',
    ]);
    expect(info.dependents.map((d) => d.displayName)).toEqual(members);
    expect(info.dependents[0].id).toBe(firstId);
  });
});

describe('benefit information that cannot be had', () => {
  it('is not asked for offline', async () => {
    await start();
    // Switched off only after start has signed in. The empty request list then shows that the call
    // stopped before reaching the data source.
    stack.network.online = false;
    expect((await ask()).extract()).toEqual(new NetworkFailure());
    expect(requests()).toHaveLength(0);
  });

  it.each<[DetailsFault, Failure]>([
    ['http500', new ServerFailure()],
    ['status500', new ServerFailure()],
    ['http401', new ServerFailure()],
    ['notJson', new UnhandledFailure('Something went wrong')],
  ])('%s gives %o', async (fault, failure) => {
    await start();
    // The fault can be set only now, because the simulator belongs to the stack that start has
    // just created.
    subscriptionDetailsSwitches(stack.sim.ctx).benefitInfo.fault = fault;
    expect((await ask()).extract()).toEqual(failure);
  });

  it("is refused for another customer's subscription", async () => {
    await start();
    expect((await ask('1501')).extract()).toEqual(new ServerFailure());
  });

  it('gives TimeoutFailure for an answer that takes too long', async () => {
    await start('zanto', { timeoutMs: 300 });
    // 900 ms of delay against a 300 ms limit, so the client gives up long before the answer comes.
    subscriptionDetailsSwitches(stack.sim.ctx).benefitInfo.delayMs = 900;
    expect((await ask()).extract()).toEqual(new TimeoutFailure('API is taking too long to respond'));
  });
});
