/**
 * The stored profile as screens read it: keyed by the preference keys
 * themselves, an unset value is null. Credentials are never part of it.
 */
export type CustomerDetailsMap = Readonly<Record<string, string | boolean | null>>;

/**
 * What a verification answer hands to the stores: answer keys ("first_name",
 * "user_id", ...) to text, null for a value the answer did not carry. A key that
 * is missing altogether leaves its stored value as it is.
 */
export type VerificationAnswerMap = Readonly<Record<string, string | null>>;

/** What a first purchase hands to the session store: "AUTH_TOKEN" and "USER_ID", each optional. */
export type SignupTokenMap = Readonly<{ AUTH_TOKEN?: string; USER_ID?: string }>;

/** Stored user types. */
export const UserType = {
  customer: 'CUSTOMER',
  lead: 'LEAD',
} as const;

/** What a verification says about the number's account besides "CUSTOMER". */
export const AccountKind = {
  lead: 'Lead',
  leadWithProfile: 'LeadWithProfile',
} as const;

/** The stored customer status of a blocked customer. */
export const BLOCKED_CUSTOMER_STATUS = '5';
