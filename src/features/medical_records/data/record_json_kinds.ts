import { json, type JsonKind, type JsonModelType, requiredKind } from '../../../api/json/json_model';
import { Cludes } from '../../../api/models/cludes_model';

/** Any JSON value held as its text ("1003", "true"); an absent or null value stays absent. */
export const textFormOrAbsent: JsonKind<string | null> = {
  nested: false,
  empty: () => null,
  read: (fields, key) => (fields.has(key) ? fields.textForm(key) : null),
  write: (value) => value,
};

/** What every answer file's `Cludes` offers: an object whose content is ignored. */
export interface CludesType<C> {
  new (): C;
}

/**
 * A key holding a `Cludes`: its object is read without looking inside, any
 * other kind of value fails; absent stays absent and is written as null, a
 * present one as an empty object.
 */
export function cludesKind<C>(type: CludesType<C>): JsonKind<C | null> {
  return {
    nested: false,
    empty: () => null,
    read: (fields, key) => fields.object(key, () => new type()),
    write: (value) => (value === null ? null : {}),
  };
}

/**
 * The fields of a list answer of the records area: the envelope, strictly
 * read, and its list of `type` (an absent or null list is empty).
 */
export function listAnswerFields<T>(type: () => JsonModelType<T>) {
  return {
    message: requiredKind(json.text),
    result: json.listOrEmpty(type),
    status: requiredKind(json.int),
    timestamp: requiredKind(json.int),
    code: requiredKind(json.text),
    clientType: json.any,
    tat: json.any,
    includes: cludesKind(Cludes),
    excludes: cludesKind(Cludes),
  };
}
