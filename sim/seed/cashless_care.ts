/*
 * Builds the wellness customer's partner requests and usage limits as plain objects for a JSON
 * answer. A fixed table holds what differs between the requests, and partnerRequests maps each row
 * to the answer's shape, counting its dates from today on the calendar it is given. usageLimits
 * stands apart and picks one of a few prepared answers. Amounts are kept as text and wrapped in
 * LosslessNumber, so "1500" and "1200.0" each keep their own spelling as long as the answer is
 * written with lossless-json's stringify.
 */
import { LosslessNumber } from 'lossless-json';
import { fromToday, type SeedCalendar } from './calendar';

/**
 * The cashless care of the wellness-plan customer 1711000033 (id 1033,
 * subscription 5001 of "TARVO_WELLNESS_PLAN"): partner requests of every
 * record type and status the app tells apart, both cover types, guarantee of
 * payment and referral documents (stored names that the medical-records
 * download serves), facility ids of the cashless facilities seed (6001 on),
 * and one record type the app does not know.
 */
export const CASHLESS_CUSTOMER_ID = '1033';
/**
 * The stored document names below contain this id as plain text and are not derived from it, so a
 * change here has to be carried into them by hand.
 */
export const CASHLESS_SUBSCRIPTION_ID = '5001';

/** The stored documents of the requests; each is a small PDF behind the records' document addresses. */
export const CASHLESS_DOCUMENTS = [
  'gop_5001_lab.pdf',
  'referral_5001_lab.pdf',
  'referral_5001_tests.pdf',
  'gop_5001_referral.pdf',
];

type RecordKey = 'partnerLabTest' | 'partnerMedication' | 'partnerReferredTo';

/**
 * One row of the request table. An optional field that is left out is treated differently from one
 * set to null: partnerRequests omits the key for the first and writes null for the second.
 */
interface SeedRequest {
  readonly id: string;
  readonly recordType: string;
  /**
   * The property of the answer that carries the details. It is set separately from recordType
   * because two types share one property: REFERRED_TO and REFERRED_TO_PARTNER both use
   * partnerReferredTo. With null, the row's name, status, cover type and facility do not reach the
   * answer.
   */
  readonly key: RecordKey | null;
  readonly name: string;
  readonly status: string;
  readonly coverType: 'IPD' | 'OPD';
  readonly facility: { readonly id: string; readonly name: string };
  /** When it was approved: days from the sim's today (negative: before) and the time of day; null when not yet. */
  readonly approvalTime?: readonly [days: number, time: string] | null;
  /** Written as given: an integer "1500" or a real "750.25". */
  readonly limitUsed?: string;
  /**
   * When this is present, both lists go out, a missing one as null. When it is absent, the details
   * have no documents key at all.
   */
  readonly documents?: { readonly GOP?: string[] | null; readonly REFERRED_TO?: string[] | null };
}

const POPULAR = { id: '6001', name: 'Popular Diagnostic Centre' };
const IBN_SINA = { id: '6002', name: 'Ibn Sina Hospital' };
const LAZZ = { id: '6003', name: 'Lazz Pharma' };

/**
 * The order of the rows is the order of the answer, and partnerRequests also relies on a position:
 * the row at index 5, PR-2001, is the first medication. A row added or removed ahead of it means
 * changing that index too.
 */
