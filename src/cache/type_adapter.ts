import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/**
 * Writes and reads the values of one class under a fixed type id. Two
 * adapters are equal exactly when they are of the same adapter class.
 */
export abstract class TypeAdapter<T extends object = object> {
  /** The record type's number (0-223); its tag in a box file is this plus 32. */
  abstract readonly typeId: number;

  /** The class whose values this adapter writes. */
  abstract readonly valueType: abstract new (...args: any[]) => T;

  /** Appends the value's bytes (without its tag). */
  abstract write(writer: BinaryWriter, value: T): void;

  /** Consumes one value's bytes (after its tag) and returns a new value. */
  abstract read(reader: BinaryReader): T;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof TypeAdapter && other.constructor === this.constructor);
  }
}
