/*
 * Drives ApiService over real HTTP against a sim on a local port and judges it by both ends: the
 * requests the sim recorded, and the answers, errors, log lines and traces the client produced. A
 * probe module in the sim gives back whatever state.answer holds. A test that sends requests first
 * calls start, then sets state.answer if the default will not do, then makes its call. The stack,
 * the answer and the captured log lines are shared variables, set afresh around the tests. The
 * base address tests start no stack and only construct the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimModule } from '../../sim/context';
import { setDebugPrinter } from '../platform/logging/testing/debug_printer';
import { setupLogging } from '../core/logging/logger';
import { InvalidUserIdException, SocketException, TimeoutException } from '../core/error/exceptions';
import { ApiService } from './api_service';
import { InvalidPathSegmentError } from './api_request';
import { LOG_MASK } from './log_masking';
import { startApiTestStack, type ApiTestStack } from '../app/testing/api_test_stack';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { ConfigDocumentError } from '../core/config/config_reader';
import { memoryPreferenceStore } from '../platform/preferences/preference_store';
import { setConfigDocument } from '../core/config/testing/config_document';

const TEST_CONFIG = {
  mode: 'prod',
  app_variant: 'zanto',
  countryId: 1,
  countryPartner: 'BANGLADESH_VORA',
};

interface Answer {
  readonly status: number;
  /**
   * Without it the probe sets no header itself, and the Response constructor gives a text body its
   * own plain-text type.
   */
  readonly contentType?: string;
  readonly body: string;
  /** The answer waits for this promise (an answer later than the client's time-out). */
  readonly held?: Promise<void>;
}

/** Answers every /api request with the answer the test sets. */
function probe(state: { answer: Answer }): SimModule {
  return {
    name: 'probe',
    register(app) {
      app.all('/api/*', async () => {
        // The answer is looked up when a request arrives, so a test can change it after the stack
        // has started. It is taken apart before the wait, so a held request keeps the answer it
        // arrived to, even if state.answer is replaced meanwhile.
        const { status, contentType, body, held } = state.answer;
        if (held) await held;
        const headers: Record<string, string> = {};
        if (contentType) headers['content-type'] = contentType;
        // The Response constructor throws for a 204 with any body, the empty string included, so
        // null is passed there.
        return new Response(status === 204 ? null : body, { status, headers });
      });
    },
  };
}

const OK: Answer = { status: 200, contentType: 'application/json', body: '{"status":200,"message":"ok"}' };

/**
 * The names that count as the app's own when the recorded headers are filtered. x-hash and
 * x-app-hash are listed although the signup request below must not carry them, so that their
 * presence would show up as a difference.
 */
const APP_HEADERS = [
  'auth-token',
  'x-api-version',
  'x-client-language',
  'x-country-partner',
  'x-hash',
  'x-app-hash',
  'cache-control',
  'content-type',
  'x-client-type',
  'x-client-platform',
  'x-client-version',
  'x-user-agent',
  'app-version',
  'x-requested-at',
];