const REQUESTS: ReadonlyArray<SeedRequest> = [
  {
    id: 'PR-1001',
    recordType: 'LAB_TEST',
    key: 'partnerLabTest',
    name: 'CBC and ESR',
    status: 'APPROVED',
    coverType: 'IPD',
    facility: POPULAR,
    approvalTime: [-22, '10:15:00'],
    limitUsed: '1500',
    documents: { GOP: ['gop', 'gop_5001_lab.pdf'], REFERRED_TO: ['referral', 'referral_5001_lab.pdf'] },
  },
  {
    id: 'PR-1002',
    recordType: 'LAB_TEST',
    key: 'partnerLabTest',
    name: 'Chest X-ray',
    status: 'PROCEDURE_COMPLETED',
    coverType: 'OPD',
    facility: IBN_SINA,
    approvalTime: [-19, '16:40:00'],
    limitUsed: '750.25',
  },
  {
    id: 'PR-1003',
    recordType: 'LAB_TEST',
    key: 'partnerLabTest',
    name: 'Lipid profile',
    status: 'DOCUMENT_UPLOADED',
    coverType: 'IPD',
    facility: POPULAR,
    approvalTime: [-17, '09:00:00'],
    limitUsed: '1200.0',
    documents: { GOP: ['gop_only.pdf'], REFERRED_TO: ['referral', 'referral_5001_tests.pdf'] },
  },
  {
    id: 'PR-1004',
    recordType: 'LAB_TEST',
    key: 'partnerLabTest',
    name: 'Blood sugar',
    status: 'CLOSED',
    coverType: 'IPD',
    facility: IBN_SINA,
    approvalTime: [-55, '11:30:00'],
    limitUsed: '400',
    documents: { GOP: ['gop', 'gop_5001_lab.pdf'], REFERRED_TO: null },
  },
  {
    id: 'PR-1005',
    recordType: 'LAB_TEST',
    key: 'partnerLabTest',
    name: 'Thyroid panel',
    status: 'PENDING',
    coverType: 'OPD',
    facility: POPULAR,
    approvalTime: null,
  },
  {
    id: 'PR-2001',
    recordType: 'MEDICATION',
    key: 'partnerMedication',
    name: 'Napa 500 mg',
    status: 'APPROVED',
    coverType: 'OPD',
    facility: LAZZ,
    approvalTime: [-15, '13:05:00'],
    limitUsed: '320',
  },
  {
    id: 'PR-2002',
    recordType: 'MEDICATION',
    key: 'partnerMedication',
    name: 'Seclo 20 mg',
    status: 'DELIVERY_INITIATED',
    coverType: 'OPD',
    facility: LAZZ,
    approvalTime: [-13, '08:20:00'],
    limitUsed: '180.5',
  },
  {
    id: 'PR-2003',
    recordType: 'MEDICATION',
    key: 'partnerMedication',
    name: 'Ceftriaxone',
    status: 'DELIVERED',
    coverType: 'IPD',
    facility: IBN_SINA,
    approvalTime: [-12, '19:45:00'],
    limitUsed: '2100',
  },
  {
    id: 'PR-2004',
    recordType: 'MEDICATION',
    key: 'partnerMedication',
    name: 'Monas 10',
    status: 'CLOSED',
    coverType: 'OPD',
    facility: LAZZ,
    approvalTime: [-68, '12:00:00'],
    limitUsed: '250',
  },
  {
    id: 'PR-2005',
    recordType: 'MEDICATION',
    key: 'partnerMedication',
    name: 'Fexo 120',
    status: 'PROCEDURE_COMPLETED',
    coverType: 'OPD',
    facility: LAZZ,
  },
  {
    id: 'PR-3001',
    recordType: 'REFERRED_TO_PARTNER',
    key: 'partnerReferredTo',
    name: 'Cardiology referral',
    status: 'APPROVED',
    coverType: 'IPD',
    facility: IBN_SINA,
    approvalTime: [-9, '10:10:00'],
    limitUsed: '5000',
    documents: { GOP: ['gop', 'gop_5001_referral.pdf'], REFERRED_TO: null },
  },
  {
    id: 'PR-3002',
    recordType: 'REFERRED_TO_PARTNER',
    key: 'partnerReferredTo',
    name: 'Physiotherapy',
    status: 'PROCEDURE_COMPLETED',
    coverType: 'OPD',
    facility: IBN_SINA,
    approvalTime: [-8, '15:30:00'],
    limitUsed: '900',
  },
  {
    id: 'PR-3003',
    recordType: 'REFERRED_TO',
    key: 'partnerReferredTo',
    name: 'ENT referral',
    status: 'CLOSED',
    coverType: 'IPD',
    facility: POPULAR,
    approvalTime: [-107, '09:45:00'],
    limitUsed: '1100',
  },
  {
    id: 'PR-3004',
    recordType: 'REFERRED_TO',
    key: 'partnerReferredTo',
    name: 'Dermatology',
    status: 'DELIVERED',
    coverType: 'OPD',
    facility: POPULAR,
    approvalTime: [-7, '11:00:00'],
  },
  {
    id: 'PR-9001',
    recordType: 'TELE_CONSULTATION',
    key: null,
    name: 'Video call',
    status: 'APPROVED',
    coverType: 'OPD',
    facility: POPULAR,
    approvalTime: [-6, '17:00:00'],
  },
];

