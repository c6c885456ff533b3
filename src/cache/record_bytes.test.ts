import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { TypeRegistry } from './type_registry';
import { RECORD_ADAPTERS } from './register_record_adapters';
import {
  CountryConfig,
  HealthPointsTransactions,
  HealthPointsTxDB,
  HealthPointsTxDBAdapter,
  Notifications,
  NotificationsAdapter,
  PostedQuestions,
  ProductMetaDB,
  Subscription,
  SubscriptionStatus,
  SubscriptionStatusAdapter,
  SubsProductVariant,
  ValidationDependent,
  ValidationInsurerAdapter,
  Savings,
  SubscriptionSummary,
} from './records';

function registry(): TypeRegistry {
  const r = new TypeRegistry();
  for (const Adapter of RECORD_ADAPTERS) r.register(new Adapter());
  return r;
}

const types = registry();

function bytesOf(value: unknown): number[] {
  const writer = new BinaryWriter(types);
  writer.write(value);
  return [...writer.toBytes()];
}

function readBack(bytes: number[], using = types): unknown {
  return new BinaryReader(Uint8Array.from(bytes), using).read();
}

function le64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

describe('record bytes', () => {
  it('writes a SubscriptionStatus with both fields empty as 40, 2, 47, 0, 48, 0 and reads it back empty', () => {
    const bytes = bytesOf(new SubscriptionStatus());
    expect(bytes).toEqual([40, 2, 47, 0, 48, 0]);
    const back = readBack(bytes) as SubscriptionStatus;
    expect(back).toBeInstanceOf(SubscriptionStatus);
    expect([back.key, back.value]).toEqual([null, null]);
  });

  it('writes every field of a record, empty ones as tag 0, in field-number order', () => {
    const bytes = bytesOf(new Subscription({ status: 3 }));
    expect(bytes.slice(0, 2)).toEqual([32 + 3, 49]);
    const numbers: number[] = [];
    const reader = new BinaryReader(Uint8Array.from(bytes.slice(2)), types);
    for (let i = 0; i < 49; i++) {
      numbers.push(reader.readByte());
      reader.readRaw();
    }
    expect(numbers).toEqual(Array.from({ length: 49 }, (_, i) => 20 + i));
    expect(reader.availableBytes).toBe(0);
  });

  it('reads a record of an older layout with the missing fields empty and ignores numbers it does not have', () => {
    // Savings with only field 0, plus an unknown field 200, and field 0 repeated: the later wins.
    const text = (s: string) => [4, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];
    const back = readBack([32 + 34, 3, 0, ...text('1'), 200, ...text('x'), 0, ...text('2')]) as Savings;
    expect(back.totalSavings).toBe('2');
    expect(back.lastModified).toBeNull();
    expect(back.doctorConsultation).toBeNull();
  });

  it('stores ints as doubles, so one above 2^53 comes back as the nearest double', () => {
    const big = 2 ** 53 + 1;
    const back = readBack(bytesOf(new SubscriptionSummary({ saving: big }))) as SubscriptionSummary;
    expect(back.saving).toBe(2 ** 53);
  });

  it.each([
    ['no empty element', [1, 2], [6, 2, 0, 0, 0, ...le64(1), ...le64(2)]],
    ['an empty element', [1, null], [10, 2, 0, 0, 0, 1, ...le64(1), 0]],
  ])('writes a list of ints with %s as its most specific list', (_, list, expected) => {
    const bytes = bytesOf(new Subscription({ healthTopicIds: list }));
    expect(bytes.join(',')).toContain([53, ...expected].join(','));
    expect((readBack(bytes) as Subscription).healthTopicIds).toEqual(list);
  });

  it('reads a list of any values that holds only texts into a list-of-text field', () => {
    const relations = [10, 2, 0, 0, 0, 4, 1, 0, 0, 0, 65, 4, 1, 0, 0, 0, 66];
    const bytes = [32 + 19, 1, 9, ...relations];
    expect((readBack(bytes) as ValidationDependent).relations).toEqual(['A', 'B']);
    expect(bytesOf(new ValidationDependent({ relations: ['A', 'B'] }))).toContain(9);
  });

  it('writes a double field as a double even when it is whole', () => {
    const bytes = bytesOf(new SubsProductVariant({ premium: 250 }));
    const premiumPair = [68, 2, ...le64(250)];
    expect(bytes.join(',')).toContain(premiumPair.join(','));
    expect((readBack(bytes) as SubsProductVariant).premium).toBe(250);
  });

  it.each([
    ['an integer', 5, 5, 1],
    ['a real', 2.5, 2.5, 2],
    ['a whole real', new LosslessNumber('250.0'), new LosslessNumber('250.0'), 2],
    ['a text', 'https://x', 'https://x', 4],
    ['a map', { a: 1 }, new Map([['a', 1]]), 11],
    ['a list', [1, 'b'], [1, 'b'], 10],
    ['nothing', null, null, 0],
  ])('keeps an untyped field that held %s with its own kind', (_, sent, expected, tag) => {
    const bytes = bytesOf(new CountryConfig({ policyLink: sent }));
    // field 4 follows fields 0-3, each empty: tag, count, 0,0, 1,0, 2,0, 3,0, 4, <value>
    expect(bytes.slice(0, 11)).toEqual([32 + 21, 20, 0, 0, 1, 0, 2, 0, 3, 0, 4]);
    expect(bytes[11]).toBe(tag);
    expect((readBack(bytes) as CountryConfig).policyLink).toEqual(expected);
  });

  it('keeps a text or an integer reward type id as it was', () => {
    for (const rewardTypeId of ['GOLD', 7]) {
      const back = readBack(bytesOf(new HealthPointsTransactions({ rewardTypeId })));
      expect((back as HealthPointsTransactions).rewardTypeId).toBe(rewardTypeId);
    }
  });

  it('fails on a record tag without a registered adapter', () => {
    const withoutStatus = new TypeRegistry();
    expect(() => readBack([40, 2, 47, 0, 48, 0], withoutStatus)).toThrow(/type id 8/);
  });

  it.each([
    ['before the count byte', [40]],
    ['before a field number', [40, 2, 47, 0]],
    ['inside a value', [40, 2, 47, 4, 5, 0, 0, 0, 65]],
  ])('fails with "Not enough bytes available." when the bytes end %s', (_, bytes) => {
    expect(() => readBack(bytes)).toThrow('Not enough bytes available.');
  });

  it.each([
    ['a text field holding an int', [40, 1, 47, 1, ...le64(3)]],
    ['an int field holding a double', [32 + 18, 1, 0, 2, ...le64(3)]],
    ['a record field holding another record', [32 + 34, 1, 7, 40, 0]],
  ])('fails with a type error on %s', (_, bytes) => {
    expect(() => readBack(bytes)).toThrow(TypeError);
  });

  it.each([
    ['HealthPointsTxDB field 1 absent', [32 + 32, 0]],
    ['HealthPointsTxDB field 1 empty', [32 + 32, 1, 1, 0]],
    ['PostedQuestions field 4 empty', [32 + 107, 1, 4, 0]],
  ])('refuses to read %s, a list that must always be there', (_, bytes) => {
    expect(() => readBack(bytes)).toThrow(TypeError);
  });

  it('builds the two must-have lists empty rather than absent', () => {
    expect(new HealthPointsTxDB().result).toEqual([]);
    expect(new PostedQuestions().questions).toEqual([]);
    expect((readBack(bytesOf(new HealthPointsTxDB())) as HealthPointsTxDB).result).toEqual([]);
  });

  it('refuses to write a value of a class without an adapter', () => {
    class Stranger {}
    expect(() => bytesOf(new Subscription({ productVariant: new Stranger() as never }))).toThrow(/Stranger/);
  });
});

