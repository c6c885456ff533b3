/*
 * Runs the FAQ repository and its state holder, both taken from the service locator, against the
 * simulator, so that header checks, parsing and failure mapping are tested together. `start`
 * builds a new stack and has to come before anything that uses `stack`, including the fault
 * switches. Failures are compared twice: as the repository returns them and as the text the screen
 * would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { faqSwitches, type FaqFault } from '../../../../sim/routes/faq';
import { AnswerGate } from '../../../../sim/switches';
import { startFeatureTestStack, type FeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import {
  APIServiceFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import type { FaqsEntity } from '../domain/faqs_entity';
import { FaqsListRepository } from '../domain/faqs_list_repository';
import { FaqBloc, FaqErrorState, FaqLoadedState, FaqTexts, GetAllFaqEvent } from '../presentation/faq_bloc';
import { register } from '../register';

const PATH = '/product/faq';
const HEADERS = { 'X-Client-Language': 'ENGLISH', 'X-Country-Partner': 'BANGLADESH_VORA' };

let stack: FeatureTestStack;
/**
 * Kept outside the time-out test so that `afterEach` can release the held answers even when that
 * test fails halfway.
 */
let gate: AnswerGate | null = null;

async function start(options: ApiTestStackOptions = {}) {
  stack = await startFeatureTestStack([register], options);
  return stack.sl.get(FaqsListRepository);
}

afterEach(async () => {
  // Held answers are let go before the stack closes, so that no request is left waiting on the
  // gate during shutdown.
  gate?.releaseAll();
  gate = null;
  // The `?.` covers a first `start` that failed before `stack` was assigned.
  await stack?.close();
});

/**
 * Returns a function instead of setting the switch at once, because the table rows are built
 * before any stack exists.
 */
function fault(name: FaqFault): (s: FeatureTestStack) => void {
  return (s) => (faqSwitches(s.sim.ctx).fault = name);
}

function questions(result: unknown): string[] {
  return (result as FaqsEntity[]).map((entry) => entry.faq.que);
}

describe('the FAQ request', () => {
  it('sends the language and the partner, and no session token', async () => {
    const repository = await start();
    // The sign-in matters: only with a session present does a missing `auth-token` show that this
    // request leaves it out.
    await stack.signIn('1003');
    await repository.getAllFaqs({ 'X-Client-Language': 'BANGLA', 'X-Country-Partner': 'BANGLADESH_VORA' });
    const [request] = stack.requestsTo(PATH);
    // Header names are case-insensitive in HTTP, so they are lowercased before the lookup.
    const headers = new Map(request.headers.map(([name, value]) => [name.toLowerCase(), value]));
    expect(request.method).toBe('GET');
    expect(headers.get('x-client-language')).toBe('BANGLA');
    expect(headers.get('x-country-partner')).toBe('BANGLADESH_VORA');
    expect(headers.has('auth-token')).toBe(false);
  });

  it('refuses a header map without a text language, before anything is sent', async () => {
    const repository = await start();
    const result = await repository.getAllFaqs({
      'X-Country-Partner': 'BANGLADESH_VORA',
      'X-Client-Language': 3,
    });
    // The 3 is not a string, so `headerText` raises a `TypeError` before the API service is
    // called. The guarded call turns that into a failure value, and the promise does not reject.
    expect(result.extract()).toEqual(new UnhandledFailure('Something went wrong'));
    expect(stack.requestsTo(PATH)).toEqual([]);
  });
});

