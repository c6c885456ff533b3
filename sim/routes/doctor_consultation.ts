import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { type AnswerGate, delay, holdAnswer, internalServerError, spendCount } from '../switches';
import type { SimAccount } from '../seed/accounts';
import { endpoints } from '../../src/api/endpoints';

/**
 * The tele-doctor booking of the simulated back end:
 * - POST /doctor-consultation/exists: a message while the consultee has an open consultation;
 * - PUT /s3/document?type=CONSULTATION (multipart, part "file"): stores one
 *   document for the caller; its file name must begin with the caller's
 *   customer id and "_";
 * - DELETE /s3/document?type=CONSULTATION&file=<address>: deletes one of the caller's own documents;
 * - POST /doctor-consultation/create: opens a consultation with the caller's
 *   stored documents and answers its service request number.
 * And the tutorial clip at `TUTORIAL_VIDEO_PATH`.
 *
 * Documents and consultations are kept per account. Tests switch faulty
 * answers on through `doctorConsultationSwitches`.
 */

export const TUTORIAL_VIDEO_PATH = '/sim/media/video_consultation_tutorial.webm';

/** The documents' addresses begin with this. */
export const DOCUMENT_ORIGIN = 'https://documents.sim.qeno.local';

export interface SimDocument {
  readonly address: string;
  /** The file name as uploaded, customer id and "_" included. */
  readonly fileName: string;
  readonly size: number;
  readonly at: number;
}

export interface SimConsultation {
  readonly serviceRequestNumber: string;
  /** Who the consultation is for, as the duplicate check compares it. */
  readonly consulteeKey: string;
  readonly channel: string;
  readonly documents: ReadonlyArray<string>;
  readonly body: Record<string, unknown>;
  open: boolean;
  readonly at: number;
}

interface DoctorConsultationState {
  /** By customer id: the stored documents by address. */
  readonly documents: Map<string, Map<string, SimDocument>>;
  /** By customer id of the policy holder. */
  readonly consultations: Map<string, SimConsultation[]>;
  nextNumber: number;
  nextDocument: number;
}

const STATE = new ModuleState<DoctorConsultationState>('doctor_consultation', () => ({
  documents: new Map(),
  consultations: new Map(),
  nextNumber: 1,
  nextDocument: 1,
}));

export interface DoctorConsultationSwitches {
  readonly exists: { delayMs: number };
  readonly upload: {
    delayMs: number;
    /** The next n uploads are answered HTTP 500. */
    http500: number;
    /** The next n uploads are answered HTTP 200 with body status 400, a message and no "result". */
    messageWithoutResult: number;
    /** Each upload waits at this gate before it is answered. */
    gate: AnswerGate | null;
  };
  readonly deletion: { delayMs: number; refuse: boolean };
  readonly create: {
    delayMs: number;
    /** Refuse with HTTP 200, body status 400 and this message. */
    refuseMessage: string | null;
    /** Refuse with HTTP 200 and body status 400 without any message. */
    status400WithoutMessage: boolean;
  };
}

const SWITCHES = new ModuleState<DoctorConsultationSwitches>('doctor_consultation_switches', () => ({
  exists: { delayMs: 0 },
  upload: { delayMs: 0, http500: 0, messageWithoutResult: 0, gate: null },
  deletion: { delayMs: 0, refuse: false },
  create: { delayMs: 0, refuseMessage: null, status400WithoutMessage: false },
}));

export function doctorConsultationSwitches(ctx: StateHost): DoctorConsultationSwitches {
  return ctx.state(SWITCHES);
}

/** The documents a customer has stored, oldest first. */
export function storedDocuments(ctx: StateHost, customerId: string): SimDocument[] {
  return [...(ctx.state(STATE).documents.get(customerId)?.values() ?? [])];
}

/** The consultations a policy holder has booked, oldest first. */
export function bookedConsultations(ctx: StateHost, customerId: string): SimConsultation[] {
  return ctx.state(STATE).consultations.get(customerId) ?? [];
}

