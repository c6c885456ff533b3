/**
 * The medical records of the sim: the seed customer 1003 (Karim Ahmed) has
 * consulted for himself, two insured relatives and someone else. The
 * consultee answer lists a relative first, the policy holder second and one
 * relative twice; the names have one, two and three words. The records cover
 * both document addresses, one of them and none; the documents are PDFs of one
 * and three pages (built when the sim starts) and one file that is no PDF.
 */

import { CASHLESS_CUSTOMER_ID, CASHLESS_DOCUMENTS } from './cashless_care';

/** Where the back end keeps the documents; the app asks for a time-limited address by file name. */
export const RECORDS_BUCKET = 'https://qeno-medical-records.s3.ap-southeast-1.amazonaws.com/consultations';

export type SeedDocumentKind = 'onePage' | 'threePages' | 'notPdf';

export interface SeedDocument {
  readonly fileName: string;
  /** The customer id of the account the document belongs to. */
  readonly owner: string;
  readonly kind: SeedDocumentKind;
}

export interface SeedConsultee {
  readonly customerId: number;
  readonly customerName: string | null;
  readonly customerIdStr: string;
  readonly consultationFor: number;
}

export interface SeedRecord {
  readonly consultationId: string;
  readonly createdDate: string;
  readonly doctorName: string;
  readonly medicalPrescriptionDocUrl: string | null;
  readonly diagnosisTestsDocUrl: string | null;
}

const address = (owner: string, fileName: string) => `${RECORDS_BUCKET}/${owner}/${fileName}`;

export const SEED_DOCUMENTS: ReadonlyArray<SeedDocument> = [
  { fileName: 'prescription_20240305.pdf', owner: '1003', kind: 'threePages' },
  { fileName: 'tests_20240305.pdf', owner: '1003', kind: 'onePage' },
  { fileName: 'prescription_20240211.pdf', owner: '1003', kind: 'onePage' },
  { fileName: 'tests_20231202.pdf', owner: '1003', kind: 'notPdf' },
  { fileName: 'prescription_5101_20240401.pdf', owner: '1003', kind: 'onePage' },
  { fileName: 'tests_rafiq_20240515.pdf', owner: '1003', kind: 'onePage' },
  // Another customer's document: never handed to 1003.
  { fileName: 'prescription_1007_20240110.pdf', owner: '1007', kind: 'onePage' },
  // The cashless-care documents of the wellness customer (sim/seed/cashless_care.ts).
  ...CASHLESS_DOCUMENTS.map((fileName) => ({
    fileName,
    owner: CASHLESS_CUSTOMER_ID,
    kind: 'onePage' as const,
  })),
];

export const SEED_CONSULTEES: Readonly<Record<string, ReadonlyArray<SeedConsultee>>> = {
  '1003': [
    { customerId: 5101, customerName: 'Nusrat Jahan Ahmed', customerIdStr: '5101', consultationFor: 2 },
    { customerId: 1003, customerName: 'Karim Ahmed', customerIdStr: '1003', consultationFor: 1 },
    { customerId: 5102, customerName: 'Tania Ahmed', customerIdStr: '5102', consultationFor: 2 },
    { customerId: 1003, customerName: 'Rafiq', customerIdStr: '1003', consultationFor: 3 },
    { customerId: 5101, customerName: 'Nusrat Jahan Ahmed', customerIdStr: '5101', consultationFor: 2 },
  ],
};

/** The key a consultee's records are kept under: customer id, kind and, for someone else, the name. */
export function consulteeKey(customerId: string, consultationFor: string, name: string | null): string {
  return consultationFor === '3' ? `${customerId}|3|${name ?? ''}` : `${customerId}|${consultationFor}`;
}

export const SEED_RECORDS: Readonly<Record<string, ReadonlyArray<SeedRecord>>> = {
  '1003|1': [
    {
      consultationId: 'CONS-24-0305',
      createdDate: '2024-03-05T14:07:00',
      doctorName: 'Dr. Farhana Hoque',
      medicalPrescriptionDocUrl: address('1003', 'prescription_20240305.pdf'),
      diagnosisTestsDocUrl: address('1003', 'tests_20240305.pdf'),
    },
    {
      consultationId: 'CONS-24-0211',
      createdDate: '2024-02-11T09:30:00',
      doctorName: 'Dr. Mahmud Hasan',
      medicalPrescriptionDocUrl: address('1003', 'prescription_20240211.pdf'),
      diagnosisTestsDocUrl: null,
    },
    {
      consultationId: 'CONS-24-0120',
      createdDate: '2024-01-20T18:45:00',
      doctorName: 'Dr. Mahmud Hasan',
      medicalPrescriptionDocUrl: null,
      diagnosisTestsDocUrl: '',
    },
    {
      consultationId: 'CONS-23-1202',
      createdDate: '2023-12-02T11:15:00',
      doctorName: 'Dr. Farhana Hoque',
      medicalPrescriptionDocUrl: '',
      diagnosisTestsDocUrl: address('1003', 'tests_20231202.pdf'),
    },
  ],
  '5101|2': [
    {
      consultationId: 'CONS-24-0401',
      createdDate: '2024-04-01T10:00:00',
      doctorName: 'Dr. Sharmin Akter',
      medicalPrescriptionDocUrl: address('1003', 'prescription_5101_20240401.pdf'),
      diagnosisTestsDocUrl: null,
    },
  ],
  '1003|3|Rafiq': [
    {
      consultationId: 'CONS-24-0515',
      createdDate: '2024-05-15T16:20:00',
      doctorName: 'Dr. Sharmin Akter',
      medicalPrescriptionDocUrl: null,
      diagnosisTestsDocUrl: address('1003', 'tests_rafiq_20240515.pdf'),
    },
  ],
};
