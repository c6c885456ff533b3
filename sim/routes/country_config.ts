import { LosslessNumber } from 'lossless-json';
import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, serve } from '../http';
import { delay, notJsonAnswer } from '../switches';
import { endpoints } from '../../src/api/endpoints';
import { CONFIG_ICON_PATH, CONFIG_ICONS, countryConfigResult } from '../seed/country_config';

/**
 * GET /config?cp=<country id>: the country configuration. It needs no session
 * and no headers beyond the common ones. Tests turn on the faulty answers the
 * app must cope with through `countryConfigSwitches`.
 */

export type CountryConfigFault =
  /** HTTP 503 with an error body. */
  | 'http503'
  /** HTTP 200 whose body "status" is 401 (an expired session). */
  | 'status401'
  /** HTTP 200 whose body "status" is 500 (a refusal). */
  | 'status500'
  /** "msisdnLength" sent as the real 10.0: a strict reader refuses the answer. */
  | 'realForInteger'
  /** No "countryPartner": the answer reads, but the app cannot keep it. */
  | 'withoutPartner'
  /** Status 200 without a "result". */
  | 'withoutResult'
  /** A body that is not JSON. */
  | 'notJson';

export interface CountryConfigSwitches {
  /** The fault of every answer until set back to null. */
  fault: CountryConfigFault | null;
  /** Answers wait this many milliseconds (for time-out journeys). */
  delayMs: number;
  /**
   * Keys of the result replaced in every answer; `undefined` removes a key, and
   * a `LosslessNumber` goes out as written ("10.0").
   */
  resultPatch: Record<string, unknown>;
}

const SWITCHES = new ModuleState<CountryConfigSwitches>('country_config', () => ({
  fault: null,
  delayMs: 0,
  resultPatch: {},
}));

export function countryConfigSwitches(ctx: StateHost): CountryConfigSwitches {
  return ctx.state(SWITCHES);
}

export const countryConfig: SimModule = {
  name: 'country_config',
  register(app, ctx) {
    serve(app, endpoints.getCountryConfig, async (c) => {
      const switches = countryConfigSwitches(ctx);
      await delay(switches.delayMs);
      const cp = c.req.query('cp') ?? '';
      if (!/^\d+$/.test(cp)) return losslessJson(envelope(ctx, 400, 'Query parameter cp is required'));
      const seed = countryConfigResult(Number(cp));
      if (!seed) return losslessJson(envelope(ctx, 404, `No configuration for country ${cp}`));
      const result: Record<string, unknown> = { ...seed };
      for (const [key, value] of Object.entries(switches.resultPatch)) {
        if (value === undefined) delete result[key];
        else result[key] = value;
      }
      switch (switches.fault) {
        case 'http503':
          return losslessJson(envelope(ctx, 503, 'Service Unavailable'), 503);
        case 'status401':
          return losslessJson(envelope(ctx, 401, 'Unauthorized', null, { withoutResult: true }));
        case 'status500':
          return losslessJson(envelope(ctx, 500, 'Internal error', null, { withoutResult: true }));
        case 'withoutResult':
          return losslessJson(envelope(ctx, 200, 'Success', null, { withoutResult: true }));
        case 'notJson':
          return notJsonAnswer();
        case 'withoutPartner':
          delete result['countryPartner'];
          break;
        case 'realForInteger':
          // A JavaScript number cannot say "10.0"; a lossless one can.
          result['msisdnLength'] = new LosslessNumber('10.0');
          break;
      }
      return losslessJson(envelope(ctx, 200, 'Success', result));
    });

    app.get(`${CONFIG_ICON_PATH}/:file`, (c) => {
      const name = c.req.param('file').replace(/\.svg$/, '');
      const colour = CONFIG_ICONS[name];
      if (!colour) return c.text('Not found', 404);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
        `<rect width="48" height="48" rx="10" fill="${colour}"/></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    });
  },
};