/** Records a consultation as booked by a policy holder, as tests set up an open one. */
export function addBookedConsultation(
  ctx: StateHost,
  customerId: string,
  consultation: SimConsultation,
): void {
  const all = ctx.state(STATE).consultations;
  all.set(customerId, [...(all.get(customerId) ?? []), consultation]);
}

const DOCUMENT_TYPE = 'CONSULTATION';
const CONSULTATION_FOR = new Set(['POLICY_HOLDER', 'OTHER', 'INSURED_RELATIVE']);
const CHANNELS = new Set(['VOICE', 'VIDEO']);
const ALREADY_SCHEDULED = 'A consultation is already scheduled for this person. Our doctor will call soon.';

function refused(ctx: SimContext, c: Context, message: string): Response {
  return c.json(envelope(ctx, 400, message));
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Who a consultation is for: the policy holder, an insured relative by id, or someone else by number. */
function consulteeKey(forWhom: string, relativeId: unknown, msisdn: unknown): string {
  if (forWhom === 'POLICY_HOLDER') return 'POLICY_HOLDER';
  if (forWhom === 'INSURED_RELATIVE') return `INSURED_RELATIVE:${text(relativeId)}`;
  return `OTHER:${text(msisdn)}`;
}

function hasOpenConsultation(ctx: SimContext, account: SimAccount, key: string): boolean {
  return bookedConsultations(ctx, account.userId).some((c) => c.open && c.consulteeKey === key);
}

function documentsOf(ctx: SimContext, account: SimAccount): Map<string, SimDocument> {
  const all = ctx.state(STATE).documents;
  let own = all.get(account.userId);
  if (!own) {
    own = new Map();
    all.set(account.userId, own);
  }
  return own;
}

/** Serves the clip, whole or the byte range asked for, so that the player can seek. */
function serveClip(c: Context, clip: Uint8Array<ArrayBuffer>): Response {
  const headers = {
    'content-type': 'video/webm',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return new Response(clip, {
      status: 200,
      headers: { ...headers, 'content-length': String(clip.length) },
    });
  }
  let start = range[1] === '' ? clip.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? clip.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, clip.length - 1);
  if (start > end) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${clip.length}` } });
  }
  return new Response(clip.subarray(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${clip.length}`,
      'content-length': String(end - start + 1),
    },
  });
}