describe('ApiService on the wire', () => {
  let stack: ApiTestStack;
  // The probe keeps a reference to this object, so tests must replace its answer property and not
  // the object.
  const state = { answer: OK };
  let lines: string[];

  // The argument holds the stack's options, and its own config field holds values of the
  // configuration document. Because it is spread last, a caller that passes extraModules would
  // replace the probe.
  async function start(config: Parameters<typeof startApiTestStack>[0] = {}) {
    stack = await startApiTestStack({ extraModules: [probe(state)], ...config });
  }

  beforeEach(() => {
    state.answer = OK;
    lines = [];
    setDebugPrinter((line) => lines.push(line));
  });

  // The optional call covers a first test that fails before a stack exists. The variable is not
  // cleared, so after a test that starts no stack, close runs again on the previous one and must
  // bear that.
  afterEach(async () => {
    setDebugPrinter(null);
    await stack?.close();
  });

  // Throwing here makes a request that was not sent fail with a plain message instead of an error
  // about an undefined entry.
  function lastRequest() {
    const entry = stack.sim.ctx.requests.at(-1);
    if (!entry) throw new Error('nothing reached the sim');
    return entry;
  }

  it('sends the operation headers first, then the common ones in order, with one Content-Type', async () => {
    await start();
    // Both preferences are stored before the call because their values are expected in its
    // x-user-agent and app-version headers.
    await stack.preferences.setString(PreferenceKeys.userAgent, 'Pixel 7');
    await stack.preferences.setString(PreferenceKeys.appVersion, '3.0.1');
    await stack.api.customerSignup({
      language: 'ENGLISH',
      countryPartner: 'BANGLADESH_VORA',
      token: 'session-token',
      body: { msisdn: '1712345678' },
    });
    const entry = lastRequest();
    // The HTTP stack's own transport headers (host, content-length...) may only follow the app's.
    const names = entry.headers.map(([name]) => name);
    // The filtered list equals the first twelve names only if no app header comes later. A second
    // content-type after position twelve, for example, would make the left side thirteen long.
    expect(names.filter((name) => APP_HEADERS.includes(name))).toEqual(names.slice(0, 12));
    expect(names.slice(0, 12)).toEqual([
      'x-client-language',
      'x-country-partner',
      'auth-token',
      'x-api-version',
      'cache-control',
      'content-type',
      'x-client-type',
      'x-client-platform',
      'x-client-version',
      'x-user-agent',
      'app-version',
      'x-requested-at',
    ]);
    // Collects every value sent under a name, so a header sent twice gives a two-item list and
    // fails the comparison.
    const value = (name: string) => entry.headers.filter(([n]) => n === name).map(([, v]) => v);
    expect(value('content-type')).toEqual(['application/json']);
    expect(value('x-api-version')).toEqual(['2.1']);
    expect(value('x-client-type')).toEqual(['CustomerMobileApp']);
    expect(value('x-client-version')).toEqual(['v2']);
    expect(value('x-client-platform')).toEqual(['Android']);
    expect(value('x-user-agent')).toEqual(['Pixel 7']);
    expect(value('app-version')).toEqual(['3.0.1']);
    // A present-day time in epoch milliseconds has thirteen digits; the exact value is not known
    // beforehand, so its form is what gets checked.
    expect(value('x-requested-at')[0]).toMatch(/^\d{13}$/);
    expect(entry.body).toBe('{"msisdn":"1712345678"}');
  });

  // The edition name is matched in exact letter case: "Quiro" and the empty name get the same pair
  // as "zanto". The "quiro" version does not come from the stored app version, since none is
  // stored in this test.
  it.each([
    ['quiro', 'QUIRO', '3.0.1'],
    ['zanto', 'CustomerMobileApp', 'v2'],
    ['Quiro', 'CustomerMobileApp', 'v2'],
    ['', 'CustomerMobileApp', 'v2'],
  ])('edition %j sends client type %s and version %s', async (variant, type, version) => {
    await start({ config: { app_variant: variant } });
    await stack.api.getCountryConfig({ cp: 1 });
    const headers = new Map(lastRequest().headers);
    expect(headers.get('x-client-type')).toBe(type);
    expect(headers.get('x-client-version')).toBe(version);
    // With no preferences stored, both headers still go out, with an empty value. A header left
    // out would give undefined from the map and fail.
    expect(headers.get('x-user-agent')).toBe('');
    expect(headers.get('app-version')).toBe('');
    expect(lastRequest().query).toBe('?cp=1');
  });

  describe('decoding', () => {
    it('leaves the body of an HTTP 500 absent even when it is JSON, keeping the raw text', async () => {
      await start();
      state.answer = {
        status: 500,
        contentType: 'application/json',
        body: '{"status":500,"message":"down"}',
      };
      const response = await stack.api.getCountryConfig({ cp: 1 });
      expect(response.statusCode).toBe(500);
      expect(response.body).toBeNull();
      expect(response.error).toBe('{"status":500,"message":"down"}');
    });

    it('decodes an empty 204 answer as the empty text', async () => {
      await start();
      state.answer = { status: 204, body: '' };
      // A 204 counts as a success, so its empty text is kept as "" and not turned into the null
      // that a refusal gets.
      const response = await stack.api.getCountryConfig({ cp: 1 });
      expect(response.statusCode).toBe(204);
      expect(response.body).toBe('');
    });

    it('keeps a 200 body that is not JSON as text and writes a WARNING record', async () => {
      setupLogging();
      await start();
      state.answer = { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' };
      const response = await stack.api.getCountryConfig({ cp: 1 });
      // Decoding, and the warning with it, can wait until body is first read, so this line has to
      // come before the search through the log lines.
      expect(response.body).toBe('<html>maintenance</html>');
      expect(lines.some((line) => /^WARNING: .+: The answer is not JSON/.test(line))).toBe(true);
    });

    it('decodes JSON answers as UTF-8 and keeps the number kinds for a strict reader', async () => {
      await start();
      state.answer = {
        status: 200,
        contentType: 'application/json',
        body: '{"status":200,"result":{"name":"বীমা","price":1000.0,"count":1000}}',
      };
      const response = await stack.api.getCountryConfig({ cp: 1 });
      // Ordinary decoding makes price and count the same number, 1000; the lossless reading below
      // still tells 1000.0 from 1000.
      expect(response.body).toEqual({ status: 200, result: { name: 'বীমা', price: 1000, count: 1000 } });
      const lossless = response.losslessBody() as { result: { price: unknown; count: unknown } };
      expect(String(lossless.result.price)).toBe('1000.0');
      expect(String(lossless.result.count)).toBe('1000');
    });
  });

  describe('debug log', () => {
    it('masks tokens, codes and hashes at any depth, in debug mode only', async () => {
      await start({ config: { mode: 'debug' } });
      state.answer = {
        status: 200,
        contentType: 'application/json',
        body: '{"status":200,"result":{"auth_token":"answer-secret","user":{"refreshToken":"answer-refresh"}}}',
      };
      // The secrets sit in three kinds of place: request headers, the request body at its top
      // level and inside an object, and the answer's body. The token "t" inside the list is not
      // searched for below, as that letter also occurs in the logged address.
      await stack.api.generateOtp({
        appHash: 'app-hash-secret',
        xHash: 'x-hash-secret',
        body: {
          msisdn: '1712345678',
          otp: 4321,
          device: { fcmToken: 'push-secret' },
          list: [{ token: 't' }],
        },
      });
      const log = lines.join('\n');
      for (const secret of [
        'app-hash-secret',
        'x-hash-secret',
        '4321',
        'push-secret',
        'answer-secret',
        'answer-refresh',
      ]) {
        expect(log).not.toContain(secret);
      }
      // Masking is selective: the phone number stays readable, and a masked header keeps its name
      // and loses its value.
      expect(log).toContain('1712345678');
      expect(log).toContain(`X-Hash: ${LOG_MASK}`);
      expect(lines.find((line) => line.startsWith('-->'))).toMatch(
        /^--> POST http:\/\/127\.0\.0\.1:\d+\/api\/authorize\/otp\/generate$/,
      );
      // The logged count is that of the body as sent, not of its masked form. Comparing it with a
      // string length works because this body is plain ASCII, one byte to a character; Bengali
      // text would make the two differ.
      expect(lines).toContain(`--> END POST (${lastRequest().body.length}-byte body)`);
      expect(lines.some((line) => /^<-- 200 http/.test(line))).toBe(true);
    });

    it('ends a GET without body with "--> END GET" and no trailer', async () => {
      await start({ config: { mode: 'debug' } });
      state.answer = { status: 200, body: '' };
      await stack.api.getCountryConfig({ cp: 1 });
      // Exactly two end lines are expected, both bare; one with a byte count, like the POST's
      // above, would fail.
      expect(lines.filter((line) => line.startsWith('--> END'))).toEqual(['--> END GET', '--> END GET']);
    });

    // "Debug" is in the list because the mode is matched in exact letter case.
    it.each(['prod', 'staging', 'Debug'])('writes no HTTP lines in mode %s', async (mode) => {
      await start({ config: { mode } });
      await stack.api.getCountryConfig({ cp: 1 });
      // Looks at the HTTP arrows alone, since other log lines may be printed in modes other than
      // "prod".
      expect(lines.filter((line) => /^(-->|<--)/.test(line))).toEqual([]);
    });
  });

  describe('addresses', () => {
    it('percent-encodes path segments and query values', async () => {
      await start();
      // The slash becomes %2F and the space %20, so the id stays a single segment and cannot add a
      // level to the path.
      await stack.api.getMySavings({ token: 't', language: 'ENGLISH', customerId: 'a/b c' });
      expect(lastRequest().path).toBe('/api/customers/a%2Fb%20c/my-saving');
      // The null parameter disappears altogether, while & and = inside a value are encoded so that
      // they do not split it into further parameters.
      await stack.api.getProducts({ token: 't', query: { q: 'a&b=c', empty: null, page: 2 } });
      expect(lastRequest().query).toBe('?q=a%26b%3Dc&page=2');
      await stack.api.getDiagnosisTest({ token: 't', customerId: '42', countryPartner: 'BD&X' });
      expect(lastRequest().path).toBe('/api/qeno-connect/health/consultation/patient-diagnosis-tests');
      expect(lastRequest().query).toBe('?customer_id=42&cp=BD%26X');
    });

    // The error depends on what the id stands for: a bad customer id gives InvalidUserIdException,
    // a bad subscription id InvalidPathSegmentError.
    it.each(['', 'null', '.', '..'])('never sends a request for the id %j', async (customerId) => {
      await start();
      await expect(
        stack.api.getNotifications({ token: 't', language: 'ENGLISH', customerId }),
      ).rejects.toThrow(InvalidUserIdException);
      await expect(
        stack.api.getPolicyPaymentDetails({ token: 't', subscriptionId: customerId }),
      ).rejects.toThrow(InvalidPathSegmentError);
      await expect(
        stack.api.unsubscribeSubscription({ token: 't', subscriptionId: customerId }),
      ).rejects.toThrow(InvalidPathSegmentError);
      // An empty record also relies on start itself sending nothing to the sim.
      expect(stack.sim.ctx.requests).toEqual([]);
    });

    it('sends a multipart upload with its query and file part, without a JSON content type', async () => {
      await start();
      await stack.api.uploadReport({
        token: 't',
        language: 'BANGLA',
        query: { type: 'prescription' },
        file: {
          filename: 'scan.pdf',
          bytes: new TextEncoder().encode('%PDF-1.4'),
          contentType: 'application/pdf',
        },
      });
      const entry = lastRequest();
      expect(entry.method).toBe('PUT');
      expect(entry.query).toBe('?type=prescription');
      const contentTypes = entry.headers.filter(([name]) => name === 'content-type').map(([, v]) => v);
      // The multipart type has to carry the boundary that separates the parts, so a JSON content
      // type beside it or in its place would leave the server unable to split the body.
      expect(contentTypes).toHaveLength(1);
      expect(contentTypes[0]).toMatch(/^multipart\/form-data; boundary=/);
      expect(entry.body).toContain('name="file"; filename="scan.pdf"');
      expect(entry.body).toContain('%PDF-1.4');
    });

    it('sends the JSON body of the ticket-details GET, and its two values in the query too', async () => {
      await start();
      await stack.api.getServiceTicketDetails({
        token: 't',
        language: 'ENGLISH',
        requestNumber: 'SR-1',
        countryPartner: 'BANGLADESH_VORA',
        customer: '1003',
        body: { country_partner: 'BANGLADESH_VORA', customer_id: '1003' },
      });
      expect(lastRequest().method).toBe('GET');
      expect(lastRequest().path).toBe('/api/service-ticket/get/SR-1');
      // The request number appears twice, as the last path segment and as the first query
      // parameter.
      expect(lastRequest().query).toBe(
        '?service_request_number=SR-1&country_partner=BANGLADESH_VORA&customer_id=1003',
      );
    });
  });

  describe('the base address', () => {
    // Resets the document after each case, so a base address set here does not reach the tests
    // that follow.
    afterEach(() => setConfigDocument());

    it.each(['http://api.evil.example/api', 'javascript:alert(1)', 'data:text/plain,x'])(
      'is refused as a configuration error before anything is sent: %s',
      async (baseUrl) => {
        setConfigDocument({ ...TEST_CONFIG, baseUrl });
        const preferences = await memoryPreferenceStore();
        // create throws at once instead of returning a rejected promise, so it is wrapped in a
        // function and the preferences are awaited beforehand.
        expect(() => ApiService.create(preferences, null)).toThrow(ConfigDocumentError);
      },
    );

    // Together with the refused list this sets the rule: plain http is refused for a remote host
    // but taken for the loopback address the sim runs on, and a bare path is taken too.
    it.each(['https://api.example.com/api', 'http://127.0.0.1:8787/api', '/api'])(
      'is taken as it is: %s',
      async (baseUrl) => {
        setConfigDocument({ ...TEST_CONFIG, baseUrl });
        expect(ApiService.create(await memoryPreferenceStore(), null)).toBeInstanceOf(ApiService);
      },
    );
  });

  describe('transport errors', () => {
    it('fails a request that takes longer than the time-out with TimeoutException', async () => {
      await start({ timeoutMs: 100 });
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release is already the real resolver when the
      // request goes out. The answer stays held well past the 100 ms time-out, however slow the
      // machine.
      state.answer = { ...OK, held: new Promise<void>((resolve) => (release = resolve)) };
      await expect(stack.api.getCountryConfig({ cp: 1 })).rejects.toBeInstanceOf(TimeoutException);
      // Lets the probe's handler finish, so it is not still waiting when the stack is closed.
      release();
    });

    it('fails a refused connection with SocketException', async () => {
      await start();
      // Closing the sim alone leaves the configuration pointing at its old port, which the client
      // made below then tries to reach.
      await stack.sim.close();
      // Nothing listens on the port any more.
      const api = ApiService.create(stack.preferences, null);
      await expect(api.getCountryConfig({ cp: 1 })).rejects.toBeInstanceOf(SocketException);
    });
  });

  it('gives each request in flight its own "url_trace", stopped by its own answer', async () => {
    await start();
    // Both calls are made before either is awaited, so the two traces overlap; a single shared
    // trace would fail the checks on count and attributes.
    await Promise.all([
      stack.api.getCountryConfig({ cp: 1 }),
      stack.api.getAllFaqs({ language: 'ENGLISH', countryPartner: 'X' }),
    ]);
    const traces = stack.performance.traces;
    expect(traces.map((t) => t.name)).toEqual(['url_trace', 'url_trace']);
    expect(traces.every((t) => t.started && t.stopped)).toBe(true);
    // The greedy pattern cuts everything up to the last "/api", which removes the port that
    // changes from run to run and leaves, for example, "/config?cp=1".
    expect(
      traces.map((t) => [t.attributes.get('method'), t.attributes.get('url')?.replace(/^.*\/api/, '')]),
    ).toEqual([
      ['GET', '/config?cp=1'],
      ['GET', '/product/faq'],
    ]);
    expect(traces[0].attributes.get('base_url')).toBe(`${stack.sim.url}/api`);
  });
});
