import { readInt, readObject, readString } from '../../../api/json/json_text';
import { objectList, required } from '../../../api/json/json_values';
import { Doctor } from '../domain/doctor';

/** The "result" of a doctor-details answer: one page and the figures around it. */
export class Result {
  constructor(
    /** How many profiles match (not shown). */
    readonly all: number,
    readonly pageCount: number,
    /** Profiles per page, as the server decided (not shown). */
    readonly pageSize: number,
    /** The number of this page (not shown). */
    readonly page: number,
    readonly doctorsList: Doctor[],
  ) {}

  static fromJson(json: Record<string, unknown>): Result {
    const int = (key: string) => readInt(required(json, key), key);
    return new Result(
      int('all'),
      int('pageCount'),
      int('pageSize'),
      int('page'),
      objectList(required(json, 'doctorsList'), 'doctorsList', Doctor.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      all: this.all,
      pageCount: this.pageCount,
      pageSize: this.pageSize,
      page: this.page,
      doctorsList: this.doctorsList.map((doctor) => doctor.toJson()),
    };
  }

  toString(): string {
    return `Result(all: ${this.all}, pageCount: ${this.pageCount}, pageSize: ${this.pageSize}, page: ${this.page}, doctors: ${this.doctorsList.length})`;
  }
}

/**
 * The doctor-details answer, read strictly and whole: "message", "status" and
 * "result" are all required, so an error answer whose "result" is null is
 * unreadable, not a refusal.
 */
export class DoctorProfileResponse {
  constructor(
    readonly message: string,
    readonly status: number,
    readonly result: Result,
  ) {}

  static fromJson(json: Record<string, unknown>): DoctorProfileResponse {
    return new DoctorProfileResponse(
      readString(required(json, 'message'), 'message'),
      readInt(required(json, 'status'), 'status'),
      Result.fromJson(readObject(required(json, 'result'), 'result')),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, status: this.status, result: this.result.toJson() };
  }

  toString(): string {
    return `DoctorProfileResponse(status: ${this.status}, result: ${this.result.toString()})`;
  }
}
