/*
 * Pins the rule that picks the outcome of a tap on the booking entry. A table runs
 * decideBookingEntry over subscription lists against a fixed clock, covering each outcome and the
 * order in which the checks win. Two further tests cover comparing cover ends across time zones
 * and which subscription is picked when several have the benefit.
 */
import { describe, expect, it } from 'vitest';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { subscriptionWith as sub } from '../testing/booking_fixtures';
import {
  BookingEntryOutcome as Outcome,
  decideBookingEntry,
  ifCustomerCanBookDocConsultation,
} from './booking_entry_decision';

/**
 * Passed in as the clock, so the results do not depend on when the tests run.
 */
const NOW = new Date('2026-12-26T12:00:00Z');
const MINUTE = 60_000;
/**
 * Written out instead of importing the constant, so a change of the constant's text makes these
 * tests fail.
 */
const DC = 'DOCTOR_CONSULTATION';
/**
 * An instant relative to the clock: at(-MINUTE) is 11:59:00 UTC, at(0) is the clock itself.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

describe('the booking entry decision', () => {
  // Each row gives a title, the list, the scheduled flag and the outcome. The cover end counts
  // only when strictly later than the clock, so at(0) is already inactive. The last three rows set
  // the scheduled flag to show that it matters only after the benefit and activity checks have
  // passed.
  it.each<[string, ReadonlyArray<PolicyItemSubsZantoEntity> | null, boolean, Outcome]>([
    ['no list', null, false, Outcome.notEligible],
    ['no subscriptions', [], false, Outcome.notEligible],
    ['active without the benefit', [sub(['HOSPITAL_BENEFIT'], { status: 3 })], false, Outcome.notEligible],
    [
      'the benefit in another letter case',
      [sub(['doctor_consultation'], { status: 3 })],
      false,
      Outcome.notEligible,
    ],
    ['an absent benefit list', [sub(null, { status: 3 })], false, Outcome.notEligible],
    ['an empty benefit list', [sub([], { status: 3 })], false, Outcome.notEligible],
    ['the benefit on status 3', [sub([DC], { status: 3 })], false, Outcome.guidance],
    [
      'status 8, cover ending a minute ahead',
      [sub([DC], { status: 8, activeCoverEndDate: at(MINUTE) })],
      false,
      Outcome.guidance,
    ],
    [
      'status 8, cover ended a minute ago',
      [sub([DC], { status: 8, activeCoverEndDate: at(-MINUTE) })],
      false,
      Outcome.inactive,
    ],
    [
      'status 8, cover ending now',
      [sub([DC], { status: 8, activeCoverEndDate: at(0) })],
      false,
      Outcome.inactive,
    ],
    ['status 8 without a cover end', [sub([DC], { status: 8 })], false, Outcome.inactive],
    ['status 5', [sub([DC], { status: 5, activeCoverEndDate: at(MINUTE) })], false, Outcome.inactive],
    [
      'activity and benefit on different subscriptions',
      [sub(['HOSPITAL_BENEFIT'], { status: 3 }), sub([DC], { status: 5 })],
      false,
      Outcome.inactive,
    ],
    [
      'the benefit on an inactive one and on an active one',
      [sub([DC], { status: 4 }), sub(['LIFE_BENEFIT', DC], { status: 3 })],
      false,
      Outcome.guidance,
    ],
    ['eligible with a consultation scheduled', [sub([DC], { status: 3 })], true, Outcome.alreadyScheduled],
    ['not eligible with a consultation scheduled', [sub([], { status: 3 })], true, Outcome.notEligible],
    ['inactive with a consultation scheduled', [sub([DC], { status: 4 })], true, Outcome.inactive],
  ])('%s', (_, subscriptions, scheduled, expected) => {
    expect(decideBookingEntry(subscriptions, scheduled, NOW)).toBe(expected);
  });

  it('compares the cover end with the clock as instants, whatever the zone it was written in', () => {
    // 13:00 at +02:00 is 11:00 UTC: an hour before the clock.
    const ended = sub([DC], { status: 8, activeCoverEndDate: new Date('2026-12-26T13:00:00+02:00') });
    // 07:30 at -05:00 is 12:30 UTC, half an hour after the clock, although its written hour is
    // earlier.
    const ahead = sub([DC], { status: 8, activeCoverEndDate: new Date('2026-12-26T07:30:00-05:00') });
    expect(decideBookingEntry([ended], false, NOW)).toBe(Outcome.inactive);
    expect(decideBookingEntry([ahead], false, NOW)).toBe(Outcome.guidance);
  });

  it('names the first subscription with the benefit, in list order', () => {
    const first = sub([DC], { subscriptionId: 'a', status: 4 });
    const second = sub([DC], { subscriptionId: 'b', status: 3 });
    // The first match is expected although only the second is active, because this lookup ignores
    // status. toBe compares identity, so a copy of the subscription would not pass.
    expect(ifCustomerCanBookDocConsultation([sub(['LIFE_BENEFIT']), first, second])).toBe(first);
  });
});
