import { MAX_TYPE_ID, RECORD_TAG_OFFSET } from './value_tag';
import { ObjectStoreError } from './store_errors';
import type { TypeAdapter } from './type_adapter';

/** The record adapters of one object store, by type id and by the class they write. */
export class TypeRegistry {
  private readonly byStoredId = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  /** Refuses a type id outside 0-223 and one that is already taken. */
  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new ObjectStoreError(
        `Type id ${typeId} is not allowed: record type ids range from 0 to ${MAX_TYPE_ID}`,
      );
    }
    const storedId = typeId + RECORD_TAG_OFFSET;
    if (this.byStoredId.has(storedId)) {
      throw new ObjectStoreError(`Type id ${typeId} already has a record adapter`);
    }
    this.byStoredId.set(storedId, adapter);
    if (!this.byClass.has(adapter.valueType)) this.byClass.set(adapter.valueType, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byStoredId.has(typeId + RECORD_TAG_OFFSET);
  }

  adapterForTypeId(typeId: number): TypeAdapter | undefined {
    return this.byStoredId.get(typeId + RECORD_TAG_OFFSET);
  }

  /** The adapter of the value's own class (not of a base class). */
  adapterForValue(value: object): TypeAdapter | undefined {
    return this.byClass.get(value.constructor);
  }

  tagOf(adapter: TypeAdapter): number {
    return adapter.typeId + RECORD_TAG_OFFSET;
  }
}
