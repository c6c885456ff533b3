/*
 * Checks how the text of a customer-banner answer becomes the summary entity. Each case parses
 * JSON into the response model and maps that with a fixed clock, so parsing and mapping are tested
 * together and some expected values, such as the text "null", take shape before the mapper runs.
 * The cases cover missing parts, the wellness code, the order of subscriptions and wallets, the
 * saving and the sync time. The language is shared state that the last test changes, so it is set
 * back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { SubscriptionSummaryResponseModel } from '../../../api/models/subscription_summary_response_model';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { CustomerEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { SubscriptionSummaryZantoModelToEntityMapper } from './subscription_summary_zanto_model_to_entity_mapper';

const NOW = new Date(2026, 11, 17, 15, 45, 2, 123);
/**
 * The clock is passed in as a function, so the sync time comes from NOW and not from the moment
 * the test runs.
 */
const mapper = new SubscriptionSummaryZantoModelToEntityMapper(() => NOW);
const map = (text: string) =>
  mapper.call(SubscriptionSummaryResponseModel.fromJson(parseLossless(text) as Record<string, unknown>));

/**
 * Providers are named by their place in the answer, P0, P1 and so on, so an expected list shows
 * directly how the wallets moved. A null priority leaves the key out of the JSON instead of
 * writing null.
 */
const walletsJson = (priorities: ReadonlyArray<number | null>) =>
  JSON.stringify({
    result: {
      customerLinkedPartnerWallets: priorities.map((priority, i) => ({
        walletPaymentProvider: `P${i}`,
        ...(priority === null ? {} : { priority }),
      })),
    },
  });

beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));

