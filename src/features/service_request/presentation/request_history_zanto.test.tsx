// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Left, Right } from 'purify-ts';
import { mockAllIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import {
  AuthTokenFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { AppColors } from '../../../core/theme/app_colors';
import { BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { sp } from '../../../core/screen/screen_util';
import { ServiceRequestHistoryZantoEntity } from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import { ServiceRequestHistoryZantoUseCase } from '../../../subscriptions/service_request/service_request_use_cases';
import { historyPage, historyTicket, ScriptedTicketRepository } from '../testing/scripted_ticket_repository';
import RequestHistoryZanto, {
  cardHeightClass,
  HistoryCard,
  historyCardTexts,
  nextPageOf,
  showsHint,
} from './request_history_zanto';
import {
  ErrorRequestHistoryZanto,
  RequestHistoryFailureTexts,
  RequestHistoryZantoCubit,
  RequestHistoryZantoEmptyList,
  RequestHistoryZantoInitial,
  RequestHistoryZantoLoaded,
  RequestHistoryZantoLoading,
  type RequestHistoryZantoState,
} from './request_history_zanto_cubit';

/**
 * Collects what the cubit emits, in order. The subscription starts after construction, so the
 * initial state is not among the recorded ones and the first entry is the loading state of the
 * first request.
 */
function cubitOn(repository: ScriptedTicketRepository) {
  const cubit = new RequestHistoryZantoCubit(new ServiceRequestHistoryZantoUseCase(repository));
  const states: RequestHistoryZantoState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('the history state holder', () => {
  // The cubit decides on the page count, not on the length of the ticket list: a page count of 0
  // gives the empty state, and any other count gives the loaded one.
  it('shows a customer without tickets as the empty list', async () => {
    const repository = new ScriptedTicketRepository();
    const { cubit, states } = cubitOn(repository);
    // The call is not awaited here, because it ends only once the scripted repository's answer is
    // resolved by hand below. The request has already reached the repository when the call
    // returns, so `pages[0]` can be used at once.
    const done = cubit.getServiceRequestHistory(1);
    repository.pages[0].resolve(Right(historyPage(1, 0, 0)));
    await done;
    expect(repository.pages.map((p) => p.page)).toEqual([1]);
    expect(states).toEqual([new RequestHistoryZantoLoading(), new RequestHistoryZantoEmptyList()]);
  });

  // The cubit gives two failure kinds a text of their own, network and server; timeout, unhandled
  // and token failures share the default text. The timeout's own message is therefore not what the
  // customer gets. The last column is true for the network row alone, and it is this flag that
  // makes the error view offer a retry.
  it.each<[Failure, string, boolean]>([
    [new NetworkFailure(), RequestHistoryFailureTexts.network, true],
    [new ServerFailure(), 'Server Error !! Try after sometime', false],
    [
      new TimeoutFailure('API is taking too long to respond'),
      'Something went wrong. Please try again later!',
      false,
    ],
    [new UnhandledFailure('Something went wrong'), 'Something went wrong. Please try again later!', false],
    [new AuthTokenFailure(), 'Something went wrong. Please try again later!', false],
  ])('shows %o as "%s" (no connection: %s)', async (failure, text, noConnection) => {
    const repository = new ScriptedTicketRepository();
    const { cubit, states } = cubitOn(repository);
    const done = cubit.getServiceRequestHistory(2);
    repository.pages[0].resolve(Left(failure));
    await done;
    // The error state is compared by its fields, so both the text and the no-connection flag must
    // match the row.
    expect(states).toEqual([
      new RequestHistoryZantoLoading(),
      new ErrorRequestHistoryZanto(text, noConnection),
    ]);
  });

  // The order matters: loading is emitted before the cubit first waits, so it is recorded; then
  // the holder closes, and only then does the page arrive. The pending call must still finish
  // without throwing, and the state stays at loading.
  it('drops a page that arrives after the screen has closed', async () => {
    const repository = new ScriptedTicketRepository();
    const { cubit, states } = cubitOn(repository);
    const done = cubit.getServiceRequestHistory(1);
    await cubit.close();
    repository.pages[0].resolve(Right(historyPage(1, 3)));
    await done;
    expect(states).toEqual([new RequestHistoryZantoLoading()]);
    expect(cubit.state).toEqual(new RequestHistoryZantoLoading());
  });
});

describe('the history rules', () => {
  // The counter is both the page just loaded and, when more remain, the base of the next key. With
  // counter 2 of 3 pages, 2 >= 3 is false, so the next key is 3; at 3 of 3 the list ends and the
  // counter stays at 3 instead of moving past the last page.
  it.each([
    [1, 1, { last: true, counter: 1 }],
    [1, 3, { last: false, counter: 2 }],
    [2, 3, { last: false, counter: 3 }],
    [3, 3, { last: true, counter: 3 }],
    // A page count below the counter (the list shrank meanwhile) still ends the list.
    [4, 3, { last: true, counter: 4 }],
  ])('counter %i of %i pages → %o', (counter, pageCount, step) => {
    expect(nextPageOf(counter, pageCount)).toEqual(step);
  });

  // At counter 1 only a loaded page brings the hint. From counter 2 on it no longer depends on the
  // state, so it does not vanish while the next page is loading or after that page has failed.
  it.each<[RequestHistoryZantoState, number, boolean]>([
    [new RequestHistoryZantoInitial(), 1, false],
    [new RequestHistoryZantoLoading(), 1, false],
    [new RequestHistoryZantoLoaded(historyPage(1, 3)), 1, true],
    [new RequestHistoryZantoLoading(), 2, true],
    [new RequestHistoryZantoEmptyList(), 1, false],
    [new ErrorRequestHistoryZanto('x'), 3, true],
  ])('hint for %o at counter %i: %s', (state, counter, shown) => {
    expect(showsHint(state, counter)).toBe(shown);
  });
});

// The class must follow exactly the parts a card draws, since cards of one class are taken to be
// equally high. The second table below refers to these sample cards by their index, so their order
// must be kept.
describe("the cards' height classes", () => {
  // The card's parts: the details link (a redemption or a consultation) and the documents prompt.
  const cards = [
    historyTicket({ serviceType: 'CUSTOMER_SERVICE_REQUEST', serviceStatus: 'OPEN' }),
    historyTicket({ serviceType: 'HEALTH_POINTS_REDEMPTION', serviceStatus: 'OPEN' }),
    historyTicket({ serviceType: 'CUSTOMER_SERVICE_REQUEST', serviceStatus: 'DOCUMENTATION_PENDING' }),
    historyTicket({ serviceType: 'DOCTOR_CONSULTATION', serviceStatus: 'DOCUMENTATION_PENDING' }),
  ];

  // The four samples give "+", "details+", "+prompt" and "details+prompt", so a set of their
  // classes keeps all four. Two that fell together would make it smaller than the list.
  it('tells each set of parts apart', () => {
    expect(new Set(cards.map(cardHeightClass)).size).toBe(cards.length);
  });

  // The number is the index of the sample card with the same parts. A resolved consultation has
  // the link but no prompt, giving "details+" like sample 1; a redemption with pending documents
  // has both, giving "details+prompt" like sample 3. Ticket type and other statuses must make no
  // difference.
  it.each([
    [
      historyTicket({
        serviceType: 'CUSTOMER_SERVICE_REQUEST',
        serviceStatus: 'CLOSED',
        ticketType: 'Claim',
      }),
      0,
    ],
    [historyTicket({ serviceType: 'DOCTOR_CONSULTATION', serviceStatus: 'RESOLVED' }), 1],
    [historyTicket({ serviceType: 'HEALTH_POINTS_REDEMPTION', serviceStatus: 'DOCUMENTATION_PENDING' }), 3],
  ])('puts a card with the same parts in the same class (%#)', (card, like) => {
    expect(cardHeightClass(card)).toBe(cardHeightClass(cards[like]));
  });
});

describe('the history screen', () => {
  let repository: ScriptedTicketRepository;
  let opened: Array<{ name: string; argument: unknown }>;

  // The intersection mock, the route factory and both cubit factories have to be in place before
  // the screen is pushed: its provider looks the cubits up as it is drawn, and the list asks for
  // page 1 without any scrolling.
  beforeEach(async () => {
    setupIntersectionMocking(vi.fn);
    await mountNavigator();
    opened = [];
    rootNavigator.setRouteFactory((name, argument) => {
      opened.push({ name, argument });
      return () => <div data-testid={`route-${name}`} />;
    });
    // A new repository for each test makes its recorded requests start again at index 0.
    repository = new ScriptedTicketRepository();
    // The factory reads `repository` when it is called, so it must be assigned before the push
    // below.
    sl.registerFactory(
      RequestHistoryZantoCubit,
      () => new RequestHistoryZantoCubit(new ServiceRequestHistoryZantoUseCase(repository)),
    );
    sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
    act(() => {
      void rootNavigator.push(() => <RequestHistoryZanto />);
    });
    await settle();
  });

  // The screen is taken down first, so that nothing mounted is left when the factories it was
  // built from are removed.
  afterEach(() => {
    unmountNavigator();
    sl.reset();
  });

  // Request numbers of the cards now in the document, in drawing order; an empty array, not an
  // error, when the list has been replaced by another view.
  const numbers = () =>
    screen.queryAllByTestId('request-history-item').map((card) => card.getAttribute('data-request-number'));
  const hint = () => screen.queryByTestId('request-history-hint');

  // Answers the request at a zero-based index, so index 0 is page 1. The request must already have
  // been made, or there is no entry to resolve.
  async function answer(
    index: number,
    value: Parameters<ScriptedTicketRepository['pages'][0]['resolve']>[0],
  ) {
    // The extra turn of the microtask queue lets the cubit carry on after its await and emit while
    // still inside `act`; `settle` then waits for what follows from that.
    await act(async () => {
      repository.pages[index].resolve(value);
      await Promise.resolve();
    });
    await settle();
  }

  // Stands in for scrolling: every observed element is reported as visible, which makes the list
  // ask for its next page if it still has one.
  async function scrollToEnd() {
    act(() => mockAllIsIntersecting(true));
    await settle();
  }

  // The columns are the name, the page count the repository reports, the number of tickets on each
  // page, and the pages that should have been asked for by the end.
  it.each([
    ['one page of five', 1, [5], [1]],
    ['three pages', 3, [5, 5, 2], [1, 2, 3]],
  ])(
    '%s: asks with its own counter and stops after the last page',
    async (_name, pageCount, sizes, asked) => {
      // At the start of turn `index`, exactly `index + 1` pages have been asked for: [1] before
      // any scroll, then [1, 2] after the first answer and scroll. Checking before each answer
      // shows that a page is requested once and not ahead of time.
      for (let index = 0; index < sizes.length; index += 1) {
        expect(repository.pages.map((p) => p.page)).toEqual(asked.slice(0, index + 1));
        await answer(index, Right(historyPage(index + 1, pageCount, sizes[index])));
        expect(hint()).not.toBeNull();
        await scrollToEnd();
      }
      // One more scroll after the last page must ask for nothing. In the three-page row the
      // requests stay at [1, 2, 3] and 5 + 5 + 2 = 12 cards are in the document.
      await scrollToEnd();
      expect(repository.pages.map((p) => p.page)).toEqual(asked);
      expect(numbers()).toHaveLength(sizes.reduce((a, b) => a + b, 0));
      expect(screen.queryByTestId('paged-list-next-page')).toBeNull();
    },
  );

  it.each([
    ['English', EN_UK, 'Request No.', 'View Details'],
    ['Bangla', BN_BD, 'অনুরোধ নং', 'বিস্তারিত দেখুন'],
  ])(
    'draws a page of cards in %s without styles of their own: the list sets their sizes and colours once',
    async (_language, locale, requestNo, viewDetails) => {
      // The language changes after the screen has been mounted but before the first page arrives,
      // so the cards are drawn in it from the start.
      act(() => localeController.configure(chooseLocales(1, 'zanto'), locale));
      await answer(
        0,
        Right(
          new ServiceRequestHistoryZantoEntity(
            [
              historyTicket(),
              historyTicket({ serviceRequestNumber: 'SR2', serviceType: 'DOCTOR_CONSULTATION' }),
            ],
            2,
            1,
            5,
            1,
          ),
        ),
      );
      const cards = screen.getAllByTestId('request-history-item');
      expect(cards).toHaveLength(2);
      expect(cards[0]).toHaveTextContent(requestNo);
      expect(within(cards[1]).getByRole('button', { name: viewDetails })).toBeInTheDocument();
      // The styled elements are gathered per card and compared as a whole list, so an inline style
      // on any further element of a card, or a second styled status text, fails the test.
      for (const card of cards) {
        // The status text's colour, which follows its code, is the one style a card carries.
        const styled = [...card.querySelectorAll('[style]')].map((element) =>
          element.getAttribute('data-testid'),
        );
        expect(styled).toEqual(['service-request-status']);
        expect(card.querySelector('svg')).toBeNull();
      }
      // The sizes and colours are read from the list's box instead. One property is checked from
      // the cards' own set and one from the status strip's, as both are spread onto the same
      // element.
      const area = screen.getByTestId('request-history-list-area');
      expect(area.style.getPropertyValue('--card-value-size')).toBe(`${sp(14)}px`);
      expect(area.style.getPropertyValue('--strip-caption-color')).toBe(AppColors.captionGrey);
      // The locale controller is shared by the tests and is not reset in `afterEach`, so English
      // is set again for the tests that look up English texts.
      act(() => localeController.configure(chooseLocales(1, 'zanto'), EN_UK));
    },
  );

  it('draws the cards already shown again in the new language when the customer switches it', async () => {
    await answer(
      0,
      Right(
        new ServiceRequestHistoryZantoEntity(
          [
            historyTicket(),
            historyTicket({ serviceRequestNumber: 'SR2', serviceType: 'DOCTOR_CONSULTATION' }),
          ],
          2,
          1,
          5,
          1,
        ),
      ),
    );
    // The patterns match both languages, so the same reader works before and after the switch. A
    // card without a details button gives null, which keeps the two kinds of card apart.
    const texts = () =>
      screen
        .getAllByTestId('request-history-item')
        .map((card) => [
          within(card).getAllByText(/Request No\.|অনুরোধ নং/)[0].textContent,
          within(card).queryByRole('button', { name: /View Details|বিস্তারিত দেখুন/ })?.textContent ?? null,
        ]);
    expect(texts()).toEqual([
      ['Request No.', null],
      ['Request No.', 'View Details'],
    ]);
    // No further page is answered here: the new texts must reach cards already drawn. The screen
    // looks the texts up again when the locale changes and passes them to the list as its rows'
    // version.
    act(() => localeController.configure(chooseLocales(1, 'zanto'), BN_BD));
    await settle();
    expect(texts()).toEqual([
      ['অনুরোধ নং', null],
      ['অনুরোধ নং', 'বিস্তারিত দেখুন'],
    ]);
    act(() => localeController.configure(chooseLocales(1, 'zanto'), EN_UK));
    await settle();
    expect(texts()[1]).toEqual(['Request No.', 'View Details']);
  });

  // The empty state is not a loaded one and the counter is still 1, so neither condition for the
  // hint holds.
  it('shows the no-request view without a hint when the customer has no tickets', async () => {
    await answer(0, Right(historyPage(1, 0, 0)));
    expect(screen.getByTestId('request-history-empty')).toHaveTextContent('No requests to display');
    expect(hint()).toBeNull();
  });

  // Page 1 of 3 moves the counter to 2, and the scroll then asks for page 2. Its failure takes the
  // place of the five-at-a-time list, including the cards already loaded. The view draws its own
  // general texts, not the message held by the error state, hence the check that "Server Error" is
  // absent.
  it('replaces the whole list with the error view when a later page fails', async () => {
    await answer(0, Right(historyPage(1, 3)));
    await scrollToEnd();
    expect(repository.pages.map((p) => p.page)).toEqual([1, 2]);
    await answer(1, Left(new ServerFailure()));
    expect(numbers()).toEqual([]);
    const error = screen.getByTestId('request-history-error');
    expect(error).toHaveTextContent('An error occurred');
    expect(error).toHaveTextContent('Please try again later');
    expect(error).not.toHaveTextContent('Server Error');
    // The counter had reached 2: the hint stays.
    expect(hint()).not.toBeNull();
  });

  // The arrow pops until nothing more can be popped, so the navigator's base page is what remains.
  it('closes every screen above the first with its back arrow', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('request-history-page')).toBeNull();
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });
});

// The card is pushed by itself, without the list or its cubits, so these tests need no service
// locator. The route factory records what a card opens and draws a placeholder for it.
describe('a history card', () => {
  let opened: Array<{ name: string; argument: unknown }>;

  beforeEach(async () => {
    await mountNavigator();
    opened = [];
    rootNavigator.setRouteFactory((name, argument) => {
      opened.push({ name, argument });
      return () => <div data-testid={`route-${name}`} />;
    });
  });

  afterEach(() => unmountNavigator());

  // The given fields are laid over the scripted ticket's defaults, so a test names just those it
  // depends on.
  async function showCard(fields: Parameters<typeof historyTicket>[0]) {
    act(() => {
      void rootNavigator.push(() => <HistoryCard item={historyTicket(fields)} texts={historyCardTexts()} />);
    });
    await settle();
    return screen.getByTestId('request-history-item');
  }

  // The two routes take different arguments: a redemption wraps its number in an argument object
  // together with a false flag, while a consultation passes the bare number.
  it.each([
    [
      'HEALTH_POINTS_REDEMPTION',
      'service_request_ticket_details_zanto',
      new HPRedemptionDetailsPageArgument('HP1', false),
    ],
    ['DOCTOR_CONSULTATION', 'doc_cons_request_details_zanto', 'HP1'],
  ])('a %s ticket opens %s', async (serviceType, route, argument) => {
    const card = await showCard({ serviceType, serviceRequestNumber: 'HP1' });
    fireEvent.click(within(card).getByRole('button', { name: 'View Details' }));
    await settle();
    expect(opened).toEqual([{ name: route, argument }]);
  });

  // The details link follows the service type and the prompt follows the status, independently of
  // each other. The ticket handed to the update route is built from four fields of the history
  // item, with the dates passed on as the raw strings and not in their display form.
  it('has no view-details button for other ticket kinds, yet offers the update prompt while documents are pending', async () => {
    const card = await showCard({
      serviceType: 'CUSTOMER_SERVICE_REQUEST',
      serviceStatus: 'DOCUMENTATION_PENDING',
      serviceRequestNumber: 'SR9',
      createdDate: '2024-02-10 19:25:00',
      updatedDate: '2024-02-12 12:00:00',
    });
    expect(within(card).queryByRole('button', { name: 'View Details' })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Update' }));
    await settle();
    expect(opened).toEqual([
      {
        name: 'update_health_points_redemption_request_ticket_zanto',
        argument: new ServiceRequestTicketDetailsEntity({
          serviceRequestNumber: 'SR9',
          createdDate: '2024-02-10 19:25:00',
          updatedDate: '2024-02-12 12:00:00',
          serviceStatus: 'DOCUMENTATION_PENDING',
        }),
      },
    ]);
    // On top of the history, not in its place.
    expect(screen.getByTestId('request-history-item')).toBeInTheDocument();
  });

  // The status text is the same in every row, so the colour can come only from the code. An empty
  // code counts as green.
  it.each([
    ['OPEN', AppColors.ticketStatusGreen],
    ['IN_PROGRESS', AppColors.ticketStatusGreen],
    ['', AppColors.ticketStatusGreen],
    ['CLOSED', AppColors.ticketStatusRed],
    ['DOCUMENTATION_PENDING', AppColors.ticketStatusRed],
    ['REJECTED_CLOSED', AppColors.ticketStatusRed],
  ])('draws the status code "%s" in %s', async (serviceStatus, color) => {
    const card = await showCard({ serviceStatus, ticketStatus: 'Some status' });
    expect(within(card).getByTestId('service-request-status')).toHaveStyle({ color });
    // The query gives null when there is no prompt, and `expect.anything()` matches everything but
    // null and undefined, so one assertion covers both presence and absence.
    expect(within(card).queryByTestId('update-documents-prompt')).toEqual(
      serviceStatus === 'DOCUMENTATION_PENDING' ? expect.anything() : null,
    );
  });

  // An empty description leaves out the paragraph altogether. The optional read then gives
  // undefined, which is turned into null to match the table.
  it.each([
    ['with a description', 'We answered on the phone.', 'We answered on the phone.'],
    ['without one, the title only', '', null],
  ])('opens the status sheet %s', async (_name, statusDescription, message) => {
    const card = await showCard({ ticketStatus: 'Closed', serviceStatus: 'CLOSED', statusDescription });
    fireEvent.click(within(card).getByTestId('service-request-status-bar'));
    await settle();
    const sheet = screen.getByTestId('status-message-sheet');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Closed');
    expect(sheet.querySelector('p')?.textContent ?? null).toBe(message);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('status-message-sheet')).toBeNull();
  });
});
