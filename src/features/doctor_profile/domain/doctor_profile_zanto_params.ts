/** The two lists of doctors, as the request names them. */
export type DoctorType = 'GP' | 'SPECIALIST';

/**
 * The request body of one page of profiles, keys in the order they are sent:
 * "country_partner", "doctor_type", "page", then with a search text
 * "language_code" and either "experience" or "name".
 */
export type DoctorProfileQuery = Readonly<Record<string, string | number>>;

/** The parameter of `DoctorProfileZantoUsecase`: the body of one page. */
export class DoctorProfileZantoParams {
  constructor(readonly query: DoctorProfileQuery) {}
}
