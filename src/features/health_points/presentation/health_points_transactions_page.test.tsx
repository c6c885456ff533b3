// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { sl } from '../../../core/di/service_locator';
import { AuthTokenFailure, type Failure, NetworkFailure, ServerFailure } from '../../../core/error/failures';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import {
  HealthPointsBalanceZantoRepository,
  HealthPointsTransactionsZantoRepository,
} from '../domain/health_points_repositories';
import { HealthPointsTransactionEntity } from '../domain/health_points_transaction_entity';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import {
  HealthPointsBalanceCachedZantoUsecase,
  HealthPointsBalanceZantoUsecase,
  HealthPointsTransactionsZantoUsecase,
} from '../domain/health_points_usecases';
import {
  HealthPointsPartsProvider,
  type HealthPointsParts,
  type RedeemHealthPointsEntryProps,
} from './health_points_parts';
import { HealthPointsBalanceZantoCubit } from './health_points_balance_zanto_cubit';
import { HPTransactionsMobileSubPage } from './health_points_transactions_page';
import { HealthPointsTransactionsZantoCubit } from './health_points_transactions_zanto_cubit';

/**
 * Builds a movement from its kind and the few fields a test cares about. Each one has the id 1, so
 * a list of them also exercises the tile keys with repeated ids. Type and reason default to the
 * text 'null', not the value null, which the screen has to treat as absent.
 */
const tx = (
  kind: string | null,
  fields: Partial<{
    /**
     * An explicit null must survive as a missing date, so the builder asks whether the field is
     * present; a plain ?? would replace that null with the default date.
     */
    created: string | null;
    reward: string | null;
    redeem: string | null;
    type: string;
    reason: string;
    points: number;
  }> = {},
) =>
  new HealthPointsTransactionEntity(
    1,
    'created' in fields ? (fields.created ?? null) : '2024-03-05T14:30:00',
    1,
    fields.reward ?? null,
    fields.redeem ?? null,
    fields.points ?? 10,
    0,
    'SUCCESS',
    kind,
    fields.type ?? 'null',
    fields.reason ?? 'null',
  );

/**
 * The arrow functions read `answer` when called, so a test can assign a new one after the screen
 * has opened. Being mocks, they can also be given another return value for a single test.
 */
class FakeBalance extends HealthPointsBalanceZantoRepository {
  constructor(public answer: Either<Failure, HealthPointsBalanceEntity>) {
    super();
  }
  getHealthPointsBalance = vi.fn(async () => this.answer);
  getHealthPointsBalanceCached = vi.fn(async () => this.answer);
}

class FakeTransactions extends HealthPointsTransactionsZantoRepository {
  constructor(public answer: Either<Failure, HealthPointsTransactionEntity[]>) {
    super();
  }
  /**
   * The mock counts its calls, which the retry test uses to tell a second read from a mere redraw.
   */
  getHealthPointsTransactions = vi.fn(async (_language: string) => this.answer);
}

/**
 * Shared by all tests in this module and filled on each render of the entry, so the last element
 * holds the current props.
 */
const entryProps: RedeemHealthPointsEntryProps[] = [];

/** The redemption's entry as the screen's route page would hand it, recording what it is handed. */
const parts: HealthPointsParts = {
  RedeemEntry: (props: RedeemHealthPointsEntryProps) => {
    entryProps.push(props);
    return <button type="button">redeem</button>;
  },
  redeemHolders: [],
};

/**
 * Mounts the screen on the root navigator with real holders and use cases over the fake
 * repositories. The navigator must already be mounted, which beforeEach takes care of. It returns
 * the analytics holder, so a test can check what was logged.
 */
async function open(
  balance: FakeBalance,
  transactions: FakeTransactions,
  args = new HealthPointsTransactionsPageArguments(null, true),
) {
  const balanceCubit = new HealthPointsBalanceZantoCubit(
    new HealthPointsBalanceZantoUsecase(balance),
    new HealthPointsBalanceCachedZantoUsecase(balance),
  );
  const transactionsCubit = new HealthPointsTransactionsZantoCubit(
    new HealthPointsTransactionsZantoUsecase(transactions),
  );
  const firebase = new FirebaseAnalyticsCubit({} as never, {} as never);
  // The holder is built on empty objects, so its real method must not run. Replacing it before the
  // screen is pushed also catches the event logged at opening.
  vi.spyOn(firebase, 'sendAnalyticScreen').mockResolvedValue(undefined);
  await act(async () => {
    void rootNavigator.push(() => (
      <BlocProvider
        holders={[
          provide(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit()),
          provide(HealthPointsBalanceZantoCubit, () => balanceCubit),
          provide(HealthPointsTransactionsZantoCubit, () => transactionsCubit),
          provide(FirebaseAnalyticsCubit, () => firebase),
        ]}
      >
        <HealthPointsPartsProvider parts={parts}>
          <HPTransactionsMobileSubPage args={args} redeemAvailable />
        </HealthPointsPartsProvider>
      </BlocProvider>
    ));
  });
  // The reads finish in later asynchronous steps, so the screen is given two rounds to settle
  // before a test looks at it.
  await settle();
  await settle();
  return { firebase };
}

