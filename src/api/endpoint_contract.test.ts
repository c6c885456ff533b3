import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../sim/context';
import { createSim } from '../../sim/server';
import { endpoints, type OperationName } from './endpoints';

/**
 * Operations of the client that the simulated back end does not serve yet.
 * The change that serves one deletes its line here: the list only shrinks.
 */
const PENDING: ReadonlySet<OperationName> = new Set<OperationName>([
  // Products

  // Subscriptions

  // Purchase and payment

  // Policy details and dependants

  // Home, start screens and settings

  // Doctor consultation

  // Medical records

  // Health facilities

  // Discount codes

  // Cashless care and claims

  // Service requests

  // Health points and redemption

  // Savings

  // Health programs

  // Notifications and surveys
]);

const served = createSim().app.routes.map((route) => `${route.method} ${route.path}`);
const rows = Object.entries(endpoints) as Array<[OperationName, (typeof endpoints)[OperationName]]>;

describe('the endpoint table and the simulated back end', () => {
  it.each(rows.filter(([name]) => !PENDING.has(name)))(
    'the sim serves %s with the same method and path',
    (_name, row) => {
      expect(served).toContain(`${row.method} ${API_PREFIX}${row.path}`);
    },
  );

  it('lists as pending only operations the sim does not serve yet', () => {
    const servedButPending = rows
      .filter(([name, row]) => PENDING.has(name) && served.includes(`${row.method} ${API_PREFIX}${row.path}`))
      .map(([name]) => name);
    expect(servedButPending).toEqual([]);
  });
});
