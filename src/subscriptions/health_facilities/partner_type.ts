import type { PartnerType } from './health_facilities_option_arguments';

export type { PartnerType };

/** Every partner type: the first path segment of the facility lists. */
export const PARTNER_TYPES: ReadonlyArray<PartnerType> = ['health-facility', 'cashless'];

export function isPartnerType(value: unknown): value is PartnerType {
  return typeof value === 'string' && (PARTNER_TYPES as ReadonlyArray<string>).includes(value);
}

/** A text that is not a partner type; it never becomes a path segment. */
export class UnknownPartnerTypeError extends Error {
  constructor() {
    super('Unknown partner type');
    this.name = 'UnknownPartnerTypeError';
  }
}

/**
 * The partner type a caller named. Callers outside the type system (route
 * arguments, push messages) may hand any text; anything but the two partner
 * types is refused before a request is built from it.
 */
export function requirePartnerType(value: unknown): PartnerType {
  if (!isPartnerType(value)) throw new UnknownPartnerTypeError();
  return value;
}
