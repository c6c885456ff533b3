/*
 * Checks both writing routes for family members by sending requests as customer 1003 and then
 * reading the sim's state, not just the answer. Two builders make a valid body, and a case
 * overrides the part it wants wrong. Refusals are therefore tested twice: by their status, and by
 * the family or the attached members being the same as before.
 */
import { describe, expect, it } from 'vitest';
import type { Sim } from '../server';
import { post, signedIn } from '../testing/route_requests';
import { customerFamily } from './family_state';
import { findSubscription } from './subscription_state';

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2025, 10:00 UTC; a birth date in 2030 lies
 * after it.
 */
const NOW = Date.UTC(2025, 5, 1, 10, 0, 0);

/**
 * A body the route accepts. The overrides are spread last, so a case can spoil one field and leave
 * the others valid, which ties the refusal to that field.
 */
function newMember(fields: Record<string, unknown> = {}) {
  return {
    customer_first_name: 'Rina',
    customer_last_name: 'Ahmed',
    customer_dob: '09-05-2013',
    customer_age: 12,
    customer_relation: 'DAUGHTER',
    customer_msisdn: '01711000099',
    parent_customer_id: '1003',
    ...fields,
  };
}

/**
 * Wraps the ids of a benefit once more for "insurer": { 31: ['1104'] } for beneficiaries becomes {
 * 31: { insurer: [['1104']], beneficiaries: ['1104'] } }. As `fields` comes last, it can replace
 * the whole "dependents" value with a malformed one.
 */
function attach(role: 'nominees' | 'beneficiaries', byBenefit: Record<string, string[]>, fields = {}) {
  const dependents: Record<string, unknown> = {};
  for (const [benefit, ids] of Object.entries(byBenefit))
    dependents[benefit] = { insurer: [ids], [role]: ids };
  return { subscriptionId: '1301', country_partner: 'BANGLADESH_VORA', dependents, ...fields };
}

/**
 * Reads the stored subscription directly and cuts each attached person to customer id, role number
 * and benefit id, in stored order. The subscription must belong to customer 1003, or the lookup
 * finds nothing and the test throws.
 */
function attached(sim: Sim, subscriptionId = '1301') {
  const answer = findSubscription(sim.ctx, '1003', subscriptionId)!.answer;
  return (answer['dependents'] as Array<Record<string, unknown>>).map((d) => [
    d['customerId'],
    d['dependentType'],
    d['benefitId'],
  ]);
}

describe('creating a family member in the sim', () => {
  it("links the new member to the session's customer, so that the next preview lists it", async () => {
    const { sim, token } = signedIn('1003', NOW);
    const created = await post(sim, '/customers/dependents', token, newMember());
    expect([created.status, created.json!['status']]).toEqual([200, 200]);
    const preview = await sim.app.request('/api/customers/1003/preview', {
      headers: { 'auth-token': token },
    });
    const links = ((await preview.json()) as any).result.customer.customerDependents;
    const last = links[links.length - 1];
    // Three members come with the seed, and the new one is appended, so it is the last of four.
    expect(links).toHaveLength(4);
    expect(last.relation).toBe('DAUGHTER');
    // The date was sent day first as "09-05-2013" and is stored year first; the customer id is the
    // text of the link's numeric id.
    expect(last.dependentCustomer).toMatchObject({
      firstName: 'Rina',
      lastName: 'Ahmed',
      dob: '2013-05-09',
      age: 12,
      msisdn: '01711000099',
      customerId: String(last.dependantCustomerId),
    });
  });

  it('takes the parent from the session: a body naming another customer is refused', async () => {
    const { sim, token } = signedIn('1003', NOW);
    const other = await post(sim, '/customers/dependents', token, newMember({ parent_customer_id: '1005' }));
    expect([other.status, other.json!['status']]).toEqual([403, 403]);
    // Without a stored id the app sends null: the session's customer is the parent.
    const none = await post(sim, '/customers/dependents', token, newMember({ parent_customer_id: null }));
    expect(none.json!['status']).toBe(200);
    // Three seeded members plus the one sent with a null parent make four: the refused request
    // added nobody, neither here nor to customer 1005.
    expect(customerFamily(sim.ctx, '1003')).toHaveLength(4);
    expect(customerFamily(sim.ctx, '1005')).toHaveLength(1);
  });

  // A row changes one field of the valid body, so no other check can cause the refusal.
  it.each<[string, Record<string, unknown>]>([
    ['a first name of one letter', { customer_first_name: 'R' }],
    ['a first name that is no name', { customer_first_name: 'R1na' }],
    ['a last name that is no name', { customer_last_name: '!' }],
    ['a date in Bangla digits', { customer_dob: '০৯-০৫-২০১৩' }],
    ['a date written with slashes', { customer_dob: '09/05/2013' }],
    ['a day that does not exist', { customer_dob: '31-02-2013' }],
    ['a date of birth to come', { customer_dob: '09-05-2030' }],
    ['an age as text', { customer_age: '12' }],
    ['a negative age', { customer_age: -1 }],
    ['an unknown relation', { customer_relation: 'COUSIN' }],
    ['a number without its leading 0', { customer_msisdn: '1711000099' }],
    ['a number with blanks', { customer_msisdn: '01711 000 099' }],
    ['a number of nine digits after the 0', { customer_msisdn: '0171100009' }],
  ])('refuses %s with body status 400 and creates nobody', async (_name, fields) => {
    const { sim, token } = signedIn('1003', NOW);
    const answer = await post(sim, '/customers/dependents', token, newMember(fields));
    // Wrong fields are refused in the body only: HTTP stays 200.
    expect([answer.status, answer.json!['status']]).toEqual([200, 400]);
    expect(typeof answer.json!['message']).toBe('string');
    expect(customerFamily(sim.ctx, '1003')).toHaveLength(3);
  });

  it('accepts an empty date of birth and an empty last name, and refuses a body that does not read', async () => {
    const { sim, token } = signedIn('1003', NOW);
    const answer = await post(
      sim,
      '/customers/dependents',
      token,
      newMember({ customer_dob: '', customer_last_name: '' }),
    );
    expect(answer.json!['status']).toBe(200);
    // A body that is no JSON object, whether broken text or a list, gives HTTP 400 itself, unlike
    // the wrong fields above. Without a token the answer is 401.
    expect((await post(sim, '/customers/dependents', token, '{not json')).status).toBe(400);
    expect((await post(sim, '/customers/dependents', token, '[1]')).status).toBe(400);
    expect((await post(sim, '/customers/dependents', null, newMember())).status).toBe(401);
  });
});

