/**
 * The service tickets the sim knows at start. The customer 1711000003
 * (account 1003) holds the twelve below, newest last; every other account
 * starts without tickets (1711000006 is the customer without tickets the
 * journeys use). Dates are Dhaka wall-clock times, as the back end writes them.
 *
 * | number   | kind         | ticket type  | status code           |
 * |----------|--------------|--------------|-----------------------|
 * | SR240101 | request      | QUERY        | CLOSED                |
 * | SR240102 | request      | COMPLAINT    | REJECTED_CLOSED       |
 * | HP240103 | redemption   | REDEMPTION   | CLOSED (image, PDF)   |
 * | DC240104 | consultation | CONSULTATION | CLOSED (no uploads)   |
 * | SR240105 | request      | QUERY        | OPEN                  |
 * | HP240106 | redemption   | REDEMPTION   | DOCUMENTATION_PENDING |
 * | DC240107 | consultation | CONSULTATION | OPEN (stamped uploads)|
 * | SR240108 | request      | FEEDBACK     | CLOSED                |
 * | SR240109 | request      | OTHERS       | IN_PROGRESS (no colour of its own) |
 * | HP240110 | redemption   | REDEMPTION   | OPEN (PDF)            |
 * | DC240111 | consultation | CONSULTATION | CLOSED (one upload)   |
 * | SR240112 | request      | QUERY        | OPEN                  |
 */

/** The kinds of ticket ("serviceType"). */
export const TicketKinds = {
  request: 'CUSTOMER_SERVICE_REQUEST',
  redemption: 'HEALTH_POINTS_REDEMPTION',
  consultation: 'DOCTOR_CONSULTATION',
} as const;

/** Where the sim serves the tickets' files; seeded addresses are written below this path. */
export const TICKET_FILES_PATH = '/sim/media/tickets';

export interface SeedRedemption {
  readonly productCategory: string;
  readonly prescribedBy: string;
  readonly recieptDate: string;
  readonly preferredDisbursmentChannel: string;
  readonly walletNumber: string;
  /** File names below `TICKET_FILES_PATH`, percent-encoded as they stand in the address. */
  readonly files: ReadonlyArray<string>;
}

export interface SeedConsultation {
  readonly secondaryMsisdn: string;
  readonly preferredChannel: 'VOICE' | 'VIDEO';
  readonly reasonForConsultation: string;
  readonly consulteeName: string;
  readonly consultationFor: string;
  /** File names below `TICKET_FILES_PATH`, percent-encoded as they stand in the address. */
  readonly files: ReadonlyArray<string>;
}

export interface SeedTicket {
  readonly serviceRequestNumber: string;
  readonly serviceType: string;
  readonly ticketType: string;
  readonly status: string;
  readonly statusDescription?: string;
  readonly createdDate: string;
  readonly updatedDate?: string;
  readonly redemption?: SeedRedemption;
  readonly consultation?: SeedConsultation;
}

const request = (
  serviceRequestNumber: string,
  ticketType: string,
  status: string,
  createdDate: string,
  extra: Partial<SeedTicket> = {},
): SeedTicket => ({
  serviceRequestNumber,
  serviceType: TicketKinds.request,
  ticketType,
  status,
  createdDate,
  ...extra,
});

/** The files a seeded ticket's address may name, with the file of `sim/media/tickets` that serves it. */
export const TICKET_FILES: Readonly<Record<string, string>> = {
  'pharmacy_receipt.jpg': 'receipt.jpg',
  'lab_invoice.pdf': 'document.pdf',
  'consultation_receipt.pdf': 'document.pdf',
  '20240131104500_my receipt.pdf': 'document.pdf',
  'report.pdf': 'document.pdf',
};

