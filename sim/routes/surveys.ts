import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { randomBytes } from 'node:crypto';
import { envelope, serve, withAccount } from '../http';
import { endpoints } from '../../src/api/endpoints';
import { findSession } from '../session_store';

/**
 * Surveys:
 * - GET /notification/survey/status?eventId&eventType&surveyId: whether the
 *   caller may still answer the survey (by `surveyId`): open, completed,
 *   expired, refused (body "status" 500) or unknown (neither flag set). An
 *   open answer opens a visit of the survey for the caller's session;
 * - GET /sim/survey/{id}: the survey page itself, a plain HTML form (no
 *   script) on the app's origin, carrying the key of the oldest visit of that
 *   survey not yet given to a page; its answer goes to the back end's
 *   completion address /api/survey/webhook/complete;
 * - that address records the survey completed for the customer of the visit
 *   it names, while the session that opened the visit lasts, once. Without a
 *   known visit it changes nothing (HTTP 403).
 */

export type SimSurveyStatus = 'open' | 'completed' | 'expired' | 'refused' | 'unknown';

interface SurveyVisit {
  readonly key: string;
  readonly surveyId: string;
  readonly customerId: string;
  /** The session token of the status query that opened it. */
  readonly token: string;
  /** Given to a survey page already. */
  handedOut: boolean;
}

interface SurveyState {
  /** By survey id, for everyone (tests' switch); a survey not listed is open unless its customer completed it. */
  readonly statuses: Map<string, SimSurveyStatus>;
  /** "<customer id>|<survey id>" of each completed survey. */
  readonly completed: Set<string>;
  /** Visits opened by a status query and not completed yet, oldest first. */
  readonly visits: SurveyVisit[];
  /** Every status query, in order. */
  readonly queries: Array<Record<string, string>>;
  /** The next n status queries answer HTTP 500. */
  http500: number;
}

const STATE = new ModuleState<SurveyState>('surveys', () => ({
  statuses: new Map(),
  completed: new Set(),
  visits: [],
  queries: [],
  http500: 0,
}));

export function surveyState(ctx: StateHost): SurveyState {
  return ctx.state(STATE);
}

export function setSurveyStatus(ctx: StateHost, surveyId: string, status: SimSurveyStatus): void {
  ctx.state(STATE).statuses.set(surveyId, status);
}

export function resetSurveys(ctx: StateHost): void {
  const state = ctx.state(STATE);
  state.statuses.clear();
  state.completed.clear();
  state.visits.length = 0;
  state.queries.length = 0;
  state.http500 = 0;
}

export const SURVEY_PAGE_PREFIX = '/sim/survey';

const FLAGS: Record<Exclude<SimSurveyStatus, 'refused'>, Record<string, boolean>> = {
  open: { active: true, expired: false, completed: false },
  completed: { active: false, expired: false, completed: true },
  expired: { active: false, expired: true, completed: false },
  unknown: { active: false, expired: false, completed: false },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function completionKey(customerId: string, surveyId: string): string {
  return `${customerId}|${surveyId}`;
}

/** The status a customer sees: the switch set for everyone, else completed or open. */
function statusFor(state: SurveyState, customerId: string, surveyId: string): SimSurveyStatus {
  const set = state.statuses.get(surveyId);
  if (set) return set;
  return state.completed.has(completionKey(customerId, surveyId)) ? 'completed' : 'open';
}

/** Visits whose session has ended are gone. */
function liveVisits(ctx: SimContext, state: SurveyState): SurveyVisit[] {
  const live = state.visits.filter((visit) => findSession(ctx, visit.token) !== null);
  state.visits.splice(0, state.visits.length, ...live);
  return state.visits;
}

function surveyPage(ctx: SimContext, c: Context): Response {
  const id = c.req.param('id') ?? '';
  const visit = liveVisits(ctx, ctx.state(STATE)).find((v) => v.surveyId === id && !v.handedOut);
  if (visit) visit.handedOut = true;
  const action = `/api/survey/webhook/complete?survey=${encodeURIComponent(id)}`;
  const visitField = visit ? `\n  <input type="hidden" name="visit" value="${escapeHtml(visit.key)}">` : '';
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Customer survey</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #17263E; background: #FFFFFF; }
  fieldset { border: 1px solid #C1CEE4; border-radius: 8px; margin: 0 0 16px; }
  label { display: block; min-height: 48px; line-height: 48px; font-size: 16px; }
  button { width: 100%; min-height: 48px; font-size: 16px; border: none; border-radius: 8px; color: #FFFFFF; background: #325CA8; }
</style></head>
<body><main>
<h1>How did we do?</h1>
<form method="get" action="${escapeHtml(action)}">
  <input type="hidden" name="survey" value="${escapeHtml(id)}">${visitField}
  <fieldset><legend>Your rating</legend>
    <label><input type="radio" name="rating" value="good" checked> Good</label>
    <label><input type="radio" name="rating" value="poor"> Poor</label>
  </fieldset>
  <button type="submit">Submit</button>
</form>
</main></body>
</html>`;
  return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

export const surveys: SimModule = {
  name: 'surveys',
  register(app, ctx) {
    serve(
      app,
      endpoints.getSurveyURLStatus,
      withAccount(ctx, (c, account, session) => {
        const state = ctx.state(STATE);
        const query = {
          eventId: c.req.query('eventId') ?? '',
          eventType: c.req.query('eventType') ?? '',
          surveyId: c.req.query('surveyId') ?? '',
        };
        state.queries.push(query);
        if (state.http500 > 0) {
          state.http500 -= 1;
          return c.json(envelope(ctx, 500, 'Internal Server Error'), 500);
        }
        const status = statusFor(state, account.userId, query.surveyId);
        if (status === 'refused') return c.json(envelope(ctx, 500, 'Survey status not available'));
        if (status === 'open' && query.surveyId !== '') {
          liveVisits(ctx, state).push({
            key: randomBytes(18).toString('base64url'),
            surveyId: query.surveyId,
            customerId: account.userId,
            token: session.token,
            handedOut: false,
          });
        }
        return c.json(envelope(ctx, 200, 'Survey status', FLAGS[status]));
      }),
    );
    app.get(`${SURVEY_PAGE_PREFIX}/:id`, (c) => surveyPage(ctx, c));
    app.get('/api/survey/webhook/complete', (c) => {
      const state = ctx.state(STATE);
      const id = c.req.query('survey') ?? '';
      const key = c.req.query('visit') ?? '';
      const visits = liveVisits(ctx, state);
      const at = visits.findIndex((v) => v.key === key && v.surveyId === id && v.handedOut);
      if (key === '' || at < 0) {
        return c.html('<!doctype html><title>Survey</title><p>This survey visit is not known.</p>', 403);
      }
      const visit = visits[at];
      state.completed.add(completionKey(visit.customerId, visit.surveyId));
      // Its customer's other visits of the survey end with it.
      const left = visits.filter((v) => v.surveyId !== visit.surveyId || v.customerId !== visit.customerId);
      visits.splice(0, visits.length, ...left);
      return c.html('<!doctype html><title>Thank you</title><p>Thank you</p>');
    });
  },
};
