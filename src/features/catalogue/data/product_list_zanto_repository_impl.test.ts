/*
 * Runs the product list repository against a simulated back end and checks four things together:
 * the answer, the stored box, the sync stamp and the number of requests. Every test starts on a
 * new stack, in English, with the clock at START, so a first load finds no stamp and goes to the
 * network. From there a test moves the clock, cuts the connection, switches on a fault or breaks
 * the storage before it loads again. The request count tells a stored answer from a fetched one,
 * since both can hold the same products.
 */
import type { Either } from 'purify-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSessions } from '../../../../sim/routes/sessions';
import { BoxNames } from '../../../cache/box_names';
import type { ProductZantoDBModel } from '../../../cache/records/catalogue_records';
import { frameOf } from '../../../cache/test_support';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import type { CatalogueFault } from '../../../../sim/routes/catalogue';
import { ProductListZantoRepository } from '../../../subscriptions/catalogue/product_list_zanto_repository';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { startCatalogueTestStack, type CatalogueTestStack } from '../testing/catalogue_test_stack';

const MINUTE = 60_000;
/**
 * Local time parts, with month 0 for January; the stamps expected below are this moment as text.
 */
const START = new Date(2025, 0, 15, 10, 0, 0, 0);
/**
 * One stamp per language. The keys are written out here, so a changed key name fails these tests
 * instead of silently orphaning the stamps already on devices.
 */
const EN_KEY = '__sp_product_all_sync_time___en';
const BN_KEY = '__sp_product_all_sync_time___bn';
/**
 * In the order of the answer; toEqual compares order as well, for the entities and for the box
 * keys.
 */
const ALL_IDS = [5, 7, 9, 11, 13];

/** The standalone product list's parameters, with the caller's own changes. */
function query(language = 'ENGLISH', extra: ReadonlyArray<readonly [string, unknown]> = []) {
  // A Map keeps a repeated key at its first place with the last value. An extra pair ['faq',
  // 'false'] therefore replaces the 'true' above it, while ['productId', 7] is added at the end.
  return new Map<string, unknown>([
    ['cp', 'BANGLADESH_VORA'],
    ['language', language],
    ['price_handler', 'false'],
    ['benefit', 'false'],
    ['payment', 'false'],
    ['variant', 'false'],
    ['validation_meta', 'false'],
    ['meta', 'true'],
    ['faq', 'true'],
    ...extra,
  ]);
}

/**
 * Maps a Right and leaves a Left as it is, so extract() gives the ids or the failure itself, and a
 * failed load shows its failure in the test's message.
 */
const ids = (result: Either<Failure, ProductZantoEntity[]>) =>
  result.map((list) => list.map((p) => p.productId));

/**
 * Assigned anew for each test, and once within a test, so the helpers read it at the time of the
 * call.
 */
let stack: CatalogueTestStack;

async function load(q = query(), activeOnly = true) {
  return stack.sl.get(ProductListZantoRepository).getAllProducts(q, activeOnly);
}

/**
 * Looks into the box directly: a load through the repository could fetch and so change what is
 * being checked.
 */
async function storedIds(language = 'en'): Promise<unknown[]> {
  return (await stack.store.openBox<ProductZantoDBModel>(BoxNames.catalogue(language))).keys;
}

const advance = (minutes: number) => vi.setSystemTime(Date.now() + minutes * MINUTE);

beforeAll(() => localeController.initialise(null));

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which the time-out test needs: its limit and its
  // delay have to elapse by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  await localeController.setLocale(EN_UK);
  stack = await startCatalogueTestStack();
});

afterEach(async () => {
  await stack.close();
  // The locale controller is shared by all tests here, so the language a test chose is put back.
  await localeController.setLocale(EN_UK);
  vi.useRealTimers();
});

