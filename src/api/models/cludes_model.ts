/**
 * The "includes" and "excludes" objects of an answer envelope: their content
 * is not read, and one is written back as an empty object.
 */
export class Cludes {
  static fromJson(_json: Record<string, unknown>): Cludes {
    return new Cludes();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
