import { Equatable } from '../../../core/bloc/value_equality';

export interface HealthProgramZantoEntityFields {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly isSelected?: boolean;
  readonly result?: unknown;
  readonly message?: string | null;
  readonly img?: string | null;
}

/**
 * One health program as the screens show it (id, name, description and
 * picture), or the answer of an enrolment (result and message). The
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

  constructor(fields: HealthProgramZantoEntityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.isSelected = fields.isSelected ?? false;
    this.result = fields.result ?? null;
    this.message = fields.message ?? null;
    this.img = fields.img ?? null;
  }

  props(): ReadonlyArray<unknown> {
    return [this.id, this.name, this.description, this.isSelected, this.result, this.message, this.img];
  }
}