describe('the catalogue, fetched at most once an hour per language', () => {
  it('fetches, then serves the stored catalogue for 59 minutes and fetches again at 60', async () => {
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    expect(stack.preferences.getString(EN_KEY)).toBe('2025-01-15 10:00:00.000');
    // At 10:59 the stamp is 59 minutes old and the store answers; one more minute makes it 60,
    // which is no longer fresh.
    advance(59);
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    expect(stack.catalogueRequests()).toHaveLength(1);
    advance(1);
    await load();
    expect(stack.catalogueRequests()).toHaveLength(2);
    expect(stack.preferences.getString(EN_KEY)).toBe('2025-01-15 11:00:00.000');
  });

  it('asks the back end when the stamp is fresh but nothing is stored', async () => {
    await stack.preferences.setString(EN_KEY, '2025-01-15 09:59:00.000');
    // The fresh stamp sends the load to the store first; the empty list found there makes it go on
    // to the back end.
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    expect(stack.catalogueRequests()).toHaveLength(1);
  });

  it('keeps the languages apart: their own stamps, boxes and texts', async () => {
    const english = (await load()).orDefault([]);
    await localeController.setLocale(BN_BD);
    // The locale picks the stamp's key, and the query's "language" picks the texts the back end
    // sends, so a change of language needs both.
    const bangla = (await load(query('BANGLA'))).orDefault([]);
    expect(stack.catalogueRequests().map((r) => new URLSearchParams(r.query).get('language'))).toEqual([
      'ENGLISH',
      'BANGLA',
    ]);
    expect([stack.preferences.getString(EN_KEY), stack.preferences.getString(BN_KEY)]).toEqual([
      '2025-01-15 10:00:00.000',
      '2025-01-15 10:00:00.000',
    ]);
    expect(await storedIds('bn')).toEqual(ALL_IDS);
    expect(bangla[0].productDescription).not.toBe(english[0].productDescription);

    // Back in English within the hour: the English copy, without a request.
    await localeController.setLocale(EN_UK);
    expect((await load()).orDefault([])[0].productDescription).toBe(english[0].productDescription);
    expect(stack.catalogueRequests()).toHaveLength(2);
  });

  it('keeps the whole catalogue when one product is asked for, and answers with that one', async () => {
    expect(ids(await load(query('ENGLISH', [['productId', 7]]))).extract()).toEqual([7]);
    // "productId" is not sent, so the answer holds all five products; the filter to 7 happens
    // after it arrives.
    expect(await storedIds()).toEqual(ALL_IDS);
  });

  it('answers an id the catalogue does not hold with an empty list', async () => {
    // An empty Right, not a failure: the fetch went well and the filter matched nothing.
    expect(ids(await load(query('ENGLISH', [['productId', '8']]))).extract()).toEqual([]);
  });

  it('offline, serves a stored product alone, and NetworkFailure for one not stored', async () => {
    await load();
    stack.network.online = false;
    expect(ids(await load(query('ENGLISH', [['productId', 7]]))).extract()).toEqual([7]);
    // The store has nothing usable for 8, so the load turns to the back end, where the second
    // connection check stops it before a request is sent.
    expect((await load(query('ENGLISH', [['productId', 8]]))).extract()).toEqual(new NetworkFailure());
    expect(stack.catalogueRequests()).toHaveLength(1);
  });

  it('gives questions from the network whatever "faq" says, and from the store only when it is "true"', async () => {
    const noFaq = query('ENGLISH', [['faq', 'false']]);
    // The request sends "faq" as 'true' whatever the caller says, and a fetched answer is mapped
    // with its questions.
    const fetched = (await load(noFaq)).orDefault([]);
    expect(fetched[0].productFAQ!.length).toBeGreaterThan(0);
    expect((await load(noFaq)).orDefault([])[0].productFAQ).toEqual([]);
    const cached = (await load()).orDefault([]);
    expect(cached[0].productFAQ!.map((q) => q.que)).toEqual(fetched[0].productFAQ!.map((q) => q.que));
    // Attaching the questions for one read leaves the stored product without them.
    expect((await load(noFaq)).orDefault([])[0].productFAQ).toEqual([]);
    expect(stack.catalogueRequests()).toHaveLength(1);
  });

  it('fetches again after a logout, which clears the stamps but keeps the boxes', async () => {
    await load();
    await stack.preferences.clear();
    await load();
    expect(stack.catalogueRequests()).toHaveLength(2);
  });

  it('sends the caller\'s parameters in order with the fixed ones set, without "productId", as text', async () => {
    await load(
      new Map<string, unknown>([
        ['cp', 'BANGLADESH_VORA'],
        ['language', 'ENGLISH'],
        ['faq', 'false'],
        ['productId', 7],
        ['price_handler', 'false'],
        ['page', 2],
      ]),
    );
    const [request] = stack.catalogueRequests();
    // "faq" and "price_handler" keep the caller's places and only change their value; the other
    // fixed parameters follow after "page" in their own order.
    expect(request.query).toBe(
      '?cp=BANGLADESH_VORA&language=ENGLISH&faq=true&price_handler=true&page=2&benefit=true&payment=true' +
        '&meta=true&variant=true&validation_meta=true&promotional_group=EXP_AB_TEST_B',
    );
    const headers = new Map(request.headers);
    expect([headers.get('auth-token'), headers.get('x-api-version')]).toEqual(['null', '2.2']);
  });
});

