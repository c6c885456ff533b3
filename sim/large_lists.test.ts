/*
 * Checks over the sim's HTTP routes that the enlarged lists reach a client with the asked-for
 * sizes and order. One sim is built on a fixed clock with the benchmark sizes, a session is issued
 * straight into its context, and each list is then read with that token. The parser of the
 * SIM_LARGE_LISTS text is tested apart, without a sim.
 */
import { describe, expect, it } from 'vitest';
import { BENCH_LARGE_LISTS, parseLargeLists } from './large_lists';
import { createSim } from './server';
import { issueSession } from './session_store';
import { TEST_NOW } from './testing/route_requests';

/**
 * Returns the parsed answer whatever its HTTP status, so a refused request shows only once the
 * caller reads into `result`.
 */
async function ask(
  sim: ReturnType<typeof createSim>,
  token: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const response = await sim.app.request(`/api${path}`, {
    method,
    headers: { 'auth-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, any>;
}

describe('the long lists of the sim', () => {
  it('give the seed customer and every partner type the asked-for lists, older items dated before the seeded ones', async () => {
    const sim = createSim({ now: () => TEST_NOW, largeLists: BENCH_LARGE_LISTS });
    const { token } = issueSession(sim.ctx, { customerId: '1003', userType: 'CUSTOMER' });

    const notifications = (await ask(sim, token, 'GET', '/notification/notifications/customer/1003'))[
      'result'
    ];
    expect(notifications).toHaveLength(2000);
    const dates = notifications.map((n: any) => n.createdDate as string);
    // Sorting as plain text stands for time order as long as the dates share one ISO layout. The
    // spread matters: sorting `dates` itself would make the check pass for any order.
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(notifications.map((n: any) => n.id)).size).toBe(2000);

    const tickets = [];
    // Ends at the page count the answer reports: 60 pages for 300 tickets at 5 a page.
    for (let page = 1; ; page++) {
      const answer = (
        await ask(sim, token, 'POST', '/service-ticket/tickets', {
          page,
          page_size: 5,
          service_ticket_type: '',
        })
      )['result'];
      expect(answer.all).toBe(300);
      tickets.push(...answer.result);
      if (page >= answer.pageCount) break;
    }
    expect(tickets).toHaveLength(300);
    // Newest first: the seeded ones, then the older ones.
    expect(tickets[0].serviceRequestNumber).toBe('SR240112');
    // The oldest added ticket has the highest n: 300 less the 12 seeded ones is 288, and the
    // number is 230000 + n.
    expect(tickets.at(-1).serviceRequestNumber).toBe('SR230288');

    const facilities = (
      await ask(sim, token, 'POST', '/cashless/get-nearby-facilities', {
        page: 34,
        page_size: 15,
        country_partner: 'TARVO_BD',
        facility_type: 'ALL',
        customer_id: '1003',
        facility_name: '',
      })
    )['result'];
    // 500 facilities at 15 a page fill 33 pages (495), which leaves 5 on page 34.
    expect([facilities.all, facilities.pageCount, facilities.result.length]).toEqual([500, 34, 5]);

    const subscriptions = await ask(sim, token, 'GET', '/customers/1003/subscription-preview');
    expect(subscriptions['result']['subscriptions']).toHaveLength(200);
  });

  it.each([
    ['1', BENCH_LARGE_LISTS],
    ['10,20,30,40', { notifications: 10, tickets: 20, facilities: 30, subscriptions: 40 }],
    ['', undefined],
  ])('reads SIM_LARGE_LISTS=%j', (text, sizes) => {
    expect(parseLargeLists(text)).toEqual(sizes);
  });

  it('refuses SIM_LARGE_LISTS that are not four counts', () => {
    // "many" becomes NaN and the two absent counts are undefined; none of them is an integer, so
    // the parser throws.
    expect(() => parseLargeLists('2000,many')).toThrow(/four counts/);
  });
});
