/*
 * Checks how the text of a catalogue answer is read into a ProductZantoModel. A builder writes one
 * valid answer with one product and one variant, and each test changes a few values in it before
 * reading it. Values of the wrong type must throw a TypeError even in fields that no screen shows,
 * while unknown keys are ignored and absent lists stay apart from empty ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseLossless, readObject } from '../../../api/json/json_text';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductZantoModel } from './product_zanto_model';

/**
 * The lossless parser keeps 18 and 18.0 apart, which JSON.parse would not; the checks for whole
 * numbers depend on it.
 */
const read = (text: string) => ProductZantoModel.fromJson(readObject(parseLossless(text)));

/**
 * One answer with a product and a variant. The keys of `product` and
 * `variant` (JSON texts of the values) replace or add keys; the text "undefined"
 * removes one.
 */
function answer(product: Record<string, string> = {}, variant: Record<string, string> = {}): string {
  // The values are JSON texts: '5' is a number, '"5"' a text. The spread comes last, so a changed
  // value wins over the default.
  const v = {
    id: '51',
    productName: '"HP"',
    status: '1',
    productId: '5',
    variantCode: '"V"',
    variantName: '"Single"',
    free: 'false',
    insuranceType: '7',
    handler: '{"id":1,"handlerCode":"H"}',
    lifeBenefits: '[{"id":1,"additionalMeta":[{"key":"DESC","value":"d"}],"cover":1000.0}]',
    productVariantMeta: '{"TIER":"GOLD","PLAN_TYPE":"SINGLE","INSURER_MIN_AGE":18}',
    variantPaymentProviderPlanMappings: '[{"id":9,"status":1,"premium":150.0}]',
    benefits: '[{"id":3,"status":1,"additionalMeta":[]}]',
    premium: '150.0',
    validationMeta: '{"insurer":{"maxAge":60,"minAge":18,"maxCoverAge":65}}',
    ...variant,
  };
  // The variant is written into the text of "productVariants"; a test that replaces that key drops
  // the default variant and any changes made to it.
  const p = {
    id: '5',
    createdBy: '1',
    status: '1',
    productCode: '"TARVO_HEALTH_PRO"',
    productName: '"Health Pro"',
    insurerMinAge: '18',
    insurerMaxAge: '60',
    productVariants: `[${object(v)}]`,
    productMeta: '{"DISPLAY_NAME_BANGLA":"হেলথ প্রো"}',
    additionalMeta: '[{"key":"NAME","value":"Pro"}]',
    faq: '[{"que":"Q","ans":"<p>A</p>"}]',
    ...product,
  };
  return `{"status":200,"message":"Success","timestamp":1,"result":[${object(p)}]}`;
}

