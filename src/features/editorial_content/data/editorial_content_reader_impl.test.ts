/*
 * Checks how the content reader signs in, builds its address and turns each bad answer into one of
 * two error kinds. The first group gives the reader an in-memory identity and a scripted HTTP
 * client, so that exact addresses and log lines can be compared. The second group runs it over
 * HTTP against a simulator started for the test. The debug printer, the configuration and the
 * environment values are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../../../../sim/server';
import { revokeIdentityTokens } from '../../../../sim/routes/local_services';
import { ServerException, SocketException } from '../../../core/error/exceptions';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { LocalCloudIdentity, MemoryCloudIdentity } from '../../../platform/identity/cloud_identity.local';
import {
  CloudIdentityException,
  EditorialNodes,
  statusAsIdentityError,
  statusAsServerError,
  type EditorialReadOptions,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import { EditorialContentReaderImpl } from './editorial_content_reader_impl';
import {
  AxiosPlainHttpClient,
  PlainHttpClient,
  type PlainHttpResponse,
} from '../../../api/plain_http_client';
import { setConfigDocument } from '../../../core/config/testing/config_document';
import { setEnvValues } from '../../../core/env/testing/env_values';

const ROOT = 'https://content.example.test/';

/** Answers every GET with the next scripted answer and remembers the addresses. */
class ScriptedHttp extends PlainHttpClient {
  readonly urls: string[] = [];
  constructor(private readonly answer: () => PlainHttpResponse = () => ok('{"tutorial":[]}')) {
    super();
  }
  async get(url: string): Promise<PlainHttpResponse> {
    // Recorded before `answer` runs, so a request whose answer throws still counts as sent. An
    // empty list therefore shows that no request was even attempted.
    this.urls.push(url);
    // A throw from `answer` becomes a rejected promise here, because the method is async; that is
    // how the rows below stage a transport failure.
    return this.answer();
  }
}

function ok(body: string, statusCode = 200): PlainHttpResponse {
  return { statusCode, body };
}

let lines: string[];

beforeEach(() => {
  lines = [];
  // The printer looks up `lines` at each call, so it writes to the array of the running test, not
  // to one from an earlier test.
  setDebugPrinter((line) => lines.push(line));
  setConfigDocument({ mode: 'debug', app_variant: 'zanto', countryId: 1 });
});

afterEach(() => {
  setDebugPrinter(null);
  setConfigDocument();
  setEnvValues({});
});

