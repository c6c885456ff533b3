import { PreferenceKeys } from '../core/preferences/preference_keys';
import { printLog } from '../core/util/print_log';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { Customer } from './models/subscription_summary_response_model';

/**
 * Keeps the customer's gender, first name and last name of a customer-banner
 * (or claimable-policies) answer in the stored profile, each only when the
 * answer carries it: a missing key reads as the text "null", which is no name
 * to greet anyone with, so it is skipped like an empty one. The writes are
 * started, not awaited; a failed one is logged.
 */
export function updateCustomerDetails(preferences: PreferenceStore, customer: Customer): void {
  const values: ReadonlyArray<readonly [string, string | null]> = [
    [PreferenceKeys.customerGender, customer.customerGender],
    [PreferenceKeys.firstName, customer.firstName],
    [PreferenceKeys.lastName, customer.lastName],
  ];
  for (const [key, value] of values) {
    if (value === null || value === '' || value === 'null') continue;
    preferences.setString(key, value).catch((error: unknown) => {
      printLog(`profile not kept: ${String(error)}`);
    });
  }
}
