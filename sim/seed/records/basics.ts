import { LosslessNumber } from 'lossless-json';

/**
 * How the seed writes its records in the shapes of the back end's answers
 * (sim/seed/records/): the customer and family records of the previews, the
 * variants, and the subscriptions with their capacity entries. Reals are
 * `LosslessNumber`s written with their fraction ("199.0"), as the back end
 * writes them; whole numbers are plain integers. The plans several customers
 * share are in sim/seed/plans.ts, the customers in sim/seed/scenarios/.
 */

export const PARTNER = 'BANGLADESH_VORA';

/** A real as the back end writes it: "199.0", never "199". */
export function real(text: string): LosslessNumber {
  return new LosslessNumber(text.includes('.') || /e/i.test(text) ? text : `${text}.0`);
}

export type Json = Record<string, unknown>;

export function audit(id: number, createdDate: string | null = '2024-01-02T10:00:00'): Json {
  return {
    id,
    countryPartner: PARTNER,
    createdDate,
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
  };
}