describe('the editorial-content read', () => {
  it('signs a device without a cloud user in anonymously and reads with the new token in the same call', async () => {
    const identity = new MemoryCloudIdentity();
    const http = new ScriptedHttp(() => ok('{"tutorial":[{"id":1}]}'));
    const reader = new EditorialContentReaderImpl(identity, http, () => ROOT);

    const document = await reader.readNode('bn', EditorialNodes.tutorial, statusAsIdentityError);

    expect(identity.signInCalls).toBe(1);
    // The end of the token is the uid of the user, here the one just created, which shows that the
    // token was fetched after the sign-in. The tutorial node supplies the 0 in `bn/0.json`.
    expect(http.urls).toEqual([`${ROOT}bn/0.json?auth=token-of-anon-1`]);
    expect(Object.keys(document)).toEqual(['tutorial']);
    expect(lines).toContain('anonymous login success');
  });

  it('reads with the current user without signing in again', async () => {
    const identity = new MemoryCloudIdentity();
    // With a user already present, `ensureSignedIn` returns at once, so the sign-in counter stays
    // at 0.
    identity.user = { uid: 'known', isAnonymous: true };
    const http = new ScriptedHttp();
    await new EditorialContentReaderImpl(identity, http, () => ROOT).readNode('en', 5, statusAsServerError);
    expect(identity.signInCalls).toBe(0);
    expect(http.urls).toEqual([`${ROOT}en/5.json?auth=token-of-known`]);
  });

  it('uses the language code unchanged: "id" reads its own segment', async () => {
    const http = new ScriptedHttp();
    const reader = new EditorialContentReaderImpl(new MemoryCloudIdentity(), http, () => ROOT);
    await reader.readNode('id', EditorialNodes.onboardingItems, statusAsIdentityError);
    // The code goes into the path as given and is not swapped for another code of the same
    // language; the node constant supplies the 3.
    expect(http.urls).toEqual([`${ROOT}id/3.json?auth=token-of-anon-1`]);
  });

  it('reads a document by its path for the banners', async () => {
    const http = new ScriptedHttp();
    await new EditorialContentReaderImpl(new MemoryCloudIdentity(), http, () => ROOT).readDocument(
      'promoBanners/v1/en.json',
      statusAsServerError,
    );
    // `readNode` only builds a path and hands it to `readDocument`, so a direct call gets the same
    // sign-in and the same token suffix.
    expect(http.urls).toEqual([`${ROOT}promoBanners/v1/en.json?auth=token-of-anon-1`]);
  });

  it('fails at once, without any request, when the anonymous sign-in is refused', async () => {
    const identity = new MemoryCloudIdentity();
    // One refusal is enough to end the read, because the reader tries the sign-in only once.
    identity.failuresLeft = 1;
    const http = new ScriptedHttp();
    const read = new EditorialContentReaderImpl(identity, http, () => ROOT).readNode(
      'en',
      0,
      statusAsIdentityError,
    );
    // This is a `ServerException` in spite of `statusAsIdentityError`: that option is consulted
    // only when an HTTP status other than 200 has come back.
    await expect(read).rejects.toBeInstanceOf(ServerException);
    expect(http.urls).toEqual([]);
    expect(lines).toContain('anonymous login error: network-request-failed');
  });

  it('fails without a request when the user has no token', async () => {
    // The sign-in still succeeds here, but the token is null. `identityToken` raises before the
    // address is built, so the HTTP client is not called.
    class Tokenless extends MemoryCloudIdentity {
      override async getIdToken() {
        return null;
      }
    }
    const http = new ScriptedHttp();
    const read = new EditorialContentReaderImpl(new Tokenless(), http, () => ROOT).readNode(
      'en',
      1,
      statusAsIdentityError,
    );
    await expect(read).rejects.toBeInstanceOf(ServerException);
    expect(http.urls).toEqual([]);
  });

  // Each row holds a title, the scripted answer, the read options and a check of the raised error.
  // The anonymous sign-in succeeds in all of them, so the outcome depends on the answer and the
  // options alone. The two 401 rows differ only in their options, which decide the kind of error.
  it.each<[string, () => PlainHttpResponse, EditorialReadOptions, (error: unknown) => void]>([
    [
      'a refused token on a tutorial or onboarding node is an identity error coded with the status',
      () => ok('{"error":"Permission denied"}', 401),
      statusAsIdentityError,
      (error) => {
        expect(error).toBeInstanceOf(CloudIdentityException);
        expect((error as CloudIdentityException).code).toBe('401');
      },
    ],
    [
      'a status other than 200 on a rewards or questions node is a server error',
      () => ok('{"error":"Permission denied"}', 401),
      statusAsServerError,
      (error) => expect(error).toBeInstanceOf(ServerException),
    ],
    [
      'HTTP 200 with the JSON literal null',
      () => ok('null'),
      statusAsIdentityError,
      (error) => expect(error).toBeInstanceOf(ServerException),
    ],
    [
      'HTTP 200 with a list',
      () => ok('[{"tutorial":[]}]'),
      statusAsIdentityError,
      (error) => expect(error).toBeInstanceOf(ServerException),
    ],
    [
      'HTTP 200 with text that is not JSON',
      () => ok('<html>maintenance</html>'),
      statusAsIdentityError,
      (error) => expect(error).toBeInstanceOf(ServerException),
    ],
    [
      'a transport failure',
      () => {
        throw new SocketException();
      },
      statusAsIdentityError,
      (error) => expect(error).toBeInstanceOf(ServerException),
    ],
  ])('%s', async (_name, answer, options, check) => {
    const reader = new EditorialContentReaderImpl(
      new MemoryCloudIdentity(),
      new ScriptedHttp(answer),
      () => ROOT,
    );
    // Success is turned into null and a rejection into its error. A read that unexpectedly
    // succeeds then fails the `toBeInstanceOf` check instead of passing unnoticed.
    const error = await reader.readNode('en', 0, options).then(
      () => null,
      (e: unknown) => e,
    );
    check(error);
  });

  it('never writes the token or the address that carries it to the log', async () => {
    // `encodeURIComponent` leaves letters, hyphens and dots as they are, so this token would
    // appear in an address letter for letter and the search below would find it.
    const token = 'secret-identity-token.abc';
    class KnownToken extends MemoryCloudIdentity {
      override async getIdToken() {
        return token;
      }
    }
    const answers: Array<() => PlainHttpResponse> = [
      () => ok('{"a":1}'),
      () => ok('{"error":"Could not parse auth token."}', 401),
      () => ok('null'),
      () => {
        // Here the transport error itself quotes the full address with the token. Logging that
        // error, or passing its text on, would make this test fail.
        throw new SocketException(new Error(`connect ECONNREFUSED ${ROOT}en/0.json?auth=${token}`));
      },
    ];
    for (const answer of answers) {
      const reader = new EditorialContentReaderImpl(new KnownToken(), new ScriptedHttp(answer), () => ROOT);
      const error = await reader.readNode('en', 0, statusAsIdentityError).catch((e: unknown) => e);
      // A successful read yields a document, which is skipped. A raised error is searched in three
      // forms; the JSON form adds enumerable fields that the text forms leave out.
      if (error instanceof Error) lines.push(String(error), error.message, JSON.stringify(error));
    }
    // Without this check an empty log would pass, since the loop below would have nothing to
    // compare.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(token);
      // Catches the address even if the token in it were shortened or masked.
      expect(line).not.toContain('auth=');
    }
  });
});

