/*
 * Builds doctors for tests in two forms: domain entities and the JSON of the back end. Each
 * builder lays the caller's fields over a full set of defaults, so a test names only what it
 * checks. Entities default to absent values, whereas the JSON defaults to a filled profile.
 */
import { BnDoctorDetails, Doctor, EnDoctorDetails } from '../domain/doctor';

/**
 * Taken from the constructor, so a required field added there fails to compile in the defaults
 * below until it gets a value.
 */
type DetailsFields = ConstructorParameters<typeof EnDoctorDetails>[0];

const NO_DETAILS: DetailsFields = {
  doctorUserName: null,
  doctorFirstName: null,
  doctorLastName: null,
  currentlyWorking: null,
  specialisation: null,
  gender: null,
  experience: null,
  qualifications: null,
  designation: null,
  availableDays: null,
};

export function enDetails(fields: Partial<DetailsFields> = {}): EnDoctorDetails {
  // The caller's fields are spread last and therefore win over the nulls.
  return new EnDoctorDetails({ ...NO_DETAILS, ...fields });
}

export function bnDetails(fields: Partial<DetailsFields> = {}): BnDoctorDetails {
  return new BnDoctorDetails({ ...NO_DETAILS, ...fields });
}

/** A doctor with the given fields; everything else absent. */
export function doctor(fields: Partial<ConstructorParameters<typeof Doctor>[0]> = {}): Doctor {
  // The id is fixed, so doctors that must differ within one test need their own doctorId.
  return new Doctor({
    doctorId: 7001,
    doctorLicense: null,
    doctorImage: null,
    doctorType: null,
    educationDetails: null,
    doctorFullName: null,
    enDoctorDetails: null,
    bnDoctorDetails: null,
    online: null,
    noOfConsultations: null,
    ...fields,
  });
}

/** The JSON of one profile as the back end writes it, both languages present. */
export function doctorJson(
  doctorId: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The licence and names derive from the id: 5 gives "A-5" and "Dr. 5". Overrides replace whole
  // top-level values, so passing enDoctorDetails drops its default name, gender and
  // qualifications.
  return {
    doctorId,
    doctorLicense: `A-${doctorId}`,
    doctorType: 'GP',
    educationDetails: [{ yearOfPassOut: '2004', organisation: 'Dhaka Medical College' }],
    doctorFullName: `Doctor ${doctorId}`,
    enDoctorDetails: { doctorUserName: `Dr. ${doctorId}`, gender: 'Male', qualifications: ['MBBS'] },
    bnDoctorDetails: { doctorUserName: `ডা. ${doctorId}`, gender: 'পুরুষ', qualifications: ['এমবিবিএস'] },
    online: true,
    noOfConsultations: 1200,
    ...overrides,
  };
}

/** The text of a whole answer of one page. */
export function answerJson(
  doctors: ReadonlyArray<Record<string, unknown>>,
  fields: { readonly pageCount?: number; readonly status?: number } = {},
): Record<string, unknown> {
  // `all` counts the doctors passed in, whatever pageCount says: two doctors with pageCount 3 give
  // all 2, and page stays 1. The message remains 'Success' even with another status.
  return {
    message: 'Success',
    status: fields.status ?? 200,
    result: {
      all: doctors.length,
      pageCount: fields.pageCount ?? 1,
      pageSize: 10,
      page: 1,
      doctorsList: doctors,
    },
  };
}
