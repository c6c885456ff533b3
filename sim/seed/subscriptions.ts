import type { SimAccount } from './accounts';
import type { SeedCalendar } from './calendar';
import { catalogueOffers, codeOffers } from './plans';
import { seedCustomer } from './scenarios';
import type { SeedCustomer } from './scenarios/scenario';
import type { Json } from './records/basics';
import { type CustomerProfile, customerRecord as recordWithLinks, familyLinks } from './records/customers';
import { allowEdit, type SeedSubscription, subscriptionRecord } from './records/subscriptions';

/**
 * What the seed holds for one customer, in the shapes of the back end's
 * answers, read from the seed customers' table (sim/seed/scenarios/). Every
 * call gives fresh objects, which the sim's state may change.
 */

/** The profile of an account as both previews and the subscription answer carry it. */
export function profileOf(account: SimAccount): CustomerProfile {
  return {
    customerId: account.userId,
    msisdn: account.msisdn,
    firstName: account.firstName,
    lastName: account.lastName,
    gender: account.gender,
    age: account.age === '' ? null : Number(account.age),
    dob: account.dob,
    status: Number(account.status),
  };
}

/** A seed customer's account, its birth date written from its age on the sim's calendar (a fresh copy). */
export function seedAccount(customer: SeedCustomer, on: SeedCalendar): SimAccount {
  const { account, birthday } = customer;
  return birthday && account.age !== ''
    ? { ...account, dob: on.born(Number(account.age), birthday) }
    : { ...account };
}

/** The customer record of the previews, with the seed's family links of that customer. */
export function customerRecord(profile: CustomerProfile, on: SeedCalendar): Json {
  return recordWithLinks(
    profile,
    familyLinks(profile.customerId, seedCustomer(profile.customerId)?.family ?? [], on),
  );
}

/** The family links the customer preview starts with ("customerDependents"). */
export function seedFamilyLinks(customerId: string, on: SeedCalendar): Json[] {
  const customer = seedCustomer(customerId);
  if (!customer) return [];
  return customer.familyLinks?.(on) ?? familyLinks(customerId, customer.family ?? [], on);
}

/** The seeded subscriptions of a customer; empty for anyone the seed does not know. */
export function seedSubscriptions(customerId: string, on: SeedCalendar): SeedSubscription[] {
  const customer = seedCustomer(customerId);
  if (!customer) return [];
  const holder = profileOf(seedAccount(customer, on));
  return (customer.subscriptions ?? []).map(([seed, permissions, provider]) => ({
    answer: subscriptionRecord(seed, holder, on),
    capacity: permissions === null ? null : allowEdit(seed, permissions, provider ?? seed.paymentProvider),
  }));
}

/** The doctor consultations of the subscription answer. */
export function seedConsultations(customerId: string, on: SeedCalendar): Json[] {
  return seedCustomer(customerId)?.consultations?.(on) ?? [];
}
/** The total saving of the subscription answer: an integer, as the back end often sends it. */
export function seedTotalSaving(customerId: string): number {
  return seedCustomer(customerId)?.totalSaving ?? 0;
}

/**
 * The variants a customer may newly subscribe to ("allowNew"): the seed
 * customer's own offers; for everybody else (leads, new customers) every
 * plan of the catalogue, permitted at once. Without a customer id, the
 * offers in the sim's own codes.
 */
export function seedAllowNew(customerId = ''): Json[] {
  if (customerId === '') return codeOffers();
  return (seedCustomer(customerId)?.offers ?? catalogueOffers)();
}
