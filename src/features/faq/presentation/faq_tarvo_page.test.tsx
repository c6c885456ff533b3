// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { type Failure, TimeoutFailure } from '../../../core/error/failures';
import { BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import { FaqsEntity } from '../domain/faqs_entity';
import type { FaqRequestHeaders } from '../domain/faqs_list_repository';
import { GetAllFaqsUsecase } from '../domain/get_all_faqs_usecase';
import { FaqBloc, FaqTexts } from './faq_bloc';
import FaqTarvoPage from './faq_tarvo_page';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * Stands in for the use case and holds its answers back: each call records the headers and a
 * resolver, and the returned promise stays pending until a test settles it. That lets a test look
 * at the screen between the request and its answer.
 */
class HeldFaqs extends GetAllFaqsUsecase {
  readonly calls: Array<{ headers: FaqRequestHeaders; answer(r: Either<Failure, FaqsEntity[]>): void }> = [];
  constructor() {
    // No repository is needed, since the override of `call` below is the one method here that
    // would reach for it.
    super(null as never);
  }
  override call(headers: FaqRequestHeaders): Promise<Either<Failure, FaqsEntity[]>> {
    // The promise's own resolve function is stored as `answer`, so calling `calls[0].answer(...)`
    // completes the first request and leaves later ones pending.
    return new Promise((answer) => this.calls.push({ headers, answer }));
  }
}

const LINK = 'https://www.tarvo.example/claims-guide';
let useCase: HeldFaqs;

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'quiro'), EN_UK);
});

beforeEach(() => {
  setConfigDocument({ app_variant: 'quiro', countryId: 1 });
  useCase = new HeldFaqs();
  // The closure reads `useCase` when a bloc is made, so the screen of each test gets the instance
  // created just above.
  sl.registerFactory(FaqBloc, () => new FaqBloc(useCase));
  sl.registerLazySingleton(HostAppPort, () => new LocalHostAppPort());
  // A new Response is built per call because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<a href="quiro://home">Back</a>')),
  );
});

// The tree is unmounted first, so no mounted screen sees the navigator and the locator being
// emptied. The language goes back to EN_UK because the controller is shared and set up once in
// `beforeAll`, while two tests switch it to BN_BD.
afterEach(async () => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setConfigDocument();
  await localeController.setLocale(EN_UK);
});

/**
 * Puts a base page under the FAQ page, so the back arrow has somewhere to return to. The empty
 * `act` at the end lets the effects run; after it the first request is in `useCase.calls`.
 */
async function open(): Promise<void> {
  render(<NavigatorView navigator={rootNavigator} />);
  void rootNavigator.push(() => <div data-testid="base" />);
  void rootNavigator.push(() => <FaqTarvoPage />);
  await act(async () => undefined);
}

/**
 * Settles the request at `index` inside `act`, so the resulting state is rendered before the
 * caller's next assertion.
 */
async function answer(result: Either<Failure, FaqsEntity[]>, index = 0): Promise<void> {
  await act(async () => useCase.calls[index].answer(result));
}

/**
 * The first answer carries bold text and a script to show what survives rendering, the second a
 * link. It is a function so that each test gets entries of its own.
 */
const list = () => [
  new FaqsEntity(new ProductFAQ('How do I pay?', '<p>From your <b>wallet</b>.</p><script>alert(1)</script>')),
  new FaqsEntity(new ProductFAQ('How do I claim?', `<p>Read the <a href="${LINK}">guide</a>.</p>`)),
];

describe('the FAQ screen', () => {
  it('loads in the screen language, shows the entries closed and opens and closes one', async () => {
    await localeController.setLocale(BN_BD);
    await open();
    expect(screen.getByTestId('faq-tarvo-page')).toBeInTheDocument();
    expect(useCase.calls[0].headers['X-Client-Language']).toBe('BANGLA');
    await answer(Right(list()));
    const questions = screen.getAllByTestId('faq-question');
    expect(questions.map((q) => q.textContent)).toEqual(['How do I pay?', 'How do I claim?']);
    expect(within(questions[0]).getByTestId('faq-arrow-up')).toBeInTheDocument();
    // A closed answer is absent from the DOM, not just hidden, hence the query for null.
    expect(screen.queryByText('wallet')).toBeNull();

    fireEvent.click(questions[0]);
    // The click merely adds an event to the bloc, so the new state has to be flushed before the
    // arrow is checked.
    await act(async () => undefined);
    expect(within(questions[0]).getByTestId('faq-arrow-down')).toBeInTheDocument();
    expect(questions[0]).toHaveAttribute('aria-expanded', 'true');
    // Finding "wallet" in a real `B` element shows that the answer is rendered as markup, and the
    // next check that its script element was dropped.
    expect(screen.getByText('wallet').tagName).toBe('B');
    expect(document.querySelector('script')).toBeNull();

    fireEvent.click(questions[0]);
    await act(async () => undefined);
    expect(within(questions[0]).getByTestId('faq-arrow-up')).toBeInTheDocument();
  });

  it('opens a link of an answer in the web view route', async () => {
    // The navigation is replaced by a stub, so no web view opens and just the arguments count.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await answer(Right(list()));
    fireEvent.click(screen.getAllByTestId('faq-question')[1]);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('link', { name: 'guide' }));
    // The arguments are compared field by field, so an equal new instance is enough.
    expect(push).toHaveBeenCalledWith(RouteNames.webviewPage, new WebviewArguments('', LINK, false));
  });

  it('shows a failure as its message, centred, and keeps the back arrow working', async () => {
    // The spy has no replacement body: the real method still runs while its calls are recorded.
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    await open();
    await answer(Left(new TimeoutFailure('API is taking too long to respond')));
    expect(screen.getByRole('alert')).toHaveTextContent(FaqTexts.timeout);
    fireEvent.click(screen.getByRole('button', { name: tr('home.back') }));
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledWith('view faq screen', { screen: 'faq' }, { trackTimeSpend: true });
    // Seeing the base page again shows that the arrow closed one route and not both.
    expect(screen.getByTestId('base')).toBeInTheDocument();
    expect(screen.queryByTestId('faq-tarvo-page')).toBeNull();
  });

  it('asks again when the language changes, keeping the list until the answer', async () => {
    await open();
    await answer(Right(list()));
    // The change happens inside `act` so that the effect depending on the language's name has run
    // before the requests are counted.
    await act(async () => {
      await localeController.setLocale(BN_BD);
    });
    expect(useCase.calls).toHaveLength(2);
    expect(useCase.calls[1].headers['X-Client-Language']).toBe('BANGLA');
    // The second request is still unanswered here, so these two questions can come only from the
    // first answer.
    expect(screen.getAllByTestId('faq-question')).toHaveLength(2);
  });
});
