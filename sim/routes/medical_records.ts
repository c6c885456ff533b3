/*
 * Answers the medical record reads from seed data and hands out documents through signed, expiring
 * addresses. The API routes resolve the session's account first, then check the ids asked for
 * against it and reply with a body status. Issued addresses are not stored: the address route
 * signs owner, file name and expiry, and the download route recomputes that signature from the
 * query. Fault switches are read from the sim's state on each request, so a test can change them
 * between calls.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { appOrigin, envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { delay } from '../switches';
import type { SimAccount } from '../seed/accounts';
import {
  consulteeKey,
  SEED_CONSULTEES,
  SEED_DOCUMENTS,
  SEED_RECORDS,
  type SeedDocumentKind,
  type SeedRecord,
} from '../seed/medical_records';
import { endpoints } from '../../src/api/endpoints';

/**
 * The medical records of the simulated back end:
 * - GET /doctor-consultation/consultees?policyHolderId=: the caller's consultees;
 * - GET .../patient-diagnosis (X-Api-Version 2.1): one consultee's records,
 *   by "customer_id", "consultation_for" and, for someone else, "consultee_name";
 * - GET .../patient-medication and .../patient-diagnosis-tests: the policy
 *   holder's own consultations;
 * - POST /qeno-connect/health/docs/url {"file_name"}: a signed address of one
 *   of the caller's documents on the app's origin, under `DOCUMENT_PATH`,
 *   valid for `docUrlTtlSeconds` on the sim's clock.
 * Every customer id asked for must be the caller's or one of the caller's
 * consultees. An expired or altered address, or another account's file, is
 * refused with HTTP 403. Tests switch faults on through `medicalRecordsSwitches`.
 */

/** Where the signed document addresses point (proxied from the app's origin). */
export const DOCUMENT_PATH = '/sim/medical-records';

/** Default life of a document address in seconds; `SIM_DOC_URL_TTL` sets another. */
export const DEFAULT_DOC_URL_TTL_SECONDS = 60;

/**
 * A changed "docUrlTtlSeconds" affects only addresses issued afterwards, since an issued one
 * carries its own expiry.
 */
export interface MedicalRecordsSwitches {
  /** docs/url: "status500" answers body status 500, "emptyResult" an empty "result". */
  addressFault: 'status500' | 'emptyResult' | null;
  /** The consultee read answers body status 500. */
  consulteesFail: boolean;
  /** Every records read answers an empty list. */
  recordsEmpty: boolean;
  /** The records list answers after this many milliseconds, for this customer id only when given. */
  slowRecords: { readonly delayMs: number; readonly customerId: string | null } | null;
  /** Life of a document address in seconds. */
  docUrlTtlSeconds: number;
}

/**
 * An unset variable converts to NaN and an empty one to 0; both fall back to the default, as do
 * negative and infinite values. "90" gives 90.
 */
function ttlFromEnvironment(): number {
  const value = Number(process.env.SIM_DOC_URL_TTL);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_DOC_URL_TTL_SECONDS;
}

/**
 * The environment is read when this initial state is built, not when the module loads.
 */
const SWITCHES = new ModuleState<MedicalRecordsSwitches>('medical_records', () => ({
  addressFault: null,
  consulteesFail: false,
  recordsEmpty: false,
  slowRecords: null,
  docUrlTtlSeconds: ttlFromEnvironment(),
}));

export function medicalRecordsSwitches(ctx: StateHost): MedicalRecordsSwitches {
  return ctx.state(SWITCHES);
}

/** The bytes of each kind of document, built once. */
let documentBytes: Promise<Record<SeedDocumentKind, Uint8Array>> | null = null;

/**
 * PDF coordinates start at the bottom left, so on a page 595 high the title at y 540 sits near the
 * top and the page number 30 points below it.
 */
async function pdfOfPages(pages: number, title: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const page = pdf.addPage([420, 595]);
    page.drawText(`${title}`, { x: 40, y: 540, size: 18, font });
    page.drawText(`Page ${i} of ${pages}`, { x: 40, y: 510, size: 12, font });
  }
  return pdf.save();
}

function buildDocuments(): Promise<Record<SeedDocumentKind, Uint8Array>> {
  // The promise itself is kept, not its result, so calls that arrive while the documents are still
  // being built share that one build.
  documentBytes ??= (async () => ({
    onePage: await pdfOfPages(1, 'QENO tele-consultation'),
    threePages: await pdfOfPages(3, 'QENO prescription'),
    notPdf: new TextEncoder().encode('This file is not a PDF document.\n'),
  }))();
  return documentBytes;
}

/** The customer ids an account may ask records for: its own and its consultees'. */
function allowedCustomerIds(account: SimAccount): Set<string> {
  // The account's own id is always in the set, even when it has no consultees in the seed.
  const ids = new Set([account.userId]);
  for (const consultee of SEED_CONSULTEES[account.userId] ?? []) ids.add(consultee.customerIdStr);
  return ids;
}

