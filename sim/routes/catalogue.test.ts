/*
 * Runs the simulated catalogue in process: a test builds a sim, sends it requests through its app,
 * without opening a port, and checks the HTTP status apart from the status in the body. Prices and
 * number forms are compared on the raw text, the rest on the parsed answer. Faults are switched on
 * through the context of the sim under test before the request goes out.
 */
import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { catalogueSwitches } from './catalogue';
import { issueSession } from '../session_store';

/**
 * A fixed clock lets the answer's timestamp be compared exactly.
 */
const NOW = 1_767_000_000_000;
const sim = () => createSim({ now: () => NOW });
const path = (language = 'ENGLISH') => `/api/product/all?cp=BANGLADESH_VORA&language=${language}`;

/**
 * The default token is the text "null", which the route takes as browsing before sign-in; a
 * request with no token header would be answered 401.
 */
async function get(s: ReturnType<typeof sim>, url: string, token = 'null') {
  const response = await s.app.request(url, { headers: { 'auth-token': token } });
  return { status: response.status, text: await response.text() };
}

describe('GET /product/all of the sim', () => {
  it('serves the catalogue before sign-in, whole prices without a fraction and benefit lines as reals', async () => {
    const { status, text } = await get(sim(), path());
    const body = JSON.parse(text);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 200, timestamp: NOW });
    expect(body.result.map((p: { productCode: string }) => p.productCode)).toEqual([
      'TARVO_HEALTH_PRO',
      'TARVO_LIFE_DISABILITY',
      'TARVO_CARE',
      'TARVO_LIFE_INSURANCE',
      'TARVO_DENTAL',
    ]);
    // These look at the text because JSON.parse reads 0.0 and 0 as the same number, so the parsed
    // body could not show the difference.
    expect(text).toContain('"premium":150,');
    expect(text).toContain('"premium":49.5,');
    expect(text).toContain('"benefitName":"Hospital cash per night","premium":0.0,');
  });

  it('serves a live session, and answers an unknown or expired token 401', async () => {
    let now = NOW;
    const s = createSim({ now: () => now, tokenTtlSeconds: 60 });
    const { token } = issueSession(s.ctx, { customerId: 'C-1', userType: 'CUSTOMER' });
    expect((await get(s, path(), token)).status).toBe(200);
    expect((await get(s, path(), 'sim-at.unknown')).status).toBe(401);
    // 61,000 ms is one second more than the 60-second lifetime, and the sim reads `now` through
    // the closure, so the session expires without waiting.
    now += 61_000;
    expect((await get(s, path(), token)).status).toBe(401);
  });

  it('gives the texts of the language asked for', async () => {
    const en = JSON.parse((await get(sim(), path('ENGLISH'))).text).result[0];
    const bn = JSON.parse((await get(sim(), path('BANGLA'))).text).result[0];
    expect(en.productDescription).toBe('Health cover for you and your family');
    expect(bn.productDescription).not.toBe(en.productDescription);
    expect(bn.productMeta.DISPLAY_NAME_BANGLA).toBe('টারভো হেলথ প্রো');
  });

  it('refuses a request without the country partner in the body status', async () => {
    const answer = await get(sim(), '/api/product/all?language=ENGLISH');
    expect([answer.status, JSON.parse(answer.text).status]).toEqual([200, 400]);
  });

  // Each row gives the fault, the HTTP status and a piece of the body: "status500" still arrives
  // as HTTP 200, so only the fragment shows it.
  it.each([
    ['http503', 503, '"status":503'],
    ['http408', 408, '"status":408'],
    ['status500', 200, '"status":500'],
    ['idAsText', 200, '"id":"5"'],
    ['realForInteger', 200, '"insurerMinAge":18.0'],
    ['notJson', 200, '<html>'],
  ] as const)('answers the fault %s', async (fault, status, fragment) => {
    const s = sim();
    catalogueSwitches(s.ctx).fault = fault;
    const answer = await get(s, path());
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(fragment);
  });

  it('serves the pictures the catalogue points at, and no other', async () => {
    const s = sim();
    const picture = await s.app.request('/sim/catalogue/images/health_pro.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await s.app.request('/sim/catalogue/images/other.svg')).status).toBe(404);
  });
});
