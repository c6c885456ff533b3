import { LosslessNumber } from 'lossless-json';
import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, notJsonAnswer, serve, unauthorized } from '../http';
import { servingSession } from '../session_store';
import { endpoints } from '../../src/api/endpoints';
import { CATALOGUE_IMAGE_PATH, CATALOGUE_IMAGES, catalogueProducts } from '../seed/catalogue';

/**
 * GET /product/all?cp=<country partner>&language=<ENGLISH|BANGLA>&...: the
 * product catalogue. It is served to a signed-in customer or lead and, before
 * sign-in, to the "auth-token" "null"; an unknown or expired token is
 * answered HTTP 401 so that the app renews its session. Tests turn on the
 * faulty answers the app must cope with through `catalogueSwitches`.
 */

export type CatalogueFault =
  /** HTTP 503 with an error body. */
  | 'http503'
  /** HTTP 408. */
  | 'http408'
  /** HTTP 200 whose body "status" is 500, with a message. */
  | 'status500'
  /** The first product's "id" sent as text. */
  | 'idAsText'
  /** The first product's "insurerMinAge" sent as the real 18.0. */
  | 'realForInteger'
  /** The first product without "productMeta": the answer reads, but cannot be shown. */
  | 'withoutProductMeta'
  /** A body that is not JSON. */
  | 'notJson';

export interface CatalogueSwitches {
  /** The fault of every answer until set back to null. */
  fault: CatalogueFault | null;
  /** Answers wait this many milliseconds (for time-out journeys and races). */
  delayMs: number;
  /** When set, the products of every answer instead of the seed's (for example an empty list). */
  products: ((seed: Record<string, unknown>[]) => unknown[]) | null;
}

const SWITCHES = new ModuleState<CatalogueSwitches>('catalogue', () => ({
  fault: null,
  delayMs: 0,
  products: null,
}));

export function catalogueSwitches(ctx: StateHost): CatalogueSwitches {
  return ctx.state(SWITCHES);
}

/** The fault applied to the first product of an answer. */
function damageFirst(products: unknown[], damage: (product: Record<string, unknown>) => void): void {
  const first = products[0];
  if (typeof first === 'object' && first !== null) damage(first as Record<string, unknown>);
}

export const catalogue: SimModule = {
  name: 'catalogue',
  register(app, ctx) {
    serve(app, endpoints.getProducts, async (c) => {
      const switches = catalogueSwitches(ctx);
      if (switches.delayMs > 0) await new Promise((done) => setTimeout(done, switches.delayMs));
      const token = c.req.header('auth-token');
      // Browsing before sign-in sends the text "null"; anything else must be a live session.
      if (token !== 'null' && !servingSession(ctx, token)) return unauthorized(ctx, c);
      const cp = c.req.query('cp');
      if (!cp) return losslessJson(envelope(ctx, 400, 'Query parameter cp is required'));

      switch (switches.fault) {
        case 'http503':
          return losslessJson(envelope(ctx, 503, 'Service Unavailable'), 503);
        case 'http408':
          return losslessJson(envelope(ctx, 408, 'Request Timeout'), 408);
        case 'status500':
          return losslessJson(envelope(ctx, 500, 'The catalogue is being updated'));
        case 'notJson':
          return notJsonAnswer();
      }

      const seed = catalogueProducts(cp, c.req.query('language') ?? 'ENGLISH');
      const products = switches.products ? switches.products(seed) : seed;
      switch (switches.fault) {
        case 'idAsText':
          damageFirst(products, (p) => (p.id = String(p.id)));
          break;
        case 'realForInteger':
          damageFirst(products, (p) => (p.insurerMinAge = new LosslessNumber('18.0')));
          break;
        case 'withoutProductMeta':
          damageFirst(products, (p) => delete p.productMeta);
          break;
      }
      return losslessJson(envelope(ctx, 200, 'Success', products));
    });

    app.get(`${CATALOGUE_IMAGE_PATH}:file`, (c) => {
      const name = c.req.param('file').replace(/\.svg$/, '');
      const colour = CATALOGUE_IMAGES[name];
      if (!colour) return c.json({ status: 404, message: 'No such picture' }, 404);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="328" height="180" viewBox="0 0 328 180">` +
        `<rect width="328" height="180" rx="12" fill="${colour}"/>` +
        `<circle cx="270" cy="60" r="36" fill="#ffffff" fill-opacity="0.25"/></svg>`;
      return c.body(svg, 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
        'access-control-allow-origin': '*',
      });
    });
  },
};