/**
 * Fills one seed record out to the full answer. Only the ids, doctor, dates, document names and
 * relationship vary; the rest is fixed. The one created date also serves as scheduled, assigned
 * and closed date. Customer "5101" asked for with "2" gives customerId 5101, customerIdStr "5101"
 * and RELATIVE.
 */
function recordJson(record: SeedRecord, customerId: string, consultationFor: string, holder: string) {
  return {
    consultationId: record.consultationId,
    caseId: `CASE-${record.consultationId}`,
    customerId: Number(customerId),
    customerIdStr: customerId,
    policyId: 77001,
    consultationFor,
    consultationType: 'TELE_CONSULTATION',
    callType: 'VIDEO',
    status: 'CLOSED',
    origin: 'APP',
    caseOwner: 'QENO',
    priority: 'NORMAL',
    optionalPreference: false,
    doctorGenderPreference: 'ANY',
    languagePreference: 'BANGLA',
    channelPreference: 'APP',
    doctorLicense: 'BMDC-A-10234',
    doctorName: record.doctorName,
    consultationReason: 'Fever and cough',
    smsConsent: true,
    shareDataWithPartnerLabs: false,
    additionalNote: null,
    parentConsultationId: null,
    isCovid: false,
    specialistType: 'GP',
    countryPartner: 'BANGLADESH_VORA',
    createdDate: record.createdDate,
    createdBy: holder,
    createdByType: 'CUSTOMER',
    scheduledDate: record.createdDate,
    assignedDate: record.createdDate,
    closedDate: record.createdDate,
    medicalPrescriptionDocUrl: record.medicalPrescriptionDocUrl,
    diagnosisTestsDocUrl: record.diagnosisTestsDocUrl,
    relationshipWithInsurer: consultationFor === '1' ? 'SELF' : 'RELATIVE',
    consulteeGender: 'FEMALE',
    consulteeAge: 34,
    consulteeName: null,
    policyHolderId: Number(holder),
    serviceRequestNumber: null,
    preferredChannel: null,
    customerConsultationDocuments: [],
  };
}

/**
 * Signs the three values joined by line breaks, which keep neighbouring values from running
 * together. Owner 1003, tests_20240305.pdf and 1767000060 are signed as three lines. Issuing and
 * checking both call this, so a change here also invalidates the addresses already given out.
 */
