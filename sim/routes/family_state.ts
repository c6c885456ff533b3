import { ModuleState, type StateHost } from '../context';
import { seedCalendar } from '../seed/calendar';
import { seedFamilyLinks } from '../seed/subscriptions';

type Json = Record<string, unknown>;

interface FamilyState {
  /** Each customer's family links as the customer preview sends them ("customerDependents"). */
  readonly byCustomer: Map<string, Json[]>;
  nextMemberId: number;
  nextLinkId: number;
}

const FAMILY = new ModuleState<FamilyState>('family', () => ({
  byCustomer: new Map(),
  nextMemberId: 5001,
  nextLinkId: 5901,
}));

/**
 * The customer's family links in answer order, seeded on first use; the
 * previews read them and the creation of a family member adds to them.
 */
export function customerFamily(ctx: StateHost, customerId: string): Json[] {
  const state = ctx.state(FAMILY);
  let links = state.byCustomer.get(customerId);
  if (!links) {
    links = seedFamilyLinks(customerId, seedCalendar(ctx));
    state.byCustomer.set(customerId, links);
  }
  return links;
}

/** The customer record of one family member of the customer, by the member's customer id, or undefined. */
export function familyMember(ctx: StateHost, customerId: string, memberCustomerId: string): Json | undefined {
  for (const link of customerFamily(ctx, customerId)) {
    const record = link['dependentCustomer'] as Json | null | undefined;
    if (record && record['customerId'] === memberCustomerId) return record;
  }
  return undefined;
}

/** The relation of a family member to the customer, as linked, or null. */
export function familyRelation(ctx: StateHost, customerId: string, memberCustomerId: string): string | null {
  for (const link of customerFamily(ctx, customerId)) {
    const record = link['dependentCustomer'] as Json | null | undefined;
    if (record && record['customerId'] === memberCustomerId)
      return (link['relation'] as string | null) ?? null;
  }
  return null;
}

/** New ids for a family member created now: its customer id and the id of its link. */
export function nextFamilyIds(ctx: StateHost): { memberId: number; linkId: number } {
  const state = ctx.state(FAMILY);
  return { memberId: state.nextMemberId++, linkId: state.nextLinkId++ };
}