export function seedTickets(): Map<string, SeedTicket[]> {
  return new Map([
    [
      '1003',
      [
        request('SR240101', 'QUERY', 'CLOSED', '2024-01-05 10:15:00', {
          updatedDate: '2024-01-06 11:00:00',
          statusDescription: 'We answered your question on the phone.',
        }),
        request('SR240102', 'COMPLAINT', 'REJECTED_CLOSED', '2024-01-12 09:40:00', {
          updatedDate: '2024-01-14 15:20:00',
          statusDescription: 'The visit was not covered by your plan.',
        }),
        {
          serviceRequestNumber: 'HP240103',
          serviceType: TicketKinds.redemption,
          ticketType: 'REDEMPTION',
          status: 'CLOSED',
          statusDescription: 'The money was sent to your wallet.',
          createdDate: '2024-01-20 13:30:00',
          updatedDate: '2024-01-23 10:05:00',
          redemption: {
            productCategory: 'MEDICINE',
            prescribedBy: 'Dr. Nasrin Sultana',
            recieptDate: '2024-01-18',
            preferredDisbursmentChannel: 'SSLC_NAGAD',
            walletNumber: '01711000003',
            files: ['pharmacy_receipt.jpg', 'lab_invoice.pdf'],
          },
        },
        {
          serviceRequestNumber: 'DC240104',
          serviceType: TicketKinds.consultation,
          ticketType: 'CONSULTATION',
          status: 'CLOSED',
          createdDate: '2024-01-31 16:05:00',
          updatedDate: '2024-01-31 16:40:00',
          consultation: {
            secondaryMsisdn: '01711000003',
            preferredChannel: 'VOICE',
            reasonForConsultation: 'Headache for two days',
            consulteeName: 'Karim Ahmed',
            consultationFor: 'POLICY_HOLDER',
            files: [],
          },
        },
        request('SR240105', 'QUERY', 'OPEN', '2024-02-03 08:50:00'),
        {
          serviceRequestNumber: 'HP240106',
          serviceType: TicketKinds.redemption,
          ticketType: 'REDEMPTION',
          status: 'DOCUMENTATION_PENDING',
          statusDescription: 'The receipt is hard to read. Please upload a clearer photo.',
          createdDate: '2024-02-10 19:25:00',
          updatedDate: '2024-02-12 12:00:00',
          redemption: {
            productCategory: 'DIAGNOSTIC',
            prescribedBy: 'Dr. Faruk Hossain',
            recieptDate: '2024-02-09',
            preferredDisbursmentChannel: 'SSLC_BKASH',
            walletNumber: '01811000003',
            files: ['pharmacy_receipt.jpg'],
          },
        },
        {
          serviceRequestNumber: 'DC240107',
          serviceType: TicketKinds.consultation,
          ticketType: 'CONSULTATION',
          status: 'OPEN',
          createdDate: '2024-02-18 11:10:00',
          consultation: {
            secondaryMsisdn: '01711000003',
            preferredChannel: 'VIDEO',
            reasonForConsultation: 'Rash on the arm',
            consulteeName: 'Karim Ahmed',
            consultationFor: 'POLICY_HOLDER',
            files: ['20240131104500_my%20receipt.pdf', 'report.pdf'],
          },
        },
        request('SR240108', 'FEEDBACK', 'CLOSED', '2024-02-25 17:45:00', {
          updatedDate: '2024-02-26 09:00:00',
        }),
        request('SR240109', 'OTHERS', 'IN_PROGRESS', '2024-03-02 14:00:00', {
          statusDescription: 'Our team is looking into your request.',
        }),
        {
          serviceRequestNumber: 'HP240110',
          serviceType: TicketKinds.redemption,
          ticketType: 'REDEMPTION',
          status: 'OPEN',
          createdDate: '2024-03-08 10:30:00',
          redemption: {
            productCategory: 'MEDICINE',
            prescribedBy: 'Dr. Nasrin Sultana',
            recieptDate: '2024-03-07',
            preferredDisbursmentChannel: 'SSLC_NAGAD',
            walletNumber: '01711000003',
            files: ['consultation_receipt.pdf'],
          },
        },
        {
          serviceRequestNumber: 'DC240111',
          serviceType: TicketKinds.consultation,
          ticketType: 'CONSULTATION',
          status: 'CLOSED',
          createdDate: '2024-03-14 20:20:00',
          updatedDate: '2024-03-14 21:00:00',
          consultation: {
            secondaryMsisdn: '01911000003',
            preferredChannel: 'VOICE',
            reasonForConsultation: 'Fever',
            consulteeName: 'Ayesha Ahmed',
            consultationFor: 'INSURED_RELATIVE',
            files: ['report.pdf'],
          },
        },
        request('SR240112', 'QUERY', 'OPEN', '2024-03-20 12:05:00'),
      ],
    ],
  ]);
}
