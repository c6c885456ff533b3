// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '../../../core/config/config_reader';
import { EnvBD } from '../../../core/env/env_bd';
import { claimsBaseUrl, claimsPortalUrl } from './make_claim_dialogs';

// The spies sit on the shared ConfigReader and EnvBD, so the real members are put back after each
// case.
afterEach(() => vi.restoreAllMocks());

describe('the claims base address', () => {
  // Mode and country vary separately, because the production address needs "prod" and country 1
  // together.
  it.each<[string, string, number, string]>([
    ['prod in country 1', 'prod', 1, 'https://claims.example.com/'],
    ['prod in another country', 'prod', 2, 'https://claims-dev.example.com/'],
    ['debug in country 1', 'debug', 1, 'https://claims-dev.example.com/'],
  ])('%s', (_name, mode, countryId, base) => {
    vi.spyOn(ConfigReader, 'getMode').mockReturnValue(mode);
    vi.spyOn(ConfigReader, 'getCountryId').mockReturnValue(countryId);
    // The 'get' argument makes the spy replace the property's getter instead of a method.
    vi.spyOn(EnvBD, 'CLAIMS_URL_PROD', 'get').mockReturnValue('https://claims.example.com/');
    vi.spyOn(EnvBD, 'CLAIMS_URL_DEV', 'get').mockReturnValue('https://claims-dev.example.com/');
    expect(claimsBaseUrl()).toBe(base);
  });
});

/**
 * The page address handed to claimsPortalUrl; a base that is only a path is resolved against its
 * origin, and /home is dropped.
 */
const PAGE = 'http://127.0.0.1:5173/home';

describe('the claims portal address', () => {
  it.each([
    ['a number without its leading zero gets one', '1711000003', '01711000003'],
    ['a number with it is kept', '01711000003', '01711000003'],
  ])('%s', (_name, msisdn, sent) => {
    const url = new URL(claimsPortalUrl('https://claims.example.com/', '1003', msisdn, '4801;Gold', PAGE));
    expect(url.searchParams.get('MSISDN')).toBe(sent);
  });

  it('keeps a Bangla variant name, ";" and "," through one round of decoding', () => {
    // Holds characters with a meaning in a query string: a bare "&" would cut the value into two
    // pairs.
    const entries = '5001;স্বাস্থ্য & Co,5002;Gold;Plus';
    const url = claimsPortalUrl('https://claims.example.com/portal', '1003', '1711000003', entries, PAGE);
    expect(
      url.startsWith('https://claims.example.com/portal?CUSTOMER=1003&MSISDN=01711000003&Subscription='),
    ).toBe(true);
    // Split and decoded by hand, because decodeURIComponent leaves "+" alone. That shows how
    // spaces are encoded, and is why the expectation below has "+" in their place.
    const query = url.slice(url.indexOf('?') + 1);
    const decoded = Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    expect(decoded).toEqual({
      CUSTOMER: '1003',
      MSISDN: '01711000003',
      Subscription: entries.replace(/ /g, '+'),
    });
    // URLSearchParams also reads "+" as a space, so here the original text comes back whole.
    expect(new URL(url).searchParams.get('Subscription')).toBe(entries);
  });

  it('opens a claims path on the app’s own origin', () => {
    // An empty entry list keeps the Subscription key, with nothing after its equals sign.
    expect(claimsPortalUrl('/sim/claims', '1003', '01711000003', '', PAGE)).toBe(
      'http://127.0.0.1:5173/sim/claims?CUSTOMER=1003&MSISDN=01711000003&Subscription=',
    );
  });
});
