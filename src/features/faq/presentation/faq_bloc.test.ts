/*
 * Tests the language choice and the FAQ state holder without a repository or network. The use case
 * hands out promises that the test resolves itself, so the state can be examined while a load is
 * still running. `started` subscribes before any event is added, so `states` holds the emitted
 * states in order, without the initial one.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import { type Failure, LocalDBFailure } from '../../../core/error/failures';
import { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import { FaqsEntity } from '../domain/faqs_entity';
import type { FaqRequestHeaders } from '../domain/faqs_list_repository';
import { GetAllFaqsUsecase } from '../domain/get_all_faqs_usecase';
import {
  FaqBloc,
  FaqErrorState,
  FaqInitial,
  faqLanguage,
  FaqLoadedState,
  type FaqState,
  FaqTexts,
  GetAllFaqEvent,
  UpdateListExpandedVariable,
} from './faq_bloc';

/** A use case whose answers the test gives, one per call, in any order. */
class HeldFaqs extends GetAllFaqsUsecase {
  readonly calls: Array<{ headers: FaqRequestHeaders; answer(r: Either<Failure, FaqsEntity[]>): void }> = [];

  constructor() {
    // The missing repository is never touched, because `call` is overridden below.
    super(null as never);
  }

  override call(headers: FaqRequestHeaders): Promise<Either<Failure, FaqsEntity[]>> {
    // A promise executor runs at once, so the call is already listed when `call` returns, and a
    // test can read it straight after `add`.
    return new Promise((answer) => this.calls.push({ headers, answer }));
  }
}

function entries(...questions: string[]): FaqsEntity[] {
  return questions.map((q) => new FaqsEntity(new ProductFAQ(q, `<p>${q}</p>`)));
}

function started() {
  const useCase = new HeldFaqs();
  const bloc = new FaqBloc(useCase);
  const states: FaqState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { useCase, bloc, states };
}

describe('the FAQ language', () => {
  it.each([
    ['bn_BD', 'BANGLA'],
    ['bn', 'BANGLA'],
    ['en_UK', 'ENGLISH'],
    ['id_ID', 'ENGLISH'],
    // The old code of Indonesian counts as its current one, and is not Bangla either.
    ['in_ID', 'ENGLISH'],
    [null, 'ENGLISH'],
  ])('%s asks for %s', (locale, language) => {
    expect(faqLanguage(locale)).toBe(language);
  });
});

describe('FaqBloc', () => {
  it('asks with the fixed partner, emits no loading state, and keeps the list during a second load', async () => {
    const { useCase, bloc, states } = started();
    bloc.add(new GetAllFaqEvent('bn_BD'));
    expect(useCase.calls[0].headers).toEqual({
      'X-Country-Partner': 'BANGLADESH_VORA',
      'X-Client-Language': 'BANGLA',
    });
    expect(bloc.state).toBeInstanceOf(FaqInitial);
    const first = entries('A', 'B');
    useCase.calls[0].answer(Right(first));
    await bloc.settle();

    bloc.add(new GetAllFaqEvent('en_UK'));
    // The second answer is still held back here, so this shows that a running load leaves the
    // earlier list in place.
    expect(bloc.state).toEqual(new FaqLoadedState(first));
    useCase.calls[1].answer(Left(new LocalDBFailure()));
    await bloc.settle();
    expect(states.map((s) => s.constructor)).toEqual([FaqLoadedState, FaqErrorState]);
    expect(bloc.state).toEqual(new FaqErrorState(FaqTexts.cache));
  });

  it('toggles one entry in place and emits the same list again each time', async () => {
    const { useCase, bloc, states } = started();
    bloc.add(new GetAllFaqEvent('en_UK'));
    const list = entries('A', 'B');
    useCase.calls[0].answer(Right(list));
    await bloc.settle();
    bloc.add(new UpdateListExpandedVariable(list, 1));
    bloc.add(new UpdateListExpandedVariable(list, 1));
    bloc.add(new UpdateListExpandedVariable(list, 0));
    await bloc.settle();
    // One state from the load and three from the toggles make 4. Entry 1 is toggled twice and ends
    // closed; entry 0 is toggled once and ends open.
    expect(states).toHaveLength(4);
    // `toBe` demands the very same array, which reaches subscribers again only because the bloc
    // sets `emitsEqualStates`.
    for (const state of states) expect((state as FaqLoadedState).faqs).toBe(list);
    expect(list.map((e) => e.faq.isExpanded)).toEqual([true, false]);
  });

  it('ignores an index outside the list', async () => {
    const { bloc, states } = started();
    // Index 4 of a one-entry list gives undefined, and the handler returns before it emits.
    bloc.add(new UpdateListExpandedVariable(entries('A'), 4));
    await bloc.settle();
    expect(states).toEqual([]);
  });
});
