import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, readJsonObject, serve, UnreadableBody } from '../http';
import { delay, internalServerError } from '../switches';
import {
  DOCTOR_PICTURE_COLOURS,
  DOCTOR_PICTURE_PATH,
  seedDoctors,
  type SimDoctor,
  type SimDoctorTexts,
  type SimDoctorType,
} from '../seed/doctor_profiles';
import { endpoints } from '../../src/api/endpoints';

/**
 * The partner doctors' profiles (sim/seed/doctor_profiles.ts holds them):
 * POST /qeno-connect/health/doctor-details answers one page of ten profiles of
 * the "doctor_type" ("GP" or "SPECIALIST") for "page" (from 1), with
 * "pageCount" (0 when nothing matches). It needs no session. A search comes
 * as "name" (matched, ignoring case, against the name and the speciality in
 * the script "language_code" names: "ENGLISH" or "BANGLA") or as
 * "experience" (digits: that many years). "country_partner" must be the
 * configuration document's. Tests turn on faulty answers through
 * `doctorProfileSwitches`.
 */

export type DoctorProfileFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 200 whose body "status" is 401, with a readable page. */
  | 'status401'
  /** HTTP 200, body "status" 400 and "result" null. */
  | 'resultNull'
  /** The page's first doctor has an education entry whose "organisation" is null. */
  | 'nullOrganisation'
  /** Pages from 2 on come without doctors while "pageCount" says 5. */
  | 'emptyLaterPages';

export interface DoctorProfileSwitches {
  /** The fault of every answer until set back to null. */
  fault: DoctorProfileFault | null;
  /** Answers wait this many milliseconds (slow answers and races). */
  delayMs: number;
}

const SWITCHES = new ModuleState<DoctorProfileSwitches>('doctor_profile_switches', () => ({
  fault: null,
  delayMs: 0,
}));

export function doctorProfileSwitches(ctx: StateHost): DoctorProfileSwitches {
  return ctx.state(SWITCHES);
}

const DOCTORS = new ModuleState<Readonly<Record<SimDoctorType, ReadonlyArray<SimDoctor>>>>(
  'doctor_profiles',
  () => ({ GP: seedDoctors('GP'), SPECIALIST: seedDoctors('SPECIALIST') }),
);

export const DOCTOR_PAGE_SIZE = 10;

interface DoctorQuery {
  readonly doctorType: SimDoctorType;
  readonly page: number;
  readonly search:
    | { readonly kind: 'none' }
    | { readonly kind: 'name'; readonly text: string; readonly bangla: boolean }
    | { readonly kind: 'experience'; readonly years: number };
}

/** The body's fields, or the message that refuses them. */
function readQuery(ctx: SimContext, body: Record<string, unknown>): DoctorQuery | string {
  if (body['country_partner'] !== ctx.options.configDoc['countryPartner']) return 'Unknown country partner';
  const doctorType = body['doctor_type'];
  if (doctorType !== 'GP' && doctorType !== 'SPECIALIST') return '"doctor_type" must be "GP" or "SPECIALIST"';
  const page = body['page'];
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1)
    return '"page" must be a whole number from 1';
  const language = body['language_code'];
  const name = body['name'];
  const experience = body['experience'];
  if (language === undefined) {
    if (name !== undefined || experience !== undefined) return 'A search needs its "language_code"';
    return { doctorType, page, search: { kind: 'none' } };
  }
  if (language !== 'ENGLISH' && language !== 'BANGLA') return '"language_code" must be "ENGLISH" or "BANGLA"';
  if (experience !== undefined) {
    if (name !== undefined) return 'Search by "name" or by "experience", not both';
    if (typeof experience !== 'string' || !/^[0-9]{1,3}$/.test(experience)) {
      return '"experience" must be a number of years';
    }
    return { doctorType, page, search: { kind: 'experience', years: Number(experience) } };
  }
  if (typeof name !== 'string' || name === '' || name.length > 100) return '"name" must be a text';
  return {
    doctorType,
    page,
    search: { kind: 'name', text: name.toLowerCase(), bangla: language === 'BANGLA' },
  };
}

