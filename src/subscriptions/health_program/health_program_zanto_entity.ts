import { Equatable } from '../../core/bloc/value_equality';

export interface HealthProgramZantoEntityFields {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly isSelected?: boolean;
  readonly result?: unknown;
  readonly message?: string | null;
  readonly img?: string | null;
  readonly httpStatus?: number | null;
  readonly bodyStatus?: number | null;
}

/**
 * One health program as the screens show it (id, name, description and
 * picture), or the answer of an enrolment (result, message and the answer's
 * HTTP and body status, so that a refusal is never shown as done). The
 * no-program entry of the wallet product page is one without an id.
 */
export class HealthProgramZantoEntity extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  /** Set by the program chooser while it draws the program. */
  isSelected: boolean;
  readonly result: unknown;
  readonly message: string | null;
  readonly img: string | null;
  /** An enrolment's HTTP status. */
  readonly httpStatus: number | null;
  /** An enrolment's body "status" (null when absent or not a whole number). */
  readonly bodyStatus: number | null;

  constructor(fields: HealthProgramZantoEntityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.isSelected = fields.isSelected ?? false;
    this.result = fields.result ?? null;
    this.message = fields.message ?? null;
    this.img = fields.img ?? null;
    this.httpStatus = fields.httpStatus ?? null;
    this.bodyStatus = fields.bodyStatus ?? null;
  }

  /** An enrolment the back end accepted: HTTP 200 with body "status" 200. */
  get isAcceptedEnrolment(): boolean {
    return this.httpStatus === 200 && this.bodyStatus === 200;
  }

  props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.name,
      this.description,
      this.isSelected,
      this.result,
      this.message,
      this.img,
      this.httpStatus,
      this.bodyStatus,
    ];
  }
}
