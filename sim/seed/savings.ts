import { LosslessNumber } from 'lossless-json';
import { fromToday, type SeedCalendar } from './calendar';

/**
 * The savings summaries the simulated back end answers on GET
 * /customers/{id}/my-saving, one saving object per kind, the numbers written
 * as the back end writes them (whole, real, null):
 * - 1048 (1711000048): every kind; "HOSPITAL_CASH" null, a real health-point
 *   amount (250.5) and a doctor-consultation amount written "1000.0";
 * - 1049 (1711000049): no "HEALTH_POINT" entry;
 * - everybody else: all figures 0.
 * The figures were last updated yesterday on the sim's clock (1049's three
 * days ago).
 */

type Json = Record<string, unknown>;

function saving(type: string, availed: unknown, remaining: unknown = 0, info?: Json[]): Json {
  return {
    saving_type: type,
    benefit_amount_availed: availed,
    benefit_amount_remaining: remaining,
    ...(info === undefined ? {} : { additional_info: info }),
  };
}

const pair = (key: string, value: unknown): Json => ({ key, value });

function consultation(
  availed: unknown,
  gpCost: unknown,
  specialistCost: unknown,
  gp: unknown,
  specialist: unknown,
) {
  return saving('DOCTOR_CONSULTATION', availed, 0, [
    pair('GP_CONSULTATION_COST', gpCost),
    pair('SPECIALIST_CONSULTATION_COST', specialistCost),
    pair('GP_CONSULTATION_AVAILED', gp),
    pair('SPECIALIST_CONSULTATION_AVAILED', specialist),
  ]);
}

/** The savings of a customer, fresh objects on every call. */
export function seedSavings(customerId: string, on: SeedCalendar): Json[] {
  // When the figures were last updated, as the back end writes it (local time, no zone).
  const updated = on.dateTime(fromToday(0, -1), '14:07:00');
  switch (customerId) {
    case '1048':
      return [
        saving('TOTAL', 1500, 0, [pair('LAST_MODIFIED', updated)]),
        saving('HEALTH_POINT', 250.5, 120),
        saving('HOSPITAL_CASH', null, null),
        saving('OUTPATIENT_BENEFIT', 0),
        saving('HEALTH_SCREENING', 0),
        consultation(new LosslessNumber('1000.0'), 500, 1000, 2, 0),
      ];
    case '1049':
      return [
        saving('TOTAL', 350, 0, [pair('LAST_MODIFIED', on.dateTime(fromToday(0, -3), '09:30:00'))]),
        saving('HOSPITAL_CASH', 350),
        saving('OUTPATIENT_BENEFIT', 0),
        saving('HEALTH_SCREENING', 0),
        consultation(0, 500, 1000, 0, 0),
      ];
    default:
      return [
        saving('TOTAL', 0, 0, [pair('LAST_MODIFIED', updated)]),
        saving('HEALTH_POINT', 0, 0),
        saving('HOSPITAL_CASH', 0),
        saving('OUTPATIENT_BENEFIT', 0),
        saving('HEALTH_SCREENING', 0),
        consultation(0, 0, 0, 0, 0),
      ];
  }
}