describe('the FAQ repository', () => {
  it('brings the entries in order, closed, in the language asked for', async () => {
    const repository = await start();
    const english = (await repository.getAllFaqs(HEADERS)).extract() as FaqsEntity[];
    expect(english.map((e) => [e.faq.que.startsWith('How do I subscribe'), e.faq.isExpanded])[0]).toEqual([
      true,
      false,
    ]);
    expect(english).toHaveLength(3);
    expect(english[1].faq.ans).toContain('<a href="https://');
    const bangla = await repository.getAllFaqs({ ...HEADERS, 'X-Client-Language': 'BANGLA' });
    expect(questions(bangla.extract())[0]).toMatch(/প্ল্যান/);
  });

  // Unusual answers that still count as success. The repository judges by the "status" in the body
  // and not by the HTTP status, an empty list is still a list, and a missing question is printed
  // as the text "null".
  it.each<[string, FaqFault, (result: unknown) => void]>([
    [
      'an HTTP error whose body says 200 with entries',
      'httpErrorWithEntries',
      (r) => expect(r).toHaveLength(3),
    ],
    ['an empty list', 'emptyResult', (r) => expect(r).toEqual([])],
    ['an entry without a question', 'withoutQuestion', (r) => expect(questions(r)[0]).toBe('null')],
  ])('reads %s', async (_name, name, check) => {
    const repository = await start();
    fault(name)(stack);
    const result = await repository.getAllFaqs(HEADERS);
    // `extract` returns the content of either side, so the side is checked first.
    expect(result.isRight()).toBe(true);
    check(result.extract());
  });

  // Each failure as the repository gives it and as the state holder words it.
  it.each<[string, (s: FeatureTestStack) => unknown, Failure, string]>([
    ['offline (nothing sent)', (s) => (s.network.online = false), new NetworkFailure(), FaqTexts.network],
    ['a socket failure', (s) => s.sim.close(), new ServerFailure(), FaqTexts.server],
    [
      'a body status 500 with a message',
      fault('status500'),
      new APIServiceFailure('The questions are being updated'),
      FaqTexts.unexpected,
    ],
    [
      'a refusal without a message',
      fault('statusWithoutMessage'),
      new UnhandledFailure('Something went wrong'),
      FaqTexts.unexpected,
    ],
    [
      'HTTP 502 with an error body',
      fault('http502'),
      new APIServiceFailure('Bad Gateway'),
      FaqTexts.unexpected,
    ],
    [
      'a 200 without "result"',
      fault('withoutResult'),
      new UnhandledFailure('Something went wrong'),
      FaqTexts.unexpected,
    ],
    [
      'a question of the wrong kind',
      fault('wrongType'),
      new UnhandledFailure('Something went wrong'),
      FaqTexts.unexpected,
    ],
    [
      'a body that is not JSON',
      fault('notJson'),
      new UnhandledFailure('Something went wrong'),
      FaqTexts.unexpected,
    ],
  ])('%s', async (name, arrange, failure, text) => {
    const repository = await start();
    // Closing the simulator returns a promise while the switches take effect at once; `await`
    // serves both.
    await arrange(stack);
    expect((await repository.getAllFaqs(HEADERS)).extract()).toEqual(failure);
    // Looked up before the state holder loads, so it covers the repository's own call.
    if (name.startsWith('offline')) expect(stack.requestsTo(PATH)).toEqual([]);

    const bloc = stack.sl.get(FaqBloc);
    bloc.add(new GetAllFaqEvent('en_UK'));
    await bloc.settle();
    // The server's wording stops at the repository: "Bad Gateway" is in the failure above, but the
    // screen gets `FaqTexts.unexpected`.
    expect(bloc.state).toEqual(new FaqErrorState(text));
    await bloc.close();
  });

  it('gives up on a slow answer with the time-out text', async () => {
    const repository = await start({ timeoutMs: 100 });
    // The gate stays shut for the whole test, so the direct call and the load through the state
    // holder each run into the 100 ms limit.
    gate = new AnswerGate();
    faqSwitches(stack.sim.ctx).gate = gate;
    expect((await repository.getAllFaqs(HEADERS)).extract()).toEqual(
      new TimeoutFailure('API is taking too long to respond'),
    );
    const bloc = stack.sl.get(FaqBloc);
    bloc.add(new GetAllFaqEvent('bn_BD'));
    await bloc.settle();
    expect(bloc.state).toEqual(new FaqErrorState(FaqTexts.timeout));
  });

  it('loads the list through the state holder with the fixed partner', async () => {
    // The configuration names a different partner on purpose; the header must still carry
    // `FAQ_COUNTRY_PARTNER`.
    await start({ config: { countryPartner: 'SOMEWHERE_ELSE' } });
    const bloc = stack.sl.get(FaqBloc);
    bloc.add(new GetAllFaqEvent('bn_BD'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(FaqLoadedState);
    const headers = new Map(stack.requestsTo(PATH)[0].headers.map(([n, v]) => [n.toLowerCase(), v]));
    expect([headers.get('x-country-partner'), headers.get('x-client-language')]).toEqual([
      'BANGLADESH_VORA',
      'BANGLA',
    ]);
  });
});
