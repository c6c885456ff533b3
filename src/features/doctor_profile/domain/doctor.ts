import { readInt, readString } from '../../../api/json/json_text';
import { type FieldsOf, jsonFields, required } from '../../../api/json/json_values';

/**
 * One partner doctor as the doctor-details answer carries it. The screens show
 * these objects directly (there is no separate doctor entity), so they live
 * in the domain; the answer around them is read in data/.
 *
 * Read strictly: a required key that is missing, null or of another kind, or
 * a list element of another kind, fails the whole answer. An optional key may
 * be absent or null.
 */

/** One school or college of a doctor (not shown). */
export class EducationDetails {
  constructor(
    readonly yearOfPassOut: string,
    readonly organisation: string,
  ) {}

  static fromJson(json: Record<string, unknown>): EducationDetails {
    return new EducationDetails(
      readString(required(json, 'yearOfPassOut'), 'yearOfPassOut'),
      readString(required(json, 'organisation'), 'organisation'),
    );
  }

  toJson(): Record<string, unknown> {
    return { yearOfPassOut: this.yearOfPassOut, organisation: this.organisation };
  }

  toString(): string {
    return `EducationDetails(yearOfPassOut: ${this.yearOfPassOut})`;
  }
}

/** The texts of a profile in one language; every key is optional. */
abstract class DoctorDetails {
  /** The name shown on the row. */
  readonly doctorUserName: string | null;
  readonly doctorFirstName: string | null;
  readonly doctorLastName: string | null;
  /** The workplace. */
  readonly currentlyWorking: string | null;
  readonly specialisation: string | null;
  readonly gender: string | null;
  /** Years of experience, as text. */
  readonly experience: string | null;
  readonly qualifications: string[] | null;
  readonly designation: string | null;
  readonly availableDays: string | null;

  protected constructor(fields: FieldsOf<DoctorDetails>) {
    this.doctorUserName = fields.doctorUserName;
    this.doctorFirstName = fields.doctorFirstName;
    this.doctorLastName = fields.doctorLastName;
    this.currentlyWorking = fields.currentlyWorking;
    this.specialisation = fields.specialisation;
    this.gender = fields.gender;
    this.experience = fields.experience;
    this.qualifications = fields.qualifications;
    this.designation = fields.designation;
    this.availableDays = fields.availableDays;
  }

  protected static readFields(json: Record<string, unknown>): FieldsOf<DoctorDetails> {
    const f = jsonFields(json);
    return {
      doctorUserName: f.text('doctorUserName'),
      doctorFirstName: f.text('doctorFirstName'),
      doctorLastName: f.text('doctorLastName'),
      currentlyWorking: f.text('currentlyWorking'),
      specialisation: f.text('specialisation'),
      gender: f.text('gender'),
      experience: f.text('experience'),
      qualifications: f.textList('qualifications'),
      designation: f.text('designation'),
      availableDays: f.text('availableDays'),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      doctorUserName: this.doctorUserName,
      doctorFirstName: this.doctorFirstName,
      doctorLastName: this.doctorLastName,
      currentlyWorking: this.currentlyWorking,
      specialisation: this.specialisation,
      gender: this.gender,
      experience: this.experience,
      qualifications: this.qualifications,
      designation: this.designation,
      availableDays: this.availableDays,
    };
  }
}

/** The English texts of a profile; its gender chooses the placeholder picture in both languages. */
export class EnDoctorDetails extends DoctorDetails {
  constructor(fields: FieldsOf<EnDoctorDetails>) {
    super(fields);
  }

  static fromJson(json: Record<string, unknown>): EnDoctorDetails {
    return new EnDoctorDetails(DoctorDetails.readFields(json));
  }

  override toString(): string {
    return `EnDoctorDetails(gender: ${this.gender ?? 'null'})`;
  }
}

/** The Bangla texts of a profile. */
export class BnDoctorDetails extends DoctorDetails {
  constructor(fields: FieldsOf<BnDoctorDetails>) {
    super(fields);
  }

  static fromJson(json: Record<string, unknown>): BnDoctorDetails {
    return new BnDoctorDetails(DoctorDetails.readFields(json));
  }

  override toString(): string {
    return `BnDoctorDetails(gender: ${this.gender ?? 'null'})`;
  }
}

/** One doctor's profile. */
export class Doctor {
  readonly doctorId: number;
  /** The medical registration (BMDC) number. */
  readonly doctorLicense: string | null;
  /** The address of the doctor's picture. */
  readonly doctorImage: string | null;
  readonly doctorType: string | null;
  readonly educationDetails: EducationDetails[] | null;
  readonly doctorFullName: string | null;
  readonly enDoctorDetails: EnDoctorDetails | null;
  readonly bnDoctorDetails: BnDoctorDetails | null;
  readonly online: boolean | null;
  readonly noOfConsultations: number | null;

  constructor(fields: FieldsOf<Doctor>) {
    this.doctorId = fields.doctorId;
    this.doctorLicense = fields.doctorLicense;
    this.doctorImage = fields.doctorImage;
    this.doctorType = fields.doctorType;
    this.educationDetails = fields.educationDetails;
    this.doctorFullName = fields.doctorFullName;
    this.enDoctorDetails = fields.enDoctorDetails;
    this.bnDoctorDetails = fields.bnDoctorDetails;
    this.online = fields.online;
    this.noOfConsultations = fields.noOfConsultations;
  }

  static fromJson(json: Record<string, unknown>): Doctor {
    const f = jsonFields(json);
    return new Doctor({
      doctorId: readInt(required(json, 'doctorId'), 'doctorId'),
      doctorLicense: f.text('doctorLicense'),
      doctorImage: f.text('doctorImage'),
      doctorType: f.text('doctorType'),
      educationDetails: f.objectList('educationDetails', EducationDetails.fromJson),
      doctorFullName: f.text('doctorFullName'),
      enDoctorDetails: f.object('enDoctorDetails', EnDoctorDetails.fromJson),
      bnDoctorDetails: f.object('bnDoctorDetails', BnDoctorDetails.fromJson),
      online: f.bool('online'),
      noOfConsultations: f.int('noOfConsultations'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      doctorId: this.doctorId,
      doctorLicense: this.doctorLicense,
      doctorImage: this.doctorImage,
      doctorType: this.doctorType,
      educationDetails: this.educationDetails?.map((entry) => entry.toJson()) ?? null,
      doctorFullName: this.doctorFullName,
      enDoctorDetails: this.enDoctorDetails?.toJson() ?? null,
      bnDoctorDetails: this.bnDoctorDetails?.toJson() ?? null,
      online: this.online,
      noOfConsultations: this.noOfConsultations,
    };
  }

  /** For debug logs: the identity and kind only, none of the profile's texts. */
  toString(): string {
    return `Doctor(doctorId: ${this.doctorId}, doctorType: ${this.doctorType ?? 'null'})`;
  }
}