/**
 * Throws when the tab's content is not in the document, so a lookup also proves that the tab is
 * drawn.
 */
const tab = (earned: boolean) => screen.getByTestId(earned ? 'points-earned-tab' : 'points-redeemed-tab');
/**
 * Fires both the press and the click, so the switch works whichever of the two the tab control
 * reacts to. The tab is found by its English name, so this helper needs the English locale.
 */
async function showRedeemedTab() {
  await act(async () => {
    const trigger = screen.getByRole('tab', { name: 'Points Redeemed' });
    fireEvent.mouseDown(trigger);
    fireEvent.click(trigger);
  });
}
beforeEach(async () => {
  await mountNavigator();
  // Emptied in place because the fake entry keeps pushing to this same array; otherwise props from
  // an earlier test could be taken for current ones.
  entryProps.length = 0;
});

afterEach(async () => {
  // Unmounting comes first, so no screen is still mounted while the steps below reset what it
  // uses.
  unmountNavigator();
  sl.reset();
  vi.restoreAllMocks();
  // One test switches to Bangla; without this step the tests after it would look for English texts
  // in vain.
  await localeController.setLocale(EN_UK);
});

/**
 * The balance is given as text, as the entity holds it, together with a fixed time of change.
 */
const balance = (text: string) =>
  new FakeBalance(Right(new HealthPointsBalanceEntity(text, '2024-03-05T14:30:00')));

