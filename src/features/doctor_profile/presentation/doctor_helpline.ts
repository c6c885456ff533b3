import { readBuildEnv } from '../../../platform/build_env';

/** The build setting that holds the doctor-booking helpline number. */
export const DOCTOR_HELPLINE_SETTING = 'VITE_DOCTOR_HELPLINE_MSISDN';

/** A made-up number for builds that name none. */
export const DEFAULT_DOCTOR_HELPLINE = '09638000111';

/** The doctor-booking helpline number, shown and dialled as it stands. */
export function doctorHelplineNumber(
  values: Readonly<Record<string, string | undefined>> = readBuildEnv().values,
): string {
  return values[DOCTOR_HELPLINE_SETTING]?.trim() || DEFAULT_DOCTOR_HELPLINE;
}