describe('what goes wrong', () => {
  it('offline with nothing stored: NetworkFailure, and no stamp', async () => {
    // Without a stamp and without a connection the load tries the empty store, then fails before
    // anything could be kept or stamped.
    stack.network.online = false;
    expect((await load()).extract()).toEqual(new NetworkFailure());
    expect(stack.preferences.getString(EN_KEY)).toBeNull();
  });

  // The first two are HTTP errors. 'status500' is a readable answer whose own status is not 200,
  // so its message reaches the caller. The others fail while the answer is read or mapped.
  it.each<[CatalogueFault, Failure]>([
    ['http503', new ServerFailure()],
    ['http408', new TimeoutFailure('API is taking too long to respond')],
    ['status500', new APIServiceFailure('The catalogue is being updated')],
    ['idAsText', new UnhandledFailure('Something went wrong')],
    ['realForInteger', new UnhandledFailure('Something went wrong')],
    ['notJson', new UnhandledFailure('Something went wrong')],
    ['withoutProductMeta', new UnhandledFailure('Something went wrong')],
  ])(
    '%s gives its failure and leaves the stored catalogue and its stamp as they were',
    async (fault, failure) => {
      await load();
      // Past the hour, so the next load really asks the back end and meets the fault.
      advance(61);
      stack.switches.fault = fault;
      expect((await load()).extract()).toEqual(failure);
      expect(stack.preferences.getString(EN_KEY)).toBe('2025-01-15 10:00:00.000');
      expect(await storedIds()).toEqual(ALL_IDS);
      // Still stale, so the next request asks again, and a good answer is kept.
      stack.switches.fault = null;
      expect(ids(await load()).extract()).toEqual(ALL_IDS);
      // The first load, the faulty one and the good one after it.
      expect(stack.catalogueRequests()).toHaveLength(3);
    },
  );

  it('a details request of a good product in an answer that does not map in full: the product, nothing kept', async () => {
    stack.switches.fault = 'withoutProductMeta';
    // Product 7 maps, so the caller gets it. The remaining products are mapped before the write,
    // and their failure prevents both the write and the stamp.
    expect(ids(await load(query('ENGLISH', [['productId', 7]]))).extract()).toEqual([7]);
    expect(stack.preferences.getString(EN_KEY)).toBeNull();
    expect(await storedIds()).toEqual([]);
  });

  it('a transport time-out gives TimeoutFailure', async () => {
    // The stack from beforeEach has to be closed here, because afterEach closes only the one that
    // replaces it.
    await stack.close();
    stack = await startCatalogueTestStack({ timeoutMs: 300 });
    stack.switches.delayMs = 900;
    expect((await load()).extract()).toEqual(new TimeoutFailure('API is taking too long to respond'));
  });

  it('a back end that cannot be reached gives ServerFailure', async () => {
    await stack.sim.close();
    expect((await load()).extract()).toEqual(new ServerFailure());
    // Already closed above; the empty function keeps the clean-up from closing it a second time.
    stack.sim.close = async () => {};
  });

  it('an expired session is renewed and the request sent again', async () => {
    await stack.signIn();
    advance(61);
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    // The session is 61 minutes old: the first request is refused with 401, and the one sent after
    // the renewal succeeds.
    expect(stack.catalogueRequests().map((r) => r.status)).toEqual([401, 200]);
  });

  it('a session that cannot be renewed gives AuthTokenFailure', async () => {
    await stack.signIn('C-2001');
    // Ended on the back end's side, so the renewal fails too.
    endSessions(stack.sim.ctx, 'C-2001');
    expect((await load()).extract()).toEqual(new AuthTokenFailure());
  });

  it('a catalogue that cannot be written is still shown, but not stamped, so the next request fetches again', async () => {
    stack.storage.failWrites = true;
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    // The stamp is set after the write. The other order would mark a catalogue as fresh for an
    // hour that was never stored.
    expect(stack.preferences.getString(EN_KEY)).toBeNull();
    stack.storage.failWrites = false;
    await load();
    expect(stack.catalogueRequests()).toHaveLength(2);
    expect(stack.preferences.getString(EN_KEY)).not.toBeNull();
  });

  it('a stored catalogue that cannot be read counts as nothing stored, and the fetched one is kept', async () => {
    // A checksummed frame whose record is cut short: the box opens without it, empty.
    await stack.storage.write('products_zanto_en.box', Uint8Array.from(frameOf([0, 0, 0, 0, 0, 66, 8])));
    // A fresh stamp makes the load open the damaged box first; without it the load would go
    // straight to the network.
    await stack.preferences.setString(EN_KEY, '2025-01-15 09:59:00.000');
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    expect(stack.catalogueRequests()).toHaveLength(1);
    // Offline, with the count still at one, the products can only come from the box, which shows
    // that the fetched catalogue was written over the damaged one.
    stack.network.online = false;
    expect(ids(await load()).extract()).toEqual(ALL_IDS);
    expect(stack.catalogueRequests()).toHaveLength(1);
  });
});
