import { createSim, type Sim } from '../server';
import { issueSession } from '../session_store';

/** The moment the sim's clock stands at in route tests that need no other. */
export const TEST_NOW = 1_767_000_000_000;

/** A fresh sim whose clock stands at `now`, with a live session of the customer. */
export function signedIn(customerId = '1003', now = TEST_NOW): { sim: Sim; token: string } {
  const sim = createSim({ now: () => now });
  const { token } = issueSession(sim.ctx, { customerId, userType: 'CUSTOMER' });
  return { sim, token };
}

/**
 * A JSON body posted to the sim's API, with the session's token unless it is
 * null (a text body goes as it is); the answer's status, text and JSON, null
 * when the text is not JSON.
 */
export async function post(sim: Sim, path: string, token: string | null, body: unknown) {
  const response = await sim.app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === null ? {} : { 'auth-token': token }) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let json: Record<string, any> | null = null;
  try {
    json = JSON.parse(text) as Record<string, any>;
  } catch {
    // not JSON
  }
  return { status: response.status, text, json };
}