describe('the health-points transactions screen', () => {
  it('shows the balance, its last change and hands the entry its values; logs the screen view', async () => {
    const { firebase } = await open(balance('1250'), new FakeTransactions(Right([])));
    expect(screen.getByTestId('health-points-balance').textContent).toBe('1250');
    // The stored time 14:30 on 5 March 2024 is shown on a 12-hour clock with a two-digit year.
    expect(screen.getByTestId('health-points-last-updated').textContent).toBe('2:30 PM 05-03-24');
    // Looks at the last props because earlier renders happen before the balance has arrived. The
    // header shows the text "1250", while the entry must get the number 1250.
    expect(entryProps.at(-1)).toMatchObject({
      isCustomer: false,
      checkOnOpen: true,
      healthPoints: 1250,
      analyticsProperties: { screen: 'health point transaction' },
    });
    expect(firebase.sendAnalyticScreen).toHaveBeenCalledWith('health_points_transactions_screen');
  });

  // Each row holds a name, the repository, the text expected in place of the last change, and the
  // alert text, or null where no alert is checked.
  it.each<[string, FakeBalance, string, string | null]>([
    [
      'a failed read',
      new FakeBalance(Left(new ServerFailure())),
      'error',
      'There was some error fetching HealthPoints Balance',
    ],
    // A rejected session is none of the drawn states: the header keeps loading.
    ['a rejected session', new FakeBalance(Left(new AuthTokenFailure())), 'loading...', null],
  ])('shows the header for %s', async (_name, repository, updated, message) => {
    await open(repository, new FakeTransactions(Right([])));
    expect(screen.getByTestId('health-points-last-updated').textContent).toBe(updated);
    if (message) expect(screen.getByRole('alert').textContent).toBe(message);
    // The tabs keep working.
    expect(tab(true).textContent).toBe('You have not earned any HealthPoints yet');
  });

  it('shows "loading..." while the balance is read', async () => {
    const pending = new FakeBalance(Right(new HealthPointsBalanceEntity('1', '')));
    // A promise that never settles holds the balance at loading for the whole test.
    pending.getHealthPointsBalance.mockReturnValue(new Promise(() => undefined));
    await open(pending, new FakeTransactions(Right([])));
    expect(screen.getByTestId('health-points-last-updated').textContent).toBe('loading...');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The six movements divide into two earned, three redeemed or expired and one adjustment that
  // must appear nowhere.
  it('splits the movements by kind in the server order, other kinds in neither tab', async () => {
    await open(
      balance('5'),
      new FakeTransactions(
        Right([
          tx('CREDIT_TRANSACTION', { reward: 'Premium', reason: 'Monthly', points: 250 }),
          tx('EXPIRED', { reward: 'Expiry', type: 'EXPIRY', points: 100 }),
          tx('ADJUSTMENT', { reward: 'Manual' }),
          tx('DEBIT_TRANSACTION', { redeem: 'Pharmacy', type: 'REDEMPTION', reason: 'null', points: 500 }),
          tx('CREDIT_TRANSACTION', { reward: null, created: null, points: 7 }),
          tx('DEBIT_TRANSACTION', { redeem: null, type: 'null', points: 3 }),
        ]),
      ),
    );
    const earned = within(tab(true))
      .getAllByTestId('health-points-transaction')
      .map((t) => t.textContent);
    // The text of a tile is its parts run together: date, title, reason, points. The second
    // movement has no date, no name and a 'null' reason, so just its points remain.
    expect(earned).toEqual(['05 Mar 2024PremiumMonthly+250 HealthPoints', '+7 HealthPoints']);
    await showRedeemedTab();
    const redeemed = within(tab(false))
      .getAllByTestId('health-points-transaction')
      .map((t) => t.textContent);
    // The order 100, 500, 3 is that of the answer, with expiries and redemptions mixed. The reward
    // name "Expiry" of the first one must not be used as its title in this tab.
    expect(redeemed).toEqual([
      // An expiry without a redemption name shows its type.
      '05 Mar 2024EXPIRY-100 HealthPoints',
      // A "null" reason is not shown.
      '05 Mar 2024Pharmacy-500 HealthPoints',
      // Neither name nor type: an empty title.
      '05 Mar 2024-3 HealthPoints',
    ]);
  });

  it('with expiries only, the earned tab says none were earned', async () => {
    // The list is not empty as a whole, so this tells a check of the tab's own share from a check
    // of the complete list.
    await open(balance('5'), new FakeTransactions(Right([tx('EXPIRED', { reward: 'x', points: 4 })])));
    expect(tab(true).textContent).toBe('You have not earned any HealthPoints yet');
    await showRedeemedTab();
    expect(within(tab(false)).getAllByTestId('health-points-transaction')).toHaveLength(1);
  });

  it('shows the fixed error text of a failed read, not its message', async () => {
    // The holder's state carries a server error text here, yet the tab must show its own wording.
    await open(balance('5'), new FakeTransactions(Left(new ServerFailure())));
    expect(tab(true).textContent).toBe('There was some error fetching Transactions');
  });

  it('offline with nothing cached: the inline message and the dialog, whose retry reads both again', async () => {
    // Runs the callback at once instead of at the next frame, so work the screen puts off until
    // then takes place within the test.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
    const balanceRepository = new FakeBalance(Left(new NetworkFailure()));
    const transactions = new FakeTransactions(Left(new NetworkFailure()));
    await open(balanceRepository, transactions);
    expect(raf).toHaveBeenCalled();
    expect(tab(true).textContent).toBe('Please check your internet connection and try again.');
    // The answers change after the first reads have failed, so anything loaded below must come
    // from the retry.
    balanceRepository.answer = Right(new HealthPointsBalanceEntity('40', '2024-03-05T14:30:00'));
    transactions.answer = Right([tx('CREDIT_TRANSACTION', { reward: 'Back', points: 40 })]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    await settle();
    // One read at opening and one from the retry. The balance of 40 on the screen shows that the
    // balance was read again too.
    expect(transactions.getHealthPointsTransactions).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('health-points-balance').textContent).toBe('40');
    expect(within(tab(true)).getAllByTestId('health-points-transaction')).toHaveLength(1);
  });

  it('writes the dates in Bangla with Bangla digits', async () => {
    // Set before the screen opens, so its first drawing is already in Bangla.
    await localeController.setLocale(BN_BD);
    await open(balance('5'), new FakeTransactions(Right([tx('CREDIT_TRANSACTION', { reward: 'x' })])));
    // The first child of a tile is its text column, and the first child of that column is the
    // date.
    const date = within(tab(true)).getByTestId('health-points-transaction').firstElementChild!
      .firstElementChild!;
    // Fixes the day 05 and the year 2024 in Bangla digits and leaves the month name open, so the
    // test does not depend on its spelling.
    expect(date.textContent).toMatch(/^০৫ .+ ২০২৪$/);
    // The same moment as in the English test, 2:30 on 05-03-24; the part between time and date is
    // left open.
    expect(screen.getByTestId('health-points-last-updated').textContent).toMatch(/^২:৩০ .+ ০৫-০৩-২৪$/);
  });
});