describe('setting the members of a role in the sim', () => {
  it('replaces the role\'s set of one of the customer\'s subscriptions and answers "result" true', async () => {
    const { sim, token } = signedIn('1003', NOW);
    const answer = await post(
      sim,
      '/subscription/1301/add-dependants',
      token,
      attach('beneficiaries', { 31: ['1104', '1105'] }),
    );
    expect([answer.status, answer.json!['status'], answer.json!['result']]).toEqual([200, 200, true]);
    // The holder and the nominee stay; the insured relatives are now the two sent.
    expect(attached(sim)).toEqual([
      ['1003', 1, null],
      ['1105', 2, '32'],
      ['1104', 3, '31'],
      ['1105', 3, '31'],
    ]);
    // Empty lists still name the role, so this means "no nominees" and removes them; the insured
    // relatives set just before must survive.
    const detach = await post(
      sim,
      '/subscription/1301/add-dependants',
      token,
      attach('nominees', { 32: [], 31: [] }),
    );
    expect(detach.json!['result']).toBe(true);
    expect(attached(sim).map(([id, type]) => `${String(id)}:${String(type)}`)).toEqual([
      '1003:1',
      '1104:3',
      '1105:3',
    ]);
  });

  it("refuses another customer's subscription and a member outside the family, changing nothing", async () => {
    const { sim, token } = signedIn('1003', NOW);
    const before = attached(sim);
    // Here the body and the address agree on 1501, so the refusal comes from ownership and not
    // from a mismatch of ids.
    const other = await post(
      sim,
      '/subscription/1501/add-dependants',
      token,
      attach('nominees', { 32: ['1151'] }, { subscriptionId: '1501' }),
    );
    expect([other.status, other.json!['status']]).toEqual([403, 403]);
    // The subscription is now the customer's own, and it is member 1151 who is outside the family.
    const stranger = await post(
      sim,
      '/subscription/1301/add-dependants',
      token,
      attach('nominees', { 32: ['1151'] }),
    );
    expect([stranger.status, stranger.json!['status']]).toEqual([403, 403]);
    expect(attached(sim)).toEqual(before);
  });

  // The address stays 1301 in these cases, so the first row fails because its body says 1302. The
  // rows with a hand-written "dependents" replace what the builder made, as it cannot produce
  // those shapes.
  it.each<[string, unknown]>([
    ['another subscription id in the body', attach('nominees', { 32: ['1105'] }, { subscriptionId: '1302' })],
    ['no "subscriptionId"', { country_partner: 'BANGLADESH_VORA', dependents: {} }],
    ['another country partner', attach('nominees', { 32: ['1105'] }, { country_partner: 'ELSEWHERE' })],
    ['"dependents" as a list', attach('nominees', {}, { dependents: [] })],
    ['a benefit the variant does not have', attach('nominees', { 99: ['1105'] })],
    [
      '"insurer" as the ids themselves',
      attach('nominees', {}, { dependents: { 32: { insurer: ['1105'], nominees: ['1105'] } } }),
    ],
    [
      '"insurer" with two lists',
      attach('nominees', {}, { dependents: { 32: { insurer: [['1105'], []], nominees: ['1105'] } } }),
    ],
    ['no role key', attach('nominees', {}, { dependents: { 32: { insurer: [['1105']] } } })],
    [
      'both role keys',
      attach(
        'nominees',
        {},
        { dependents: { 32: { insurer: [['1105']], nominees: ['1105'], beneficiaries: [] } } },
      ),
    ],
    [
      'two roles in one request',
      attach(
        'nominees',
        {},
        {
          dependents: {
            32: { insurer: [['1105']], nominees: ['1105'] },
            31: { insurer: [['1104']], beneficiaries: ['1104'] },
          },
        },
      ),
    ],
    [
      'ids as numbers',
      attach('nominees', {}, { dependents: { 32: { insurer: [[1105]], nominees: [1105] } } }),
    ],
  ])('refuses %s with body status 400', async (_name, body) => {
    const { sim, token } = signedIn('1003', NOW);
    const before = attached(sim);
    const answer = await post(sim, '/subscription/1301/add-dependants', token, body);
    expect([answer.status, answer.json!['status']]).toEqual([200, 400]);
    // The shape is checked before anything is stored, so a refusal must leave the earlier members
    // in place.
    expect(attached(sim)).toEqual(before);
  });
});
