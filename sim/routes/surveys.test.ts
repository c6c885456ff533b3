import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { endSessions, issueSession } from '../session_store';
import { surveyState } from './surveys';

/** A sim with two signed-in customers and the three steps of answering a survey. */
function surveySim() {
  const { app, ctx } = createSim({ now: () => 1_000_000 });
  const karim = issueSession(ctx, { customerId: '1003', userType: 'CUSTOMER' }).token;
  const other = issueSession(ctx, { customerId: '1006', userType: 'CUSTOMER' }).token;
  const status = async (token: string, surveyId = '43') => {
    const answer = await app.request(
      `/api/notification/survey/status?eventId=903&eventType=SURVEY_AND_FEEDBACK&surveyId=${surveyId}`,
      { headers: { 'auth-token': token } },
    );
    return ((await answer.json()) as { result: Record<string, boolean> }).result;
  };
  /** The survey page, and the visit key its form carries ("" when none). */
  const page = async (surveyId = '43') => {
    const html = await (await app.request(`/sim/survey/${surveyId}`)).text();
    return /name="visit" value="([^"]+)"/.exec(html)?.[1] ?? '';
  };
  const complete = (query: string) => app.request(`/api/survey/webhook/complete?${query}`);
  return { ctx, karim, other, status, page, complete };
}

describe('answering a survey', () => {
  it('marks it done for the customer whose session opened it, and for nobody else', async () => {
    const sim = surveySim();
    expect(await sim.status(sim.karim)).toMatchObject({ active: true, completed: false });
    const visit = await sim.page();
    expect(visit).not.toBe('');

    expect((await sim.complete(`survey=43&visit=${visit}&rating=good`)).status).toBe(200);
    expect(await sim.status(sim.karim)).toMatchObject({ active: false, completed: true });
    expect(await sim.status(sim.other)).toMatchObject({ active: true, completed: false });
  });

  it.each([
    ['without a visit, as anyone can send it', () => 'survey=43&rating=good'],
    ['with a made-up visit', () => 'survey=43&visit=made-up'],
    ['with the visit of another survey', (visit: string) => `survey=44&visit=${visit}`],
  ])('changes nothing %s', async (_name, query) => {
    const sim = surveySim();
    await sim.status(sim.karim);
    const visit = await sim.page();
    const answer = await sim.complete(query(visit));
    expect(answer.status).toBe(403);
    expect(await sim.status(sim.karim)).toMatchObject({ completed: false });
    expect(await sim.status(sim.other)).toMatchObject({ completed: false });
  });

  it('takes a visit once, and none whose session has ended', async () => {
    const sim = surveySim();
    await sim.status(sim.other);
    const visit = await sim.page();
    endSessions(sim.ctx, '1006');
    expect((await sim.complete(`survey=43&visit=${visit}`)).status).toBe(403);

    await sim.status(sim.karim);
    const again = await sim.page();
    expect((await sim.complete(`survey=43&visit=${again}`)).status).toBe(200);
    expect((await sim.complete(`survey=43&visit=${again}`)).status).toBe(403);
  });

  it('gives each visit to one survey page, oldest first, and opens none for a closed survey', async () => {
    const sim = surveySim();
    await sim.status(sim.karim);
    await sim.status(sim.other);
    const first = await sim.page();
    const second = await sim.page();
    expect(await sim.page()).toBe('');
    expect((await sim.complete(`survey=43&visit=${first}`)).status).toBe(200);
    expect(await sim.status(sim.karim)).toMatchObject({ completed: true });
    expect(await sim.status(sim.other)).toMatchObject({ active: true });
    expect((await sim.complete(`survey=43&visit=${second}`)).status).toBe(200);
    expect(await sim.status(sim.other)).toMatchObject({ completed: true });
    // Completed, the status queries open no more visits.
    expect(surveyState(sim.ctx).visits).toEqual([]);
  });
});
