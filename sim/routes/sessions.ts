import type { SimModule } from '../context';
import { envelope, readJsonObject, serve, UnreadableBody } from '../http';
import { endpoints } from '../../src/api/endpoints';
import { findRefreshGrant, REFRESH_REFUSAL_TEXTS, renewSession } from '../session_store';

export { checkRequestHash, endSessions, findSession, issueSession, type SimUserType } from '../session_store';

/** The session refresh: a refresh token buys a new session token (rules in sim/session_store.ts). */
export const sessions: SimModule = {
  name: 'sessions',
  register(app, ctx) {
    serve(app, endpoints.refreshToken, async (c) => {
      const fields = await readJsonObject(ctx, c);
      if (fields instanceof UnreadableBody) return fields.response;
      if (fields.token_type !== 'auth-token') {
        return c.json(envelope(ctx, 400, 'Unsupported token type'));
      }
      const refreshToken = typeof fields.refresh_token === 'string' ? fields.refresh_token : '';
      const grant = findRefreshGrant(ctx, refreshToken);
      // A refused refresh token is HTTP 200 with body status 401, as the back end answers it.
      if ('refused' in grant) return c.json(envelope(ctx, 401, REFRESH_REFUSAL_TEXTS[grant.refused]));
      if (fields.country_partner !== grant.countryPartner) {
        return c.json(envelope(ctx, 401, 'The refresh token belongs to another country partner'));
      }
      const session = renewSession(ctx, grant);
      ctx.print(`session renewed for customer ${grant.customerId}`);
      return c.json(envelope(ctx, 200, 'Token refreshed successfully', { token: session.token }));
    });
  },
};
