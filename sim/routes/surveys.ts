import type { Context } from 'hono';
import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, serve, withAccount } from '../http';
import { endpoints } from '../../src/api/endpoints';

/**
 * Surveys:
 * - GET /notification/survey/status?eventId&eventType&surveyId: whether the
 *   caller may still answer the survey (by `surveyId`): open, completed,
 *   expired, refused (body "status" 500) or unknown (neither flag set);
 * - GET /sim/survey/{id}: the survey page itself, a plain HTML form (no
 *   script) on the app's origin, whose answer goes to the back end's
 *   completion address /api/survey/webhook/complete;
 * - that address records the survey completed for the customer it names.
 */

export type SimSurveyStatus = 'open' | 'completed' | 'expired' | 'refused' | 'unknown';

interface SurveyState {
  /** By survey id; a survey not listed is open. */
  readonly statuses: Map<string, SimSurveyStatus>;
  /** Every status query, in order. */
  readonly queries: Array<Record<string, string>>;
  /** The next n status queries answer HTTP 500. */
  http500: number;
}

const STATE = new ModuleState<SurveyState>('surveys', () => ({
  statuses: new Map(),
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

function surveyPage(c: Context): Response {
  const id = c.req.param('id') ?? '';
  const action = `/api/survey/webhook/complete?survey=${encodeURIComponent(id)}`;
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
  <input type="hidden" name="survey" value="${escapeHtml(id)}">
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
      withAccount(ctx, (c) => {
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
        const status = state.statuses.get(query.surveyId) ?? 'open';
        if (status === 'refused') return c.json(envelope(ctx, 500, 'Survey status not available'));
        return c.json(envelope(ctx, 200, 'Survey status', FLAGS[status]));
      }),
    );
    app.get(`${SURVEY_PAGE_PREFIX}/:id`, (c) => surveyPage(c));
    app.get('/api/survey/webhook/complete', (c) => {
      const id = c.req.query('survey');
      if (id) ctx.state(STATE).statuses.set(id, 'completed');
      return c.html('<!doctype html><title>Thank you</title><p>Thank you</p>');
    });
  },
};
