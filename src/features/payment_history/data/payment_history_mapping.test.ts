/*
 * Checks the way of billing records from JSON text to entities. PREMIUM and RECORD form a valid
 * answer, small helpers change or remove single keys, answerText writes the text, read parses it
 * into a PaymentDetailModel and map sends that model through the mapper. The first group deals
 * mainly with what the strict read refuses, the second with what the mapper makes of accepted
 * records. Date texts depend on the shared localeController, so a test that switches the language
 * has to switch back to English.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { PaymentDetailModel } from './payment_detail_model';
import { PaymentHistoryZantoModelToEntityMapper } from './payment_history_zanto_model_to_entity_mapper';

const mapper = new PaymentHistoryZantoModelToEntityMapper();

/**
 * Amounts are marked texts because a JavaScript number cannot keep its written fraction:
 * JSON.stringify would turn 199.0 into 199, which the strict read refuses.
 */
const PREMIUM = {
  id: 1,
  subscriptionInstanceId: 130101,
  premiumDate: '2025-01-03T00:00:00',
  premiumAmount: '@199.0',
  taxAmount: '@0.0',
  taxPaid: '@0.0',
  paymentAmount: '@199.0',
  paymentDate: '2025-01-03T09:30:00',
  paid: true,
};

/**
 * Must stay valid as a whole. The refusal cases change one thing in it, and a second fault would
 * let them pass for the wrong reason.
 */
const RECORD = {
  subscriptionId: 1301,
  subscriptionIdStr: '1301',
  instanceId: 130101,
  instanceIdStr: '130101',
  billingFrequency: 'MONTHLY',
  billingMonth: 'JANUARY - 2025',
  premiumAmount: '@199.0',
  premiumPaid: '@199.0',
  coverMonth: 'JANUARY',
  coverStartDate: '2025-01-03',
  coverEndDate: '2025-02-02',
  premiums: [PREMIUM],
  paymentProvider: 'SSLC_CARD',
  deductionSource: 'SSLC_NAGAD',
  onetimePaymentLink: null,
  paymentStatus: 'SUCCESS',
  activeBillingMonth: false,
  duration: '30DAYS',
};

type Json = Record<string, unknown>;

/** The answer text of the records; a text "@150" stands for the number literal 150 as written. */
function answerText(records: ReadonlyArray<Json>): string {
  return JSON.stringify({ message: 'Success', result: records, status: 200, timestamp: 1 }).replace(
    /"@([-0-9.e]+)"/g,
    '$1',
  );
}

/**
 * Goes through text and the lossless parser, since 150 and 150.0 would be the same value in a
 * plain object.
 */
const read = (records: ReadonlyArray<Json>) =>
  PaymentDetailModel.fromJson(parseLossless(answerText(records)) as Json);
const map = (records: ReadonlyArray<Json>) => mapper.call(read(records));
/**
 * A change replaces the whole value of its key: a premiums list given here takes the place of the
 * default list and is not merged with it.
 */
const record = (changes: Json) => ({ ...RECORD, ...changes });
const premium = (changes: Json) => ({ ...PREMIUM, ...changes });
/**
 * Leaves the key out altogether, which is a separate case from a key that is present with null.
 */
