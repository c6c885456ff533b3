import { ConfigReader } from '../../../core/config/config_reader';
import { AppUtil } from '../../../core/app_helpers/app_util';
import type { DoctorProfileQuery, DoctorType } from '../domain/doctor_profile_zanto_params';

/** A search text of digits only asks for years of experience. */
export function isDigitsOnly(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/**
 * The body of one page, keys in the order the back end reads them. Any search
 * text that is not empty counts, blanks included: it goes with its script
 * ("ENGLISH" when every character is printable ASCII, else "BANGLA") as
 * "experience" when it is digits only, else as "name".
 */
export function doctorProfileRequestBody(
  doctorType: DoctorType,
  page: number,
  searchText: string,
): DoctorProfileQuery {
  const body: Record<string, string | number> = {
    country_partner: ConfigReader.getCountryPartner(),
    doctor_type: doctorType,
    page,
  };
  if (searchText !== '') {
    body['language_code'] = AppUtil.hasOnlyEnglishWords(searchText) ? 'ENGLISH' : 'BANGLA';
    if (isDigitsOnly(searchText)) body['experience'] = searchText;
    else body['name'] = searchText;
  }
  return body;
}