describe('record adapters', () => {
  it('are equal and hash alike within one class, and differ across classes', () => {
    expect(new NotificationsAdapter().equals(new NotificationsAdapter())).toBe(true);
    expect(new NotificationsAdapter().hashCode).toBe(new NotificationsAdapter().hashCode);
    expect(new NotificationsAdapter().hashCode).toBe(33);
    expect(new NotificationsAdapter().equals(new SubscriptionStatusAdapter())).toBe(false);
    expect(new HealthPointsTxDBAdapter().equals(new ValidationInsurerAdapter())).toBe(false);
  });

  it('gives ProductMetaDB its text form without the Bangla display name', () => {
    const meta = new ProductMetaDB({ shortdescription: 'a', longdescription: 'b', displayNameBangla: 'c' });
    expect(String(meta)).toBe(
      'ProductMetaDB{shortdescription: a, longdescription: b, activesubscriptionnote: null}',
    );
  });

  it('compares records by identity', () => {
    expect(new Notifications({ id: '1' })).not.toBe(new Notifications({ id: '1' }));
  });
});

describe('texts in values', () => {
  it.each([
    ['plain ASCII', 'Health Pro 199.0'],
    ['empty', ''],
    ['Bangla', 'হেলথ প্রো'],
    ['ASCII, then Bangla late in a long text', `${'a'.repeat(100)}ক`],
    ['an emoji (a surrogate pair)', 'ok 👍'],
    ['a lone surrogate', 'x\uD800y'],
  ])('writes %s as its UTF-8 bytes and reads it back', (_, text) => {
    const registry = new TypeRegistry();
    const writer = new BinaryWriter(registry);
    writer.writeTextValue(text);
    const utf8 = new TextEncoder().encode(text);
    const count = [utf8.length & 0xff, (utf8.length >>> 8) & 0xff, 0, 0];
    expect([...writer.toBytes()]).toEqual([4, ...count, ...utf8]);
    expect(new BinaryReader(writer.toBytes(), registry).read()).toBe(new TextDecoder().decode(utf8));
  });
});
