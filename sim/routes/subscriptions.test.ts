import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { SubscribedZantoPoliciesModel } from '../../src/features/policy/data/subscribed_zanto_policies_model';
import { SubsModelToDbObjectMapper } from '../../src/features/policy/data/subs_model_to_db_object_mapper';
import type { Sim } from '../server';
import { signedIn, TEST_NOW } from '../testing/route_requests';
import { subscriptionsSwitches } from './subscriptions';
import { addSubscription, customerSubscriptions, removeSubscription } from './subscription_state';

type Area = 'subscription-preview' | 'preview' | 'subscription-capacity';

async function get(sim: Sim, area: Area, token: string | null, customerId = '1003') {
  const response = await sim.app.request(`/api/customers/${customerId}/${area}`, {
    headers: token === null ? {} : { 'auth-token': token },
  });
  return { status: response.status, text: await response.text() };
}

async function body(sim: Sim, area: Area, token: string, customerId = '1003') {
  const answer = await get(sim, area, token, customerId);
  expect(answer.status).toBe(200);
  return { text: answer.text, json: JSON.parse(answer.text) };
}

describe('the subscription routes of the sim', () => {
  it.each<Area>(['subscription-preview', 'preview', 'subscription-capacity'])(
    '%s needs a live session of the customer in the path',
    async (area) => {
      const { sim, token } = signedIn();
      expect((await get(sim, area, null)).status).toBe(401);
      expect((await get(sim, area, 'sim-at.unknown')).status).toBe(401);
      const other = await get(sim, area, token, '1005');
      expect([other.status, JSON.parse(other.text).status]).toEqual([403, 403]);
      expect((await get(sim, area, token)).status).toBe(200);
    },
  );

  it('serves the seed customer seven subscriptions that the app reads strictly and can cache', async () => {
    const { sim, token } = signedIn();
    const { text, json } = await body(sim, 'subscription-preview', token);
    const model = SubscribedZantoPoliciesModel.fromJson(parse(text) as Record<string, unknown>);
    const subscriptions = model.result!.subscriptions;
    expect(subscriptions.map((s) => [s.subscriptionId, s.status, s.product!.productCode])).toEqual([
      ['1301', 3, 'TARVO_HEALTH_PRO'],
      ['1302', 4, 'TARVO_LIFE_INSURANCE'],
      ['1303', 1, 'TARVO_CARE'],
      ['1304', 3, 'TARVO_CORPORATE_PLAN'],
      ['1305', 8, 'TARVO_HEALTH_PRO'],
      ['1306', 10, 'TARVO_CARE'],
      ['1307', 13, 'TARVO_LIFE_INSURANCE'],
    ]);
    expect(text).toContain('"premium":199.0');
    expect(json.timestamp).toBe(TEST_NOW);
    // The corporate plan, the one-shot plan whose renewal is allowed, the missed payment's link.
    expect(subscriptions[3].paymentProvider).toBe('B2B_PARTNER');
    expect([subscriptions[1].deduction!.deductionFrequency, subscriptions[1].allowRenewal]).toEqual([
      'ONE_SHOT',
      true,
    ]);
    expect(subscriptions[4].onetimePaymentLink).toMatch(/^https:/);
    expect(subscriptions[5].reactivated).toBe(true);
    expect(new Set(subscriptions.flatMap((s) => s.dependents!.map((d) => d.dependentType)))).toEqual(
      new Set([1, 2, 3]),
    );
    expect(subscriptions[0].healthTopics!.map((t) => t.id)).toEqual([5, 9]);
    expect(subscriptions[0].riderDetails).toHaveLength(2);
    expect(subscriptions[0].currentMonthBenefit!.benefits!.map((b) => b.benefitCode)).toEqual([
      'HB_FAMILY',
      'TARVO_HEALTH_TIPS_BENEFIT',
    ]);
    expect(model.result!.consultations).toHaveLength(2);
    expect(() => new SubsModelToDbObjectMapper(() => 'ENGLISH').call(model.result)).not.toThrow();
  });

  it('gives the blocked customer one subscription and the third seed customer none', async () => {
    const blocked = signedIn('1005');
    const answer = (await body(blocked.sim, 'subscription-preview', blocked.token, '1005')).json;
    expect(answer.result.subscriptions.map((s: { subscriptionId: string }) => s.subscriptionId)).toEqual([
      '1501',
    ]);
    expect((await body(blocked.sim, 'preview', blocked.token, '1005')).json.result.customer.status).toBe(5);

    const none = signedIn('1006');
    const empty = (await body(none.sim, 'subscription-preview', none.token, '1006')).json;
    expect(empty.result.subscriptions).toEqual([]);
    const capacity = (await body(none.sim, 'subscription-capacity', none.token, '1006')).json;
    expect(capacity.result.allowEdit).toEqual([]);
  });

  it("gives the customer of the product journeys plans in the catalogue's own codes", async () => {
    const { sim, token } = signedIn('1007');
    const preview = (await body(sim, 'subscription-preview', token, '1007')).json;
    expect(
      preview.result.subscriptions.map((s: Record<string, any>) => [s.status, s.productVariant.variantCode]),
    ).toEqual([
      [4, 'TARVO_HEALTH_PRO_SINGLE_GOLD'],
      [1, 'TARVO_LIFE_DISABILITY_SINGLE_SILVER'],
    ]);
    const capacity = (await body(sim, 'subscription-capacity', token, '1007')).json.result;
    expect(
      capacity.allowEdit.map((e: Record<string, unknown>) => [
        e['productVariantCode'],
        e['REACTIVATE_SUBSCRIPTION'],
        e['SWITCH_VARIANT'],
        e['subscriptionStatus'],
      ]),
    ).toEqual([
      ['TARVO_HEALTH_PRO_SINGLE_GOLD', 'true', 'false', '4'],
      ['TARVO_LIFE_DISABILITY_SINGLE_SILVER', 'false', 'true', 'CREATED'],
    ]);
    expect(
      capacity.allowNew.map((o: Record<string, unknown>) => [
        o['productVariantCode'],
        o['SUBSCRIBE_PRODUCT'],
        o['ONLY_DELAYED_SUBSCRIBE_PRODUCT'],
      ]),
    ).toEqual([
      ['TARVO_HEALTH_PRO_FAMILY_PLATINUM', 'true', 'false'],
      ['TARVO_HEALTH_PRO_JOINT_SILVER', 'true', 'true'],
      ['TARVO_HEALTH_PRO_SINGLE_SILVER', 'false', 'false'],
    ]);
  });

  it('carries the family in the preview, with the member ids as numbers', async () => {
    const { sim, token } = signedIn();
    const { json } = await body(sim, 'preview', token);
    expect(json.status).toBe(200);
    expect(json.result.customer.displayName).toBe('Karim Ahmed');
    expect(
      json.result.customer.customerDependents.map((d: Record<string, any>) => [
        d.dependantCustomerId,
        d.relation,
        d.dependentCustomer.displayName,
      ]),
    ).toEqual([
      [1103, 'WIFE', 'Nasrin Ahmed'],
      [1104, 'SON', 'Rafi Ahmed'],
      [1105, 'FATHER', 'Abdul Ahmed'],
    ]);
  });

  it('leaves the lapsed subscription out of the capacity and writes permissions in every form', async () => {
    const { sim, token } = signedIn();
    const { json } = await body(sim, 'subscription-capacity', token);
    const edits: Array<Record<string, unknown>> = json.result.allowEdit;
    expect(edits.map((e) => e['subscriptionId'])).toEqual(['1301', '1302', '1303', '1304', '1305', '1306']);
    const values = edits.flatMap((e) => Object.values(e));
    expect(values).toEqual(expect.arrayContaining(['true', true, 'false', 'TRUE', null]));
    // Missing and null both occur for the two keys read as truth values.
    expect(edits.some((e) => !('SWITCH_PAYMENT_PROVIDER' in e))).toBe(true);
    expect(edits.some((e) => e['SWITCH_PAYMENT_PROVIDER'] === null)).toBe(true);
    expect(edits.some((e) => !('RENEW_POLICY' in e))).toBe(true);
    expect(edits.some((e) => e['RENEW_POLICY'] === null)).toBe(true);
    expect(edits.find((e) => e['subscriptionId'] === '1303')!['paymentProvider']).toBe('SSLC');
    const offered: Array<Record<string, unknown>> = json.result.allowNew;
    expect(offered.map((o) => o['SUBSCRIBE_PRODUCT'])).toEqual(['true', 'true', 'false', true]);
    expect(offered.some((o) => !('ONLY_DELAYED_SUBSCRIBE_PRODUCT' in o))).toBe(true);
  });

  it('adds and removes subscriptions in the answers', async () => {
    const { sim, token } = signedIn();
    const added = addSubscription(sim.ctx, '1003');
    expect(removeSubscription(sim.ctx, '1003', '1307')).toBe(true);
    expect(removeSubscription(sim.ctx, '1003', '1307')).toBe(false);
    const { text, json } = await body(sim, 'subscription-preview', token);
    const ids = json.result.subscriptions.map((s: { subscriptionId: string }) => s.subscriptionId);
    expect(ids).toEqual(['1301', '1302', '1303', '1304', '1305', '1306', added.answer['subscriptionId']]);
    expect(text.match(/"premium":199\.0/g)!.length).toBeGreaterThan(2);
    const capacity = (await body(sim, 'subscription-capacity', token)).json.result.allowEdit;
    expect(capacity.at(-1).subscriptionId).toBe(added.answer['subscriptionId']);
    // The copy is a copy: changing it leaves the original alone.
    added.answer['status'] = 4;
    expect(customerSubscriptions(sim.ctx, '1003')[0].answer['status']).toBe(3);
  });

  const commonFaults = [
    ['http500', 500, '"status":500'],
    ['http401', 401, '"status":401'],
    ['status500', 200, '"status":500'],
    ['notJson', 200, '<html>'],
  ] as const;

  it.each([...commonFaults, ['integerForReal', 200, '"premium":199}']] as const)(
    'subscription preview fault %s',
    async (fault, status, snippet) => {
      const { sim, token } = signedIn();
      subscriptionsSwitches(sim.ctx).subscriptionPreview.fault = fault;
      const answer = await get(sim, 'subscription-preview', token);
      expect(answer.status).toBe(status);
      expect(answer.text).toContain(snippet);
    },
  );

  it.each([
    ...commonFaults,
    ['http404', 404, '"status":404'],
    ['realForInteger', 200, '"age":35.0'],
  ] as const)('preview fault %s', async (fault, status, snippet) => {
    const { sim, token } = signedIn();
    subscriptionsSwitches(sim.ctx).preview.fault = fault;
    const answer = await get(sim, 'preview', token);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(snippet);
  });

  it.each([...commonFaults, ['realForInteger', 200, '"customerId":1003.0']] as const)(
    'capacity fault %s',
    async (fault, status, snippet) => {
      const { sim, token } = signedIn();
      subscriptionsSwitches(sim.ctx).capacity.fault = fault;
      const answer = await get(sim, 'subscription-capacity', token);
      expect(answer.status).toBe(status);
      expect(answer.text).toContain(snippet);
    },
  );

  it('keeps each endpoint to its own switch', async () => {
    const { sim, token } = signedIn();
    subscriptionsSwitches(sim.ctx).preview.fault = 'http500';
    expect((await get(sim, 'subscription-preview', token)).status).toBe(200);
    expect((await get(sim, 'subscription-capacity', token)).status).toBe(200);
    expect((await get(sim, 'preview', token)).status).toBe(500);
  });

  it('gives a counted fault to that many answers only', async () => {
    const { sim, token } = signedIn();
    Object.assign(subscriptionsSwitches(sim.ctx).subscriptionPreview, { fault: 'http401', remaining: 2 });
    expect((await get(sim, 'subscription-preview', token)).status).toBe(401);
    expect((await get(sim, 'subscription-preview', token)).status).toBe(401);
    expect((await get(sim, 'subscription-preview', token)).status).toBe(200);
    expect(subscriptionsSwitches(sim.ctx).subscriptionPreview.fault).toBeNull();
  });

  it.each([
    ['1031', ['TARVO_CORPORATE_PLAN'], 'HP_CORPORATE_15'],
    ['1032', ['TARVO_CORPORATE_PLAN'], 'HP_CORPORATE'],
    ['1033', ['TARVO_WELLNESS_PLAN'], null],
    ['1034', ['TARVO_CAREVO'], null],
  ])('serves customer %s the one plan of a home card rule', async (customerId, codes, healthPoints) => {
    const { sim, token } = signedIn(customerId);
    const response = await sim.app.request(`/api/customers/${customerId}/home-page/customer-banner`, {
      headers: { 'auth-token': token },
    });
    const lines = (await response.json()).result.subscriptions as Array<Record<string, unknown>>;
    expect(lines.map((l) => l['productCode'])).toEqual(codes);
    expect(lines[0]['healthPointBenefitCode']).toBe(healthPoints);
  });
});
