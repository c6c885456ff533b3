/**
 * The base of every mapper: one stateless operation from a source value to a
 * new target value. Mappers never touch a box, the network or the preferences.
 */
export abstract class Mapper<Source, Target> {
  abstract call(input: Source): Target;
}
