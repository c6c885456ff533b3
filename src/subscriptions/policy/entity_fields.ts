/**
 * The options object an entity is built from: every data field of `T`, each
 * optional. A field left out is absent (null) in the entity.
 */
export type EntityFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
