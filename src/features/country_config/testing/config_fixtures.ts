import { stringify } from 'lossless-json';
import { parseLossless } from '../../../api/json/json_text';
import { type ConfigResult, CountryConfigModel } from '../data/country_config_model';

/** The smallest configuration the back end may send: only the required keys. */
export function minimalResult(): Record<string, unknown> {
  const fields = {
    customer_last_name: true,
    customer_age_dob: true,
    customer_msisdn: true,
    customer_first_name: true,
  };
  return {
    uniqueIdRequired: false,
    allowedUniqueIds: [],
    customerFields: fields,
    dependentFields: fields,
    languages: ['ENGLISH'],
    disallowedCountries: [],
    billings: { POSTPAID: [], PREPAID: [] },
    defaultBilling: {},
    paymentProviderPlans: [],
  };
}

/** Reads a result as the app reads the wire: through JSON text, numbers kept lossless. */
export function readResult(result: Record<string, unknown>): ConfigResult {
  const text = stringify({ status: 200, timestamp: 1, result }) as string;
  return CountryConfigModel.fromJson(parseLossless(text) as Record<string, unknown>).result!;
}
