import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseLossless } from './json_text';
import { jsonFields, required } from './json_values';

const fieldsOf = (text: string) => jsonFields(parseLossless(text) as Record<string, unknown>);

describe('the optional readers of an answer object', () => {
  it('read a missing key and null alike', () => {
    const fields = fieldsOf('{"a":null}');
    for (const key of ['a', 'b']) {
      expect([
        fields.text(key),
        fields.int(key),
        fields.real(key),
        fields.bool(key),
        fields.any(key),
      ]).toEqual([null, null, null, null, null]);
      expect(fields.textForm(key)).toBe('null');
      expect(fields.objectList(key, (json) => json)).toBeNull();
      expect(fields.textList(key)).toBeNull();
    }
  });

  it('keep an untyped value as received, numbers lossless', () => {
    expect(fieldsOf('{"a":[1,2.0]}').any('a')).toEqual([new LosslessNumber('1'), new LosslessNumber('2.0')]);
  });

  it('never read what an object inherits', () => {
    const fields = fieldsOf('{}');
    expect(fields.any('constructor')).toBeNull();
    expect(fields.textForm('toString')).toBe('null');
    expect(() => required({}, 'constructor')).toThrow('"constructor"');
  });

  it.each([
    ['real', '{"k":1}'],
    ['int', '{"k":1.0}'],
    ['text', '{"k":1}'],
    ['bool', '{"k":"true"}'],
    ['textList', '{"k":["a",1]}'],
    ['objectList', '{"k":[{},[]]}'],
    ['object', '{"k":[]}'],
  ] as const)('refuse a wrong kind for %s, naming the key', (reader, text) => {
    const fields = fieldsOf(text);
    const call = () =>
      reader === 'objectList' || reader === 'object'
        ? fields[reader]('k', (json) => json)
        : fields[reader]('k');
    expect(call).toThrow(TypeError);
    expect(call).toThrow('"k"');
  });
});