function signature(ctx: SimContext, owner: string, fileName: string, expires: number): string {
  return createHmac('sha256', ctx.options.signingKey)
    .update(`${owner}\n${fileName}\n${expires}`)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length is compared first and a
  // short or missing signature simply counts as unequal.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The status goes into the envelope only. c.json gets no HTTP status here, so the response itself
 * goes out as HTTP 200.
 */
const refused = (ctx: SimContext, c: Context, message: string, status = 400) =>
  c.json(envelope(ctx, status, message));

export const medicalRecords: SimModule = {
  name: 'medical_records',
  register(app, ctx) {
    // Starts building the PDFs without waiting, because registration is synchronous; a download
    // awaits the same promise.
    void buildDocuments();

    serve(
      app,
      endpoints.getConsulteeList,
      withAccount(ctx, (c, account) => {
        if (medicalRecordsSwitches(ctx).consulteesFail) return refused(ctx, c, 'Internal Server Error', 500);
        if (c.req.query('policyHolderId') !== account.userId) {
          return refused(ctx, c, 'The policy holder is not the signed-in customer');
        }
        // An account without consultees in the seed gets an empty list, not an error.
        return c.json(envelope(ctx, 200, 'Success', SEED_CONSULTEES[account.userId] ?? []));
      }),
    );

    serve(
      app,
      endpoints.getMedicalRecordsList,
      withAccount(ctx, async (c, account) => {
        const switches = medicalRecordsSwitches(ctx);
        if (c.req.header('x-api-version') !== '2.1') return refused(ctx, c, 'Unsupported API version');
        const customerId = c.req.query('customer_id') ?? '';
        const consultationFor = c.req.query('consultation_for') ?? '';
        // Both ids must pass: the policy holder must be the caller, and the customer the caller or
        // a consultee. Caller 1003 may ask for 5101 but is refused for 7777.
        if (
          c.req.query('policy_holder_id') !== account.userId ||
          !allowedCustomerIds(account).has(customerId)
        ) {
          return refused(ctx, c, 'The customer is not one of the signed-in customer’s consultees', 403);
        }
        if (!['1', '2', '3'].includes(consultationFor)) return refused(ctx, c, 'Unknown consultation_for');
        const slow = switches.slowRecords;
        // The wait comes after the checks, so refused requests answer at once. A null customer id
        // slows the list for every customer.
        if (slow && (slow.customerId === null || slow.customerId === customerId)) {
          await delay(slow.delayMs);
        }
        const key = consulteeKey(customerId, consultationFor, c.req.query('consultee_name') ?? null);
        // The switch wins over the seed, and a key without seed records gives an empty list.
        const records = switches.recordsEmpty ? [] : (SEED_RECORDS[key] ?? []);
        return c.json(
          envelope(
            ctx,
            200,
            'Success',
            records.map((r) => recordJson(r, customerId, consultationFor, account.userId)),
          ),
        );
      }),
    );

    // Builds the handler for both reads, which differ only in the list added to each result:
    // patientMedication or patientDiagnosis.
    const ownConsultations = (which: 'medication' | 'tests') =>
      withAccount(ctx, (c, account) => {
        // Stricter than the records list: a consultee's id is refused here too.
        if (c.req.query('customer_id') !== account.userId) {
          return refused(ctx, c, 'The customer is not the signed-in customer', 403);
        }
        // Own consultations are stored under the customer id and "1", for example "1003|1".
        const records = medicalRecordsSwitches(ctx).recordsEmpty
          ? []
          : (SEED_RECORDS[`${account.userId}|1`] ?? []);
        const results = records.map((r) => ({
          consultationId: r.consultationId,
          caseId: `CASE-${r.consultationId}`,
          customerId: Number(account.userId),
          policyId: 77001,
          createdDate: r.createdDate,
          createdBy: account.userId,
          scheduledDate: r.createdDate,
          assignedDate: r.createdDate,
          closedDate: r.createdDate,
          diagnosisTestsDocUrl: r.diagnosisTestsDocUrl,
          medicalPrescriptionDocUrl: r.medicalPrescriptionDocUrl,
          ...(which === 'medication'
            ? {
                patientMedication: [
                  {
                    medicationId: `MED-${r.consultationId}`,
                    brandName: 'Napa',
                    duration: 5,
                    durationUnit: 'DAYS',
                    medication: 'Paracetamol 500 mg',
                    take: '1+0+1',
                    status: 'ACTIVE',
                  },
                ],
              }
            : {
                patientDiagnosis: [
                  { diagnosisId: `DX-${r.consultationId}`, diagnosis: 'CBC', recordType: 1, createdById: 42 },
                ],
              }),
        }));
        return c.json({ message: 'Success', result: results, status: 200, timestamp: ctx.now() });
      });
    serve(app, endpoints.getMedication, ownConsultations('medication'));
    serve(app, endpoints.getDiagnosisTest, ownConsultations('tests'));

    serve(
      app,
      endpoints.createPreSignedUrlS3,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        // An unreadable body comes back as an object that already holds the response to send.
        if (body instanceof UnreadableBody) return body.response;
        const switches = medicalRecordsSwitches(ctx);
        if (switches.addressFault === 'status500') return refused(ctx, c, 'Internal Server Error', 500);
        const fileName = body['file_name'];
        if (typeof fileName !== 'string' || fileName === '') return refused(ctx, c, 'file_name is required');
        // The name is only compared with the seed list and never used as a file path, so
        // "../etc/passwd" is just an unknown document.
        const document = SEED_DOCUMENTS.find((d) => d.fileName === fileName);
        if (!document) return refused(ctx, c, 'No such document', 404);
        if (document.owner !== account.userId) return refused(ctx, c, 'The document is not yours', 403);
        // Checked after the ownership tests, so with this fault on, unknown files still give 404
        // and other accounts' files 403.
        if (switches.addressFault === 'emptyResult') return c.json(envelope(ctx, 200, 'Success', ''));
        // The expiry is in whole seconds, with the current time rounded down. At 1767000000999 ms
        // and a life of 60 the end is 1767000060, a little under 60 seconds away.
        const expires = Math.floor(ctx.now() / 1000) + switches.docUrlTtlSeconds;
        const query = new URLSearchParams({
          expires: String(expires),
          owner: account.userId,
          signature: signature(ctx, account.userId, fileName, expires),
        });
        const url = `${appOrigin(c)}${DOCUMENT_PATH}/${encodeURIComponent(fileName)}?${query.toString()}`;
        return c.json(envelope(ctx, 200, 'Success', url));
      }),
    );

    // No session is needed here: the signature stands for the account that was given the address.
    app.get(`${DOCUMENT_PATH}/:file`, async (c) => {
      const fileName = c.req.param('file');
      const owner = c.req.query('owner') ?? '';
      const expires = Number(c.req.query('expires'));
      const given = c.req.query('signature') ?? '';
      // The owner comes from the query, so it must match the seed's owner of this file as well as
      // the signature.
      const document = SEED_DOCUMENTS.find((d) => d.fileName === fileName && d.owner === owner);
      // The order matters: a missing or non-numeric expiry becomes NaN and fails before any
      // signature is computed. The last comparison is strict, so an address ending at 1767000060
      // works through second 1767000059.
      const valid =
        document !== undefined &&
        Number.isInteger(expires) &&
        sameText(given, signature(ctx, owner, fileName, expires)) &&
        Math.floor(ctx.now() / 1000) < expires;
      // Every failed check gets the same answer, this time as a real HTTP 403 in plain text.
      if (!valid) return c.text('Forbidden', 403);
      const bytes = (await buildDocuments())[document.kind];
      // Buffer.from copies the bytes, so the response does not share memory with the documents
      // kept for later downloads.
      return new Response(Buffer.from(bytes), {
        status: 200,
        headers: {
          'content-type': document.kind === 'notPdf' ? 'text/plain' : 'application/pdf',
          'cache-control': 'no-store',
        },
      });
    });
  },
};