/** The partner requests of the list answer, in order; `withoutMedication` drops the first medication record. */
export function partnerRequests(
  on: SeedCalendar,
  options: { readonly withoutMedication?: boolean } = {},
): unknown[] {
  // Each call builds new records, but the document lists inside them are the table's own arrays. A
  // caller that edits such a list would change the seed for later calls.
  return REQUESTS.map((request, index) => {
    const record =
      request.key === null
        ? {}
        : {
            [request.key]: {
              name: request.name,
              status: request.status,
              coverType: request.coverType,
              partnerInfo: { partnerId: request.facility.id, partnerName: request.facility.name },
              ...(request.documents
                ? {
                    documents: {
                      REFERRED_TO: request.documents.REFERRED_TO ?? null,
                      GOP: request.documents.GOP ?? null,
                    },
                  }
                : {}),
            },
          };
    // Just the details are removed; the entry stays in the list with recordType MEDICATION and its
    // approval time and limit. The delete works on the object built above, so the table keeps the
    // row whole. The type test stops a shifted table from losing the details of some other kind of
    // request.
    if (options.withoutMedication && request.recordType === 'MEDICATION' && index === 5)
      delete (record as Record<string, unknown>)['partnerMedication'];
    // The creation date is 120 days before today for every row, and the oldest approval, PR-3003,
    // is 107 days back. A row approved more than 120 days ago would break that order. PR-2005 has
    // no approvalTime key, while PR-1005 has one that is null.
    return {
      partnerRequestId: request.id,
      consultationId: null,
      caseNumber: `CASE-${request.id}`,
      owner: 'cashless-desk',
      doctorId: null,
      ownerRole: 'AGENT',
      // Opened before any of its requests was approved.
      createdDate: on.dateTime(fromToday(0, -120), '09:00:00'),
      createdBy: 'system',
      recordType: request.recordType,
      customerInfo: {
        policyHolderId: CASHLESS_CUSTOMER_ID,
        customerId: CASHLESS_CUSTOMER_ID,
        patientName: 'Mitu Rahman',
      },
      subscriptionInfo: {
        productName: 'TARVO Wellness Plan',
        productCode: 'TARVO_WELLNESS_PLAN',
        subscriptionId: CASHLESS_SUBSCRIPTION_ID,
      },
      ...record,
      ...(request.approvalTime === undefined
        ? {}
        : {
            approvalTime:
              request.approvalTime === null
                ? null
                : on.dateTime(fromToday(0, request.approvalTime[0]), request.approvalTime[1]),
          }),
      ...(request.limitUsed === undefined ? {} : { limitUsed: new LosslessNumber(request.limitUsed) }),
    };
  });
}

/**
 * The last three forms are the special cases: noCover replaces the whole answer, while countZero
 * and countEmpty keep the normal amounts and change just the request count.
 */
export type CashlessLimits = 'amounts' | 'noCover' | 'countZero' | 'countEmpty';

/** The usage limits of the subscription, in the chosen form. */
export function usageLimits(kind: CashlessLimits): Record<string, unknown> {
  // Takes the number as text, because a JavaScript number would turn 30000.0 into 30000 before it
  // could be written.
  const real = (text: string) => new LosslessNumber(text);
  // Without cover the limits are zeros rather than missing, the reason is given in message, and
  // the count is null instead of a text.
  if (kind === 'noCover') {
    return {
      eligibleMonthlyOpd: real('0.0'),
      eligibleMonthlyIpd: real('0.0'),
      eligibleYearlyOpd: real('0.0'),
      eligibleYearlyIpd: real('0.0'),
      message: 'No active cover for this subscription',
      approvedRequestCount: null,
    };
  }
  // The amounts are numbers but the count is a text, "3" in the plain form. The mix of "10000"
  // without a fraction and "30000.0" with one is kept on purpose by the text wrapper, so a reader
  // has to accept both.
  return {
    eligibleMonthlyOpd: real('2500.5'),
    eligibleMonthlyIpd: real('10000'),
    eligibleYearlyOpd: real('30000.0'),
    eligibleYearlyIpd: real('120000.0'),
    message: null,
    approvedRequestCount: kind === 'countZero' ? '0' : kind === 'countEmpty' ? '' : '3',
  };
}