function matches(doctor: SimDoctor, search: DoctorQuery['search']): boolean {
  switch (search.kind) {
    case 'none':
      return true;
    case 'experience':
      return doctor.yearsOfExperience === search.years;
    case 'name': {
      const texts = search.bangla ? doctor.bn : doctor.en;
      if (!texts) return false;
      return [texts.doctorUserName, texts.specialisation].some((text) =>
        text.toLowerCase().includes(search.text),
      );
    }
  }
}

function textsJson(texts: SimDoctorTexts): Record<string, unknown> {
  return {
    doctorUserName: texts.doctorUserName,
    doctorFirstName: texts.doctorFirstName,
    doctorLastName: texts.doctorLastName,
    currentlyWorking: texts.currentlyWorking,
    specialisation: texts.specialisation,
    gender: texts.gender,
    experience: texts.experience,
    qualifications: texts.qualifications,
    designation: texts.designation,
    availableDays: texts.availableDays,
  };
}

/** One profile as the back end writes it; absent values are left out. */
function doctorJson(doctor: SimDoctor): Record<string, unknown> {
  return {
    doctorId: doctor.doctorId,
    ...(doctor.doctorLicense === null ? {} : { doctorLicense: doctor.doctorLicense }),
    ...(doctor.doctorImage === null ? {} : { doctorImage: doctor.doctorImage }),
    doctorType: doctor.doctorType,
    educationDetails: doctor.educationDetails.map((entry) => ({ ...entry })),
    doctorFullName: doctor.doctorFullName,
    enDoctorDetails: textsJson(doctor.en),
    ...(doctor.bn === null ? {} : { bnDoctorDetails: textsJson(doctor.bn) }),
    online: doctor.online,
    noOfConsultations: doctor.noOfConsultations,
  };
}

function page(
  ctx: SimContext,
  query: DoctorQuery,
  fault: DoctorProfileFault | null,
): Record<string, unknown> {
  const matching = ctx.state(DOCTORS)[query.doctorType].filter((doctor) => matches(doctor, query.search));
  const start = (query.page - 1) * DOCTOR_PAGE_SIZE;
  const emptied = fault === 'emptyLaterPages' && query.page >= 2;
  const doctorsList = emptied ? [] : matching.slice(start, start + DOCTOR_PAGE_SIZE).map(doctorJson);
  if (fault === 'nullOrganisation' && doctorsList.length > 0) {
    doctorsList[0]['educationDetails'] = [{ yearOfPassOut: '2004', organisation: null }];
  }
  return {
    all: matching.length,
    pageCount: fault === 'emptyLaterPages' ? 5 : Math.ceil(matching.length / DOCTOR_PAGE_SIZE),
    pageSize: DOCTOR_PAGE_SIZE,
    page: query.page,
    doctorsList,
  };
}

export const doctorProfiles: SimModule = {
  name: 'doctor_profiles',
  register(app, ctx) {
    serve(app, endpoints.getDoctorsProfile, async (c) => {
      const switches = doctorProfileSwitches(ctx);
      await delay(switches.delayMs);
      if (switches.fault === 'http500') return internalServerError(ctx);
      const body = await readJsonObject(ctx, c);
      if (body instanceof UnreadableBody) return body.response;
      if (switches.fault === 'resultNull') return losslessJson(envelope(ctx, 400, 'Bad request', null));
      const query = readQuery(ctx, body);
      if (typeof query === 'string') return losslessJson(envelope(ctx, 400, query, null));
      const result = page(ctx, query, switches.fault);
      if (switches.fault === 'status401') return losslessJson(envelope(ctx, 401, 'Session expired', result));
      return losslessJson(envelope(ctx, 200, 'Success', result));
    });

    app.get(`${DOCTOR_PICTURE_PATH}/:file`, (c) => {
      const id = Number(c.req.param('file').replace(/\.svg$/, ''));
      const all = [...ctx.state(DOCTORS).GP, ...ctx.state(DOCTORS).SPECIALIST];
      const doctor = all.find((d) => d.doctorId === id && d.doctorImage !== null);
      if (!doctor) return c.text('Not found', 404);
      const colour = doctor.female ? DOCTOR_PICTURE_COLOURS.female : DOCTOR_PICTURE_COLOURS.male;
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<rect width="96" height="96" rx="12" fill="#e8eef8"/>` +
        `<circle cx="48" cy="36" r="18" fill="${colour}"/>` +
        `<path d="M14 92c4-22 18-32 34-32s30 10 34 32z" fill="${colour}"/></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    });
  },
};