function object(keys: Record<string, string>): string {
  // Drops the key itself, whereas the text 'null' would send the key with a null value.
  const entries = Object.entries(keys).filter(([, value]) => value !== 'undefined');
  // Keys are quoted, but values go in as they are. Running JSON.stringify over numbers would turn
  // 18.0 into 18 and lose the difference under test.
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

describe('the catalogue answer', () => {
  // Gathers the printed lines of all tests and is not emptied between them, so look for a line in
  // it and do not count them.
  const lines: string[] = [];
  beforeEach(() => setDebugPrinter((line) => lines.push(line)));
  afterEach(() => setDebugPrinter(null));

  it('reads the kept fields of a product and its variant', () => {
    const model = read(answer());
    expect(model).toMatchObject({ status: 200, message: 'Success' });
    const product = model.result![0];
    expect(product).toMatchObject({ id: 5, productCode: 'TARVO_HEALTH_PRO', insurerMinAge: 18 });
    // "DISPLAY_NAME" is not in the answer, and a missing key reads as null.
    expect(product.productMeta).toMatchObject({ displayNameBangla: 'হেলথ প্রো', displayName: null });
    // On an array toContain compares whole elements, so the line must match exactly, double space
    // included.
    expect(lines).toContain('product name  bang হেলথ প্রো -- হেলথ প্রো');
    expect(product.faq).toEqual([expect.objectContaining({ que: 'Q', ans: '<p>A</p>' })]);
    const variant = product.productVariants![0];
    expect(variant).toMatchObject({ id: 51, productId: 5, variantName: 'Single', free: false });
    expect(variant.productVariantMeta).toMatchObject({ tier: 'GOLD', planType: 'SINGLE' });
    expect(variant.variantPaymentProviderPlanMappings).toMatchObject([{ status: 1, premium: 150 }]);
    expect(variant.validationMeta?.insurer).toMatchObject({ maxAge: 60, minAge: 18, maxCoverAge: 65 });
    expect(variant.lifeBenefits?.[0].additionalMeta).toEqual([
      new AdditionalMetaModel({ key: 'DESC', value: 'd' }),
    ]);
  });

  // Each case spoils one value of an otherwise good answer, apart from the last, which is a whole
  // answer of its own.
  it.each([
    ['a product id sent as text', answer({ id: '"5"' })],
    ['18.0 for an integer', answer({ insurerMinAge: '18.0' })],
    ['a text for a decimal', answer({}, { variantPaymentProviderPlanMappings: '[{"premium":"150"}]' })],
    ['an object where the variants belong', answer({ productVariants: '{}' })],
    ['a number for a text', answer({ productName: '12' })],
    ['a list element that is not an object', answer({ faq: '["Q"]' })],
    ['a malformed handler', answer({}, { handler: '{"handlerCode":3}' })],
    [
      'a malformed benefit line that nothing shows',
      answer({}, { labDiagnosticsTestBenefits: '[{"cover":"5"}]' }),
    ],
    ['a numeric tier', answer({}, { productVariantMeta: '{"TIER":1}' })],
    ['a real status', '{"status":200.0,"result":[]}'],
  ])('is unreadable with %s', (_case, text) => {
    // All these texts are valid JSON, so the error comes from reading the fields and not from the
    // parser. It is thrown for the whole answer: one bad value leaves no model at all.
    expect(() => read(text)).toThrow(TypeError);
  });

  it('reads a decimal written as a whole number as it reads one with a fraction', () => {
    const wholes = answer(
      {},
      {
        premium: '150',
        variantPaymentProviderPlanMappings: '[{"id":9,"status":1,"premium":150}]',
        lifeBenefits: '[{"id":1,"additionalMeta":[],"premium":0,"cover":100000}]',
        hospitalBenefits: '[{"id":2,"additionalMeta":[],"premium":0,"maxCostPerNight":2000}]',
        medicationPrescriptionBenefits: '[{"id":3,"additionalMeta":[],"maxPerClaim":500,"cover":5000}]',
        doctorReferralBenefits: '[{"id":4,"additionalMeta":[],"maxPerClaim":500,"cover":5000}]',
        labDiagnosticsTestBenefits: '[{"id":5,"additionalMeta":[],"maxPerClaim":500,"cover":5000}]',
        healthTipsBenefits: '[{"id":6,"additionalMeta":[],"premium":0,"cover":0}]',
      },
    );
    // A single unreadable line in any of the benefit lists would throw here, so reaching the next
    // check shows that all of them were read.
    const variant = read(wholes).result![0].productVariants![0];
    expect(variant.variantPaymentProviderPlanMappings).toMatchObject([{ status: 1, premium: 150 }]);
    // Whole numbers stay strict.
    expect(() => read(answer({}, { variantPaymentProviderPlanMappings: '[{"status":1.0}]' }))).toThrow(
      TypeError,
    );
  });

  // Whatever its JSON type, the value ends up as text; a JSON null becomes the word "null" and not
  // a missing value.
  it.each([
    ['null', 'null'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['true', 'true'],
    ['"Tk 10"', 'Tk 10'],
  ])('keeps a meta value %s as the text %s', (value, text) => {
    const product = read(answer({ additionalMeta: `[{"key":"PRICE","value":${value}}]` })).result![0];
    expect(product.additionalMeta).toEqual([new AdditionalMetaModel({ key: 'PRICE', value: text })]);
  });

  it('tells an absent list from an empty one', () => {
    const absent = read(answer({ productVariants: 'null', faq: 'undefined' })).result![0];
    const empty = read(answer({ productVariants: '[]', faq: '[]' })).result![0];
    // A null value and a missing key both read as null, here for the variants and the questions in
    // turn.
    expect([absent.productVariants, absent.faq]).toEqual([null, null]);
    expect([empty.productVariants, empty.faq]).toEqual([[], []]);
    // The repository depends on this difference: it treats a null result as a failure and an empty
    // one as a catalogue without products.
    expect(read('{"status":200}').result).toBeNull();
    expect(read('{"status":200,"result":[]}').result).toEqual([]);
  });

  it('ignores keys it does not know, wherever they are', () => {
    // The added values include an object and a fraction, on the product and on the variant, so the
    // back end can add fields without breaking the reading.
    const model = read(answer({ brandNew: '{"x":[1]}', extra: '1.5' }, { somethingElse: '"x"' }));
    expect(model.result![0].id).toBe(5);
  });

  it('carries the message of a refusal', () => {
    // Read without an error although there is no result: the repository needs the status and the
    // message to build the failure it returns.
    expect(read('{"status":500,"message":"Later"}')).toMatchObject({
      status: 500,
      message: 'Later',
      result: null,
    });
  });
});
