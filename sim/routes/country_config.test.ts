/*
 * Checks the simulated country configuration through in-process requests, on a fixed clock so that
 * the timestamp is exact. Refusals are looked for in the body status, since HTTP stays 200 for
 * them.
 */
import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { countryConfigSwitches } from './country_config';

describe('GET /config of the sim', () => {
  const sim = () => createSim({ now: () => 1_767_000_000_000 });

  it('answers without a session, stamped with the sim clock', async () => {
    const response = await sim().app.request('/api/config?cp=1');
    const body = (await response.json()) as Record<string, any>;
    expect(response.status).toBe(200);
    expect(body).toMatchObject({ status: 200, timestamp: 1_767_000_000_000 });
    expect(body.result).toMatchObject({ countryPartner: 'BANGLADESH_VORA', msisdnLength: 10 });
  });

  // A missing cp and "x" both fail the digits test and give 400; "9" has the right form but no
  // configuration, hence 404.
  it.each([
    ['/api/config', 400],
    ['/api/config?cp=x', 400],
    ['/api/config?cp=9', 404],
  ])('%s is refused with HTTP 200 and body status %i', async (path, status) => {
    const response = await sim().app.request(path);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status, timestamp: 1_767_000_000_000 });
  });

  it('sends a real as written when a test asks for one', async () => {
    const s = sim();
    countryConfigSwitches(s.ctx).fault = 'realForInteger';
    // Read as text, because json() would turn 10.0 into 10 and hide the fault.
    expect(await (await s.app.request('/api/config?cp=1')).text()).toContain('"msisdnLength":10.0');
  });

  it('serves the icons the configuration points at', async () => {
    const response = await sim().app.request('/sim/config-icons/nagad.svg');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect((await sim().app.request('/sim/config-icons/other.svg')).status).toBe(404);
  });
});
