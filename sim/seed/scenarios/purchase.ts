/*
 * Creates three customers who differ in their stored age: one within the limits, one above them
 * and one with no age at all. Each gets the same active Care plan from activeCarePlan, so the age
 * is what sends the purchase form down a different path.
 */
import { account } from '../accounts';
import { fromToday } from '../calendar';
import { CARE, CARE_BASIC } from '../plans';
import type { Seeded } from '../records/subscriptions';
import type { SeedScenario } from './scenario';

/**
 * The subscription id is the customer id with a 1 added: "1009" gives "10091". The suffix is
 * fixed, so a second call for the same customer would repeat the id.
 */
function activeCarePlan(customerId: string): Seeded {
  // Status 3 and a start six months back make the holder an existing customer, which is what
  // spares them the details form.
  return [
    {
      subscriptionId: `${customerId}1`,
      status: 3,
      product: CARE,
      variant: CARE_BASIC,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-6),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { CANCEL_SUBSCRIPTION: 'true' },
    'SSLC_CARD',
  ];
}

/**
 * Customer 1011 leaves out both age and birthday. Adding either one would give the form something
 * to check and lose the case. None of the three sets offers, unlike customers in other scenarios.
 */
export const purchaseScenario: SeedScenario = {
  title: 'The purchase journeys',
  about:
    'Each holds one active Care plan, so the purchase form does not ask for their details but checks the stored age; they may take every plan of the catalogue.',
  customers: [
    {
      about:
        "holds an active Care plan and a stored age inside the catalogue plans' limits (41): the purchase form checks it and goes straight on",
      account: account({
        userId: '1009',
        msisdn: '01711000009',
        userType: 'CUSTOMER',
        firstName: 'Farhana',
        lastName: 'Rahman',
        email: 'farhana.rahman@example.com',
        gender: 'FEMALE',
        age: '41',
        nid: '1984765432109',
        status: '1',
      }),
      birthday: '03-12',
      subscriptions: [activeCarePlan('1009')],
    },
    {
      about: "holds an active Care plan; the stored age, 62, is above the catalogue plans' limits",
      account: account({
        userId: '1010',
        msisdn: '01711000010',
        userType: 'CUSTOMER',
        firstName: 'Abul',
        lastName: 'Kalam',
        gender: 'MALE',
        age: '62',
        status: '1',
      }),
      birthday: '05-20',
      subscriptions: [activeCarePlan('1010')],
    },
    {
      about: 'holds an active Care plan; neither an age nor a birth date is stored',
      account: account({
        userId: '1011',
        msisdn: '01711000011',
        userType: 'CUSTOMER',
        firstName: 'Mitu',
        lastName: 'Sarkar',
        gender: 'FEMALE',
        status: '1',
      }),
      subscriptions: [activeCarePlan('1011')],
    },
  ],
};
