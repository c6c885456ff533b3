import { describe, expect, it } from 'vitest';
import {
  jsonReal,
  LosslessNumber,
  losslessParsers,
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

describe('reading answers losslessly, by the engine’s own parser where it can and by the script one elsewhere', () => {
  const parsers = [
    ['the script parser', losslessParsers.script],
    ...(losslessParsers.native ? [['the engine’s parser', losslessParsers.native] as const] : []),
  ] as const;

  /** An answer with every number as the text it had. */
  const numbersOf = (value: unknown): unknown =>
    value instanceof LosslessNumber
      ? `#${value.toString()}`
      : Array.isArray(value)
        ? value.map(numbersOf)
        : value !== null && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, numbersOf(item)]))
          : value;

  it.each(parsers)(
    '%s keeps each number’s text, nested, with the other values as they are',
    (_name, read) => {
      const text =
        '{"status":200,"result":{"price":1000.0,"lat":23.81000,"big":12345678901234567890,' +
        '"tiny":1e-400,"neg":-0,"exp":2.5E+3,"list":[1,"2",null,true,{"n":0.10}]},"message":"ঠিক আছে"}';
      expect(numbersOf(read(text))).toEqual({
        status: '#200',
        result: {
          price: '#1000.0',
          lat: '#23.81000',
          big: '#12345678901234567890',
          tiny: '#1e-400',
          neg: '#-0',
          exp: '#2.5E+3',
          list: ['#1', '2', null, true, { n: '#0.10' }],
        },
        message: 'ঠিক আছে',
      });
    },
  );

  it.each(parsers)(
    '%s takes the last of a key given twice and keeps "__proto__" as a plain key',
    (_name, read) => {
      const answer = read('{"a":1,"a":2.0,"__proto__":{"polluted":1}}') as Record<string, unknown>;
      expect(numbersOf(answer)).toEqual({ a: '#2.0', ['__proto__']: { polluted: '#1' } });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it.each(parsers)('%s refuses text that is not JSON', (_name, read) => {
    for (const text of ['', '{"a":}', '[1,]', '{"a":1} x', 'NaN'])
      expect(() => read(text)).toThrow(SyntaxError);
  });
});
