import { describe, expect, it } from 'vitest';
import { parseLossless, toJsonText } from '../json/json_text';
import { AdditionalMetaModel } from './additional_meta_model';
import { ProductVariantBenefits } from './product_variant_benefits_model';

const read = (text: string) =>
  ProductVariantBenefits.fromJson(parseLossless(text) as Record<string, unknown>);

const fullLine = `{"id":3,"countryPartner":"BD","createdDate":"2024-01-01","createdBy":1,"updatedDate":null,
  "updatedBy":2,"status":1,"benefitType":"LIFE_BENEFIT","benefitCode":"LB","benefitName":"Life",
  "premium":15.0,"maxCostPerNight":1500.0,"maxDaysPerYear":30,"maxBeneficiaries":4,"maxNominees":2,
  "minBeneficiaries":0,"beneficiaryMinAge":18,"beneficiaryMaxAge":65,"benefitResetInterval":"YEARLY",
  "additionalMeta":[{"key":"PRICE","value":250},{"key":"DESC"}]}`;

describe('a benefit line of a variant', () => {
  it('reads every key with its kind and keeps the meta entries in order', () => {
    const line = read(fullLine);
    expect(line).toMatchObject({ id: 3, benefitType: 'LIFE_BENEFIT', premium: 15, maxCostPerNight: 1500 });
    expect(line.updatedDate).toBeNull();
    expect(line.additionalMeta).toEqual([
      new AdditionalMetaModel({ key: 'PRICE', value: '250' }),
      new AdditionalMetaModel({ key: 'DESC', value: 'null' }),
    ]);
  });

  it.each([
    ['an integer premium', '{"premium":15}', 'premium'],
    ['an integer cost per night', '{"maxCostPerNight":1500}', 'maxCostPerNight'],
    ['a real count', '{"maxNominees":2.0}', 'maxNominees'],
    ['a numeric benefit type', '{"benefitType":7}', 'benefitType'],
    ['a meta entry that is not an object', '{"additionalMeta":["PRICE"]}', 'additionalMeta'],
  ])('refuses %s, naming the key', (_case, text, key) => {
    expect(() => read(text)).toThrow(new RegExp(`"${key}"`));
  });

  it('writes reals with their fraction and a missing meta list as null', () => {
    const line = read('{"id":1,"premium":99.0}');
    expect(toJsonText(line.toJson())).toBe(
      '{"id":1,"countryPartner":null,"createdDate":null,"createdBy":null,"updatedDate":null,' +
        '"updatedBy":null,"status":null,"benefitType":null,"benefitCode":null,"benefitName":null,' +
        '"premium":99.0,"maxCostPerNight":null,"maxDaysPerYear":null,"maxBeneficiaries":null,' +
        '"maxNominees":null,"minBeneficiaries":null,"beneficiaryMinAge":null,"beneficiaryMaxAge":null,' +
        '"benefitResetInterval":null,"additionalMeta":null}',
    );
  });

  it('reads back what it writes', () => {
    const line = read(fullLine);
    expect(read(toJsonText(line.toJson()))).toEqual(line);
  });

  it('is the empty benefit line when built without arguments', () => {
    expect(Object.values(new ProductVariantBenefits()).every((value) => value === null)).toBe(true);
  });

  it('prints every field in order for debug output', () => {
    const text = read('{"id":1,"premium":250.0,"additionalMeta":[]}').toString();
    expect(text).toMatch(/^ProductVariantBenefits\{_id: 1, _countryPartner: null, /);
    expect(text).toContain('_premium: 250.0,');
    expect(text).toMatch(/, _additionalMeta: \[\]\}$/);
  });
});

describe('a meta entry', () => {
  it.each([
    ['{"key":"PRICE","value":"250"}', 'PRICE', '250'],
    ['{"key":"PRICE","value":250.0}', 'PRICE', '250.0'],
    ['{"key":"FLAG","value":true}', 'FLAG', 'true'],
    ['{"value":null}', 'null', 'null'],
  ])('keeps %s as text', (text, key, value) => {
    const meta = AdditionalMetaModel.fromJson(parseLossless(text) as Record<string, unknown>);
    expect(meta.toJson()).toEqual({ key, value });
  });
});
