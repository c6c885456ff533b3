import { describe, expect, it } from 'vitest';
import { ObjectStore } from './object_store';
import { registerRecordAdapters, RECORD_ADAPTERS } from './register_record_adapters';
import { RecordAdapter, defineRecord, field } from './record_schema';
import { NotificationsAdapter } from './records';

class Probe extends defineRecord({ n: field.int(0) }) {}
function probeAdapter(typeId: number) {
  return new (class ProbeAdapter extends RecordAdapter<Probe> {
    constructor() {
      super(typeId, Probe);
    }
  })();
}

describe('the type registry', () => {
  it.each([-1, 224, 1.5])('refuses type id %s, outside 0-223, naming it', (typeId) => {
    const store = new ObjectStore();
    expect(() => store.registerAdapter(probeAdapter(typeId))).toThrow(String(typeId));
  });

  it.each([0, 223])('accepts type id %s at the edge of the range', (typeId) => {
    const store = new ObjectStore();
    store.registerAdapter(probeAdapter(typeId));
    expect(store.isAdapterRegistered(typeId)).toBe(true);
  });

  it('refuses a type id that is taken, naming it', () => {
    const store = new ObjectStore();
    registerRecordAdapters(store);
    expect(() => store.registerAdapter(new NotificationsAdapter())).toThrow(/33/);
    expect(() => store.registerAdapter(probeAdapter(101))).toThrow(/101/);
  });

  it('registers the 56 record adapters under their fixed ids, in start-up order', () => {
    const store = new ObjectStore();
    registerRecordAdapters(store);
    const ids = RECORD_ADAPTERS.map((Adapter) => new Adapter().typeId);
    expect(ids).toEqual([
      101, 102, 105, 104, 0, 106, 103, 2, 3, 8, 7, 6, 5, 4, 12, 35, 34, 36, 11, 10, 9, 13, 14, 16, 17, 18, 19,
      15, 32, 31, 21, 33, 28, 30, 29, 40, 107, 108, 109, 110, 111, 112, 37, 38, 39, 113, 114, 115, 116, 20,
      25, 26, 27, 41, 42, 43,
    ]);
    for (const unused of [1, 22, 23, 24, 44, 100, 117]) {
      expect(store.isAdapterRegistered(unused)).toBe(false);
    }
    expect(ids.every((id) => store.isAdapterRegistered(id))).toBe(true);
  });

  it('names every adapter after its record', () => {
    for (const Adapter of RECORD_ADAPTERS) {
      const adapter = new Adapter();
      expect(Adapter.name).toBe(`${adapter.valueType.name}Adapter`);
    }
  });
});