describe('the read against the simulated realtime database', () => {
  let sim: RunningSim;

  beforeEach(async () => {
    sim = await startSim(0);
    // The reader below is given no root, so it falls back to `Utils.getFirebaseDB()`, which this
    // value directs to the simulator. The address is known only once the simulator runs, and the
    // final slash is needed because the path is appended directly.
    setEnvValues({ FIREBASE_DB_LOCATION_STAGE: `${sim.url}/rtdb/` });
  });

  afterEach(async () => {
    await sim.close();
  });

  it('reads a node of the database root with a fresh anonymous identity, then fails with 401 once the token is refused', async () => {
    const reader = new EditorialContentReaderImpl(
      new LocalCloudIdentity(sim.url, null),
      new AxiosPlainHttpClient(),
    );

    const document = await reader.readNode('bn', EditorialNodes.tutorial, statusAsIdentityError);
    expect(Array.isArray(document['tutorial'])).toBe(true);
    // The simulator keeps the query apart from the path, so the request can be found without
    // knowing its token.
    const request = sim.ctx.requests.find((r) => r.path === '/rtdb/bn/0.json');
    expect(request?.query).toMatch(/^\?auth=local\./);
    // The plain client sends none of the back end's headers.
    expect(request?.headers.map(([name]) => name)).not.toContain('auth-token');

    // The reader still holds its signed-in user, so the next read skips the sign-in and sends a
    // token that is now refused. It makes one attempt only, and the 401 reaches the caller as the
    // error's code.
    revokeIdentityTokens(sim.ctx);
    const refused = await reader.readNode('bn', 0, statusAsIdentityError).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(CloudIdentityException);
    expect((refused as CloudIdentityException).code).toBe('401');
  });
});
