import { describe, expect, it } from 'vitest';
import {
  jsonReal,
  LosslessNumber,
  parseLossless,
  printDouble,
  printList,
  printValue,
  readDouble,
  readInt,
  readNullable,
  toJsonText,
} from './json_text';

describe('printing values the way the app prints them', () => {
  it.each([
    [250, '250.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
  ])('printDouble(%s) is %s', (value, text) => {
    expect(printDouble(value)).toBe(text);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [[], '[]'],
    [[1, 'a', null], '[1, a, null]'],
    [new LosslessNumber('1000.0'), '1000.0'],
    [new LosslessNumber('1000'), '1000'],
    [new LosslessNumber('2.50'), '2.5'],
    [{ a: [new LosslessNumber('1.0')] }, '{a: [1.0]}'],
    [true, 'true'],
  ])('printValue(%o) is %s', (value, text) => {
    expect(printValue(value)).toBe(text);
  });

  it('prints an empty list as []', () => {
    expect(printList([])).toBe('[]');
  });
});

describe('strict reading of lossless answers', () => {
  const answer = parseLossless('{"price":1000.0,"count":1000,"rate":"5"}') as Record<string, unknown>;

  it('tells an integer from a real', () => {
    expect(readDouble(answer.price)).toBe(1000);
    expect(readInt(answer.count)).toBe(1000);
    expect(() => readDouble(answer.count, 'count')).toThrow("type 'int' is not a subtype of type 'double'");
    expect(() => readInt(answer.price)).toThrow(TypeError);
    expect(() => readInt(answer.rate)).toThrow(TypeError);
  });

  it('reads absent values as null only through the nullable readers', () => {
    expect(readNullable.int(answer.missing)).toBeNull();
    expect(() => readInt(answer.missing)).toThrow("type 'Null' is not a subtype of type 'int'");
  });
});

describe('request bodies', () => {
  it('keeps Map order for integer-like keys, real numbers with their fraction, and sends undefined as null', () => {
    const body = new Map<string, unknown>([
      ['10', 'b'],
      ['2', 'a'],
      ['amount', jsonReal(250)],
      ['skip', undefined],
      ['nested', { n: new LosslessNumber('1.50') }],
    ]);
    expect(toJsonText(body)).toBe('{"10":"b","2":"a","amount":250.0,"skip":null,"nested":{"n":1.50}}');
    expect(toJsonText({ a: undefined, b: [undefined], c: { d: undefined } })).toBe(
      '{"a":null,"b":[null],"c":{"d":null}}',
    );
  });
});
