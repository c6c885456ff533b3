import type { SimAccount } from './accounts';
import { catalogueOffers, codeOffers } from './plans';
import { seedCustomer } from './scenarios';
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

/** The customer record of the previews, with the seed's family links of that customer. */
export function customerRecord(profile: CustomerProfile): Json {
  return recordWithLinks(
    profile,
    familyLinks(profile.customerId, seedCustomer(profile.customerId)?.family ?? []),
  );
}

/** The family links the customer preview starts with ("customerDependents"). */
export function seedFamilyLinks(customerId: string): Json[] {
  const customer = seedCustomer(customerId);
  if (!customer) return [];
  return customer.familyLinks?.() ?? familyLinks(customerId, customer.family ?? []);
}

/** The seeded subscriptions of a customer; empty for anyone the seed does not know. */
export function seedSubscriptions(customerId: string): SeedSubscription[] {
  const customer = seedCustomer(customerId);
  if (!customer) return [];
  const holder = profileOf(customer.account);
  return (customer.subscriptions ?? []).map(([seed, permissions, provider]) => ({
    answer: subscriptionRecord(seed, holder),
    capacity: permissions === null ? null : allowEdit(seed, permissions, provider ?? seed.paymentProvider),
  }));
}

/** The doctor consultations of the subscription answer. */
export function seedConsultations(customerId: string): Json[] {
  return seedCustomer(customerId)?.consultations?.() ?? [];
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