const without = (object: Json, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

beforeAll(() => localeController.initialise(null));
// The controller is shared, so the language is put back when the tests are done.
afterAll(() => localeController.setLocale(EN_UK));

describe('reading the payment history strictly', () => {
  it.each<[string, Json]>([
    ['a whole "premiumAmount"', record({ premiumAmount: '@150' })],
    ['a whole "premiumPaid"', record({ premiumPaid: '@0' })],
    ['a whole premium "taxAmount"', record({ premiums: [premium({ taxAmount: '@0' })] })],
    ['a whole premium "paymentAmount"', record({ premiums: [premium({ paymentAmount: '@199' })] })],
    ['a "subscriptionId" written as a real', record({ subscriptionId: '@1301.0' })],
    ['an "instanceId" written as a real', record({ instanceId: '@130101.0' })],
    ['a premium "id" written as a real', record({ premiums: [premium({ id: '@1.0' })] })],
    ['a "premiumAmount" sent as text', record({ premiumAmount: '150.0' })],
    ['no "activeBillingMonth"', without(RECORD, 'activeBillingMonth')],
    ['an "activeBillingMonth" sent as text', record({ activeBillingMonth: 'true' })],
    ['a premium without "paid"', record({ premiums: [without(PREMIUM, 'paid')] })],
    ['a premium that is not an object', record({ premiums: ['paid'] })],
    ['a "billingMonth" that is a number', record({ billingMonth: '@3' })],
  ])('refuses the whole answer for %s', (_what, broken) => {
    // The valid RECORD stands first, so the throw shows that one bad record fails the whole answer
    // instead of being skipped. The mapper takes no part here.
    expect(() => read([RECORD, broken])).toThrow(TypeError);
  });

  it('accepts reals written with their fraction', () => {
    // The written fraction matters only while reading; afterwards 150.0 is the plain number 150.
    const [entity] = map([record({ premiumAmount: '@150.0', premiumPaid: '@0.5' })]);
    expect([entity.premiumAmount, entity.premiumPaid]).toEqual([150, 0.5]);
  });

  it('refuses an answer without "result" when it is mapped, and maps an empty one to an empty list', () => {
    // The model allows a missing "result" and holds null for it, so the refusal belongs to the
    // mapping step. An empty list, by contrast, is a valid answer without records.
    expect(() => mapper.call(PaymentDetailModel.fromJson({ status: 200 }))).toThrow(TypeError);
    expect(map([])).toEqual([]);
  });
});

describe('mapping the billing records', () => {
  it('keeps the answer order and copies the kept values', () => {
    // The second record changes only the text id and still has the number 130101 as its
    // instanceId. The entity's instanceId is nevertheless expected to be '130102', so it has to
    // come from instanceIdStr.
    const entities = map([RECORD, record({ instanceIdStr: '130102', paymentStatus: 'MISSED' })]);
    expect(entities.map((e) => [e.instanceId, e.instanceIdStr, e.paymentStatus])).toEqual([
      ['130101', '130101', 'SUCCESS'],
      ['130102', '130102', 'MISSED'],
    ]);
    expect(entities[0]).toMatchObject({
      subscriptionId: 1301,
      subscriptionIdStr: '1301',
      coverStartDate: '2025-01-03',
      coverEndDate: '2025-02-02',
      premiumAmount: 199,
      paymentProvider: 'SSLC_CARD',
      coverMonth: 'JANUARY',
      activeBillingMonth: false,
      billingFrequency: 'MONTHLY',
      duration: '30DAYS',
    });
  });

  it('takes the payment date, due date and paid mark from the first premium only', () => {
    // The second premium is paid and has its own payment date, so any use of it would show in the
    // result. The first one's empty payment date stays empty, and its premium date becomes '03 Feb
    // 25'. In the Date below, month 1 is February, since months count from zero.
    const [entity] = map([
      record({
        premiums: [
          premium({ paid: false, paymentDate: '', premiumDate: '2025-02-03T00:00:00' }),
          premium({ paid: true, paymentDate: '2025-02-10T09:30:00' }),
        ],
      }),
    ]);
    expect([entity.paid, entity.paymentDate, entity.dueDate]).toEqual([false, '', '03 Feb 25']);
    // The due date's moment, for ordering entries, besides its display text.
    expect(entity.dueDateTime).toEqual(new Date(2025, 1, 3));
  });

  it.each<[string, Json]>([
    ['empty premiums', record({ premiums: [] })],
    ['no premiums', without(RECORD, 'premiums')],
    ['null premiums', record({ premiums: null })],
  ])('gives empty dates and not paid for %s', (_what, input) => {
    // An empty list, a missing key and null are treated alike. The two texts become empty, while
    // dueDateTime is null because there is no moment to order by.
    const [entity] = map([input]);
    expect([entity.paymentDate, entity.dueDate, entity.paid, entity.dueDateTime]).toEqual([
      '',
      '',
      false,
      null,
    ]);
  });

  it.each<[string, Json]>([
    ['payment date', premium({ paymentDate: null })],
    ['premium date', premium({ premiumDate: null })],
  ])('refuses a first premium without its %s', (_what, first) => {
    // Once a first premium exists, both of its dates are required. Null is refused here, whereas
    // the empty payment date in the test above is accepted.
    expect(() => map([record({ premiums: [first] })])).toThrow(TypeError);
  });

  it('shows the cover and due dates in the interface language', async () => {
    await localeController.setLocale(EN_UK);
    // One date comes without a time and the other with one; both are shown as day, short month and
    // two-digit year.
    const [english] = map([record({ coverStartDate: '2025-03-05', coverEndDate: '2025-04-04T00:00:00' })]);
    expect([english.coverStartDateText, english.coverEndDateText, english.dueDate]).toEqual([
      '05 Mar 25',
      '04 Apr 25',
      '03 Jan 25',
    ]);
    // Awaited before the next map call, so that the Bangla month names and digits are in force
    // when the texts are checked.
    await localeController.setLocale(BN_BD);
    const [bangla] = map([record({ coverStartDate: '2025-03-05' })]);
    expect([bangla.coverStartDateText, bangla.dueDate]).toEqual(['০৫ মার্চ ২৫', '০৩ জানু ২৫']);
    await localeController.setLocale(EN_UK);
  });

  it.each<[string, Json]>([
    ['empty', record({ coverStartDate: '' })],
    ['missing', without(RECORD, 'coverStartDate')],
    ['the text "null"', record({ coverStartDate: 'null' })],
  ])('gives an empty cover start text for a date that is %s', (_what, input) => {
    // The four-letter text "null" counts as no date, just like an empty text or a missing key.
    expect(map([input])[0].coverStartDateText).toBe('');
  });

  it('refuses a date that is no ISO 8601 date', () => {
    // A text that is present but malformed raises an error; it is not shown as an empty date the
    // way a missing one is.
    expect(() => map([record({ coverEndDate: '04/04/2025' })])).toThrow();
  });

  // Only the case of the month name changes, and the year part stays as it is. The text "null" and
  // blanks become an empty text, but a real null remains null.
  it.each<[unknown, string | null]>([
    ['MARCH - 2024', 'March - 2024'],
    ['march - 2024', 'March - 2024'],
    ['null', ''],
    ['   ', ''],
    [null, null],
  ])('shows the billing month %j as %j', (billingMonth, shown) => {
    expect(map([record({ billingMonth })])[0].billingMonth).toBe(shown);
  });

  // A filled deduction source wins over the provider, and an empty or null one gives way to it.
  // With an empty source and no provider the result is null, not the empty text.
  it.each<[unknown, unknown, string | null]>([
    ['SSLC_NAGAD', 'SSLC', 'SSLC_NAGAD'],
    ['', 'SSLC', 'SSLC'],
    [null, 'SSLC', 'SSLC'],
    ['', null, null],
  ])('takes the deduction source %j (provider %j) as %j', (deductionSource, paymentProvider, shown) => {
    expect(map([record({ deductionSource, paymentProvider })])[0].deductionSource).toBe(shown);
  });
});
