/*
 * Gives the catalogue answer and its programs a typed form and converts them from and to JSON.
 * Reading goes from the answer down to each program, and writing goes back under the same keys.
 * The status is carried but not judged here; the remote data source checks it before it builds the
 * model.
 */
import { readNullable, readObject } from '../../../api/json/json_text';

/** One health program as the back end lists it in one language; every key may be missing. */
export class HealthProgramZanto {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly frequency: string | null,
    readonly healthPlanType: string | null,
    readonly img: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthProgramZanto {
    return new HealthProgramZanto(
      readNullable.int(json['id'], 'id'),
      readNullable.string(json['name'], 'name'),
      readNullable.string(json['description'], 'description'),
      readNullable.string(json['frequency'], 'frequency'),
      readNullable.string(json['healthPlanType'], 'healthPlanType'),
      readNullable.string(json['img'], 'img'),
    );
  }

  /**
   * A null field is written as a key with null, not left out, so the result has the same six keys
   * for any program.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      frequency: this.frequency,
      healthPlanType: this.healthPlanType,
      img: this.img,
    };
  }
}

/** The answer of the health-program catalogue: "message", "result" (the programs) and "status". */
export class HealthProgramZantoModel {
  constructor(
    readonly message: string | null,
    /** Null when the answer has no "result". */
    readonly result: ReadonlyArray<HealthProgramZanto> | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthProgramZantoModel {
    // Read first because a missing list and an empty one stay apart: null remains null, while []
    // becomes an empty list of programs.
    const result = readNullable.list(json['result'], 'result');
    return new HealthProgramZantoModel(
      readNullable.string(json['message'], 'message'),
      result === null ? null : result.map((item) => HealthProgramZanto.fromJson(readObject(item, 'result'))),
      readNullable.int(json['status'], 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      result: this.result === null ? null : this.result.map((program) => program.toJson()),
      status: this.status,
    };
  }
}