export const doctorConsultation: SimModule = {
  name: 'doctor_consultation',
  register(app, ctx) {
    let clip: Uint8Array<ArrayBuffer> | null = null;
    app.get(TUTORIAL_VIDEO_PATH, (c) => {
      clip ??= new Uint8Array(
        readFileSync(new URL('../media/video_consultation_tutorial.webm', import.meta.url)),
      );
      return serveClip(c, clip);
    });

    serve(
      app,
      endpoints.ifConsultationExists,
      withAccount(ctx, async (c, account) => {
        await delay(doctorConsultationSwitches(ctx).exists.delayMs);
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        if (text(body['customer_id']) !== account.userId) {
          return refused(ctx, c, 'The customer id is not the signed-in customer');
        }
        const forWhom = text(body['consultation_for']);
        if (!CONSULTATION_FOR.has(forWhom)) return refused(ctx, c, 'Unknown consultation_for');
        const key = consulteeKey(forWhom, body['consultation_for_id'], body['msisdn']);
        // An open consultation is refused with its message; none is an empty message.
        if (hasOpenConsultation(ctx, account, key)) return refused(ctx, c, ALREADY_SCHEDULED);
        return c.json(envelope(ctx, 200, ''));
      }),
    );

    serve(
      app,
      endpoints.uploadReport,
      withAccount(ctx, async (c, account) => {
        const switches = doctorConsultationSwitches(ctx).upload;
        await holdAnswer(switches);
        if (spendCount(switches, 'http500')) {
          return internalServerError(ctx);
        }
        if (c.req.query('type') !== DOCUMENT_TYPE) return refused(ctx, c, 'Unknown document type');
        let form: Record<string, unknown>;
        try {
          form = await c.req.parseBody();
        } catch {
          return c.json(envelope(ctx, 400, 'The request body is not multipart form data'), 400);
        }
        const file = form['file'];
        if (!(file instanceof File)) return c.json(envelope(ctx, 400, 'The request has no file part'), 400);
        const prefix = `${account.userId}_`;
        if (!file.name.startsWith(prefix) || file.name.length === prefix.length) {
          return refused(ctx, c, 'The file name must begin with the customer id');
        }
        if (spendCount(switches, 'messageWithoutResult')) {
          return c.json(
            envelope(ctx, 400, 'The document could not be stored. Please try again.', undefined, {
              withoutResult: true,
            }),
          );
        }
        const state = ctx.state(STATE);
        const address =
          `${DOCUMENT_ORIGIN}/consultation/${encodeURIComponent(account.userId)}/` +
          `${state.nextDocument++}/${encodeURIComponent(file.name.slice(prefix.length))}`;
        documentsOf(ctx, account).set(address, {
          address,
          fileName: file.name,
          size: file.size,
          at: ctx.now(),
        });
        return c.json(envelope(ctx, 200, 'File uploaded successfully', address));
      }),
    );

    serve(
      app,
      endpoints.deleteReport,
      withAccount(ctx, async (c, account) => {
        const switches = doctorConsultationSwitches(ctx).deletion;
        await delay(switches.delayMs);
        if (c.req.query('type') !== DOCUMENT_TYPE) {
          return c.json(envelope(ctx, 400, 'Unknown document type', false));
        }
        const address = c.req.query('file') ?? '';
        const own = documentsOf(ctx, account);
        // Only the caller's own documents: any other address is refused, whoever holds it.
        if (!own.has(address)) return c.json(envelope(ctx, 400, 'No such document of this customer', false));
        if (switches.refuse) return c.json(envelope(ctx, 400, 'The document could not be deleted', false));
        own.delete(address);
        return c.json(envelope(ctx, 200, 'Document deleted', true));
      }),
    );

    serve(
      app,
      endpoints.createDoctorConsultation,
      withAccount(ctx, async (c, account) => {
        const switches = doctorConsultationSwitches(ctx).create;
        await delay(switches.delayMs);
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        if (switches.refuseMessage !== null) return refused(ctx, c, switches.refuseMessage);
        if (switches.status400WithoutMessage) return c.json({ status: 400, result: null });
        if (text(body['policy_holder_id']) !== account.userId) {
          return refused(ctx, c, 'The policy holder is not the signed-in customer');
        }
        const forWhom = text(body['consultation_for']);
        if (!CONSULTATION_FOR.has(forWhom)) return refused(ctx, c, 'Unknown consultation_for');
        const channel = text(body['preferred_channel']);
        if (!CHANNELS.has(channel)) return refused(ctx, c, 'preferred_channel is VOICE or VIDEO');
        const documents = body['customer_consultation_documents'] ?? [];
        const own = documentsOf(ctx, account);
        if (!Array.isArray(documents) || documents.some((d) => typeof d !== 'string' || !own.has(d))) {
          return refused(ctx, c, 'A document of the consultation is not one of the customer');
        }
        const key = consulteeKey(forWhom, body['customer_id'], body['secondary_msisdn']);
        if (hasOpenConsultation(ctx, account, key)) return refused(ctx, c, ALREADY_SCHEDULED);
        const state = ctx.state(STATE);
        const serviceRequestNumber = `DC${String(240000 + state.nextNumber++)}`;
        const consultation: SimConsultation = {
          serviceRequestNumber,
          consulteeKey: key,
          channel,
          documents: documents as string[],
          body,
          open: true,
          at: ctx.now(),
        };
        const list = state.consultations.get(account.userId) ?? [];
        list.push(consultation);
        state.consultations.set(account.userId, list);
        return c.json(
          envelope(ctx, 200, 'Your consultation is booked. Our doctor will call you within 30 minutes.', {
            serviceRequestNumber,
            status: 'NEW',
          }),
        );
      }),
    );
  },
};