describe('mapping the customer-banner answer to the summary', () => {
  // The code sits beside the result, not inside it, so the wellness flag can be told even when
  // there is no result.
  it('maps an answer without a result to the empty summary, still telling a wellness subscriber', () => {
    const summary = map('{"status":200,"code":"ACTIVE_WELLNESS_SUB"}');
    expect(summary).toMatchObject({
      saving: 0,
      customer: null,
      subscribedProducts: [],
      linkedWallets: [],
      isWellnessSubscriber: true,
    });
  });

  // The code must match exactly: a different case or a trailing space already gives false, as does
  // a null or absent code.
  it.each<[string, boolean]>([
    ['{"code":"ACTIVE_WELLNESS_SUB"}', true],
    ['{"code":"active_wellness_sub"}', false],
    ['{"code":"ACTIVE_WELLNESS_SUB "}', false],
    ['{"code":"SUCCESS"}', false],
    ['{"code":null}', false],
    ['{}', false],
  ])('%s is a wellness subscriber: %s', (text, expected) => {
    expect(map(text).isWellnessSubscriber).toBe(expected);
  });

  // Missing and null texts both arrive as the text "null", here for the first name and the email,
  // while a missing age is a real null. The numbers 1003 and 1 arrive as texts.
  it('copies the customer one to one, keeping the text "null" of a missing name and no age', () => {
    const summary = map(
      '{"result":{"customer":{"msisdn":"01711000003","lastName":"Ahmed","customerDob":"1990-04-15",' +
        '"customerGender":"MALE","email":null,"customerIdStr":1003,"status":1}}}',
    );
    expect(summary.customer).toEqual(
      new CustomerEntity({
        msisdn: '01711000003',
        firstName: 'null',
        lastName: 'Ahmed',
        customerAge: null,
        customerDob: '1990-04-15',
        customerGender: 'MALE',
        email: 'null',
        customerId: '1003',
        status: '1',
      }),
    );
  });

  it('keeps the subscriptions in the answer order whatever their status, each with its twelve values', () => {
    const summary = map(
      '{"result":{"subscriptions":[' +
        '{"productCode":"TARVO_CARE","status":8,"subscriptionIdStr":1305,"healthPointBenefitCode":null},' +
        '{"productCode":"TARVO_HEALTH_PRO","productVariantCode":"THP_FAMILY","productVariantName":"Family",' +
        '"productType":"INSURANCE","planType":"MONTHLY_PLAN","tier":"FAMILY","status":1,"subscriptionIdStr":"1301",' +
        '"healthPointBenefitCode":"TARVO_HEALTH_TIPS_BENEFIT","confirmationDate":"2025-01-03T10:00:00",' +
        '"deductionFrequency":"MONTHLY","productName":"Tarvo Health Pro"},' +
        '{"status":3}]}}',
    );
    // The statuses stay 8, 1, 3 as answered. The id is text whether the answer gave a number or a
    // string, and the line without one has "null".
    expect(summary.subscribedProducts.map((s) => [s.status, s.subscriptionId])).toEqual([
      [8, '1305'],
      [1, '1301'],
      [3, 'null'],
    ]);
    // Spreading the entity gives a plain object of its own fields, so one field too many or too
    // few would fail here.
    expect({ ...summary.subscribedProducts[1] }).toEqual({
      productCode: 'TARVO_HEALTH_PRO',
      productName: 'Tarvo Health Pro',
      productVariantCode: 'THP_FAMILY',
      productVariantName: 'Family',
      productType: 'INSURANCE',
      planType: 'MONTHLY_PLAN',
      tier: 'FAMILY',
      status: 1,
      subscriptionId: '1301',
      healthPointBenefitCode: 'TARVO_HEALTH_TIPS_BENEFIT',
      confirmationDate: '2025-01-03T10:00:00',
      deductionFrequency: 'MONTHLY',
    });
  });

  // For priorities 2, none, 1 the wallets start as P0, P1, P2; P2 with 1 comes first, P0 with 2
  // follows, and P1 goes last. For 1, 1, 0 the stable sort keeps P0 ahead of P1 behind P2.
  it.each<[string, ReadonlyArray<number | null>, ReadonlyArray<string>]>([
    ['no wallet', [], []],
    ['a single wallet without priority', [null], ['P0']],
    ['priorities 2, 1, 3', [2, 1, 3], ['P1', 'P0', 'P2']],
    ['equal priorities, in the answer order', [1, 1, 0], ['P2', 'P0', 'P1']],
    ['one wallet without priority among others, last', [2, null, 1], ['P2', 'P0', 'P1']],
    ['two without priority, both last in the answer order', [null, 3, null], ['P1', 'P0', 'P2']],
  ])('orders %s by priority', (_what, priorities, expected) => {
    expect(map(walletsJson(priorities)).linkedWallets.map((w) => w.walletPaymentProvider)).toEqual(expected);
  });

  it('prints a wallet as its text form', () => {
    const [wallet] = map(
      '{"result":{"customerLinkedPartnerWallets":[{"walletPaymentProvider":"QUIRO","priority":1,' +
        '"walletNumber":"01711000003"}]}}',
    ).linkedWallets;
    expect(String(wallet)).toBe(
      'LinkedWalletEntity{walletPaymentProvider: QUIRO, priority: 1, walletNumber: 01711000003, ' +
        'paymentProviderOption: null}',
    );
  });

  // A null saving, a result without one and an answer without a result all come out as 0.
  it.each<[string, number]>([
    ['{"result":{"saving":2450}}', 2450],
    ['{"result":{"saving":null}}', 0],
    ['{"result":{}}', 0],
    ['{}', 0],
  ])('%s gives the saving %d', (text, saving) => {
    expect(map(text).saving).toBe(saving);
  });

  // The same moment is mapped twice, so the language is the single difference: 15:45 reads 03:45
  // PM in English, and in Bangla the digits and month change while PM stays.
  it('stamps the moment of mapping in the interface language', async () => {
    await localeController.setLocale(EN_UK);
    expect(map('{}').syncTime).toBe('03:45 PM Dec 17');
    await localeController.setLocale(BN_BD);
    expect(map('{}').syncTime).toBe('০৩:৪৫ PM ডিসে ১৭');
  });
});
