// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { sl } from '../../../core/di/service_locator';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { type Failure, NetworkFailure } from '../../../core/error/failures';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import { HealthPointsBalanceZantoRepository } from '../domain/health_points_repositories';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import {
  HealthPointsBalanceCachedZantoUsecase,
  HealthPointsBalanceZantoUsecase,
} from '../domain/health_points_usecases';
import { HpFAQsModel, HpRewardsModel } from '../domain/hp_content_models';
import {
  HpFAQsRepository,
  HpFAQsZantoUsecase,
  HpRewardsRepository,
  HpRewardsZantoUsecase,
} from '../domain/hp_content_repositories';
import {
  HealthPointsPartsProvider,
  type HealthPointsParts,
  type RedeemHealthPointsEntryProps,
} from './health_points_parts';
import { HealthPointsBalanceZantoCubit } from './health_points_balance_zanto_cubit';
import { HPAboutMobileSubPage } from './health_points_about_page';
import { HpFAQsCubit, HpRewardsCubit } from './hp_content_cubits';
import { RewardsMobileSubPage } from './rewards_page';

/**
 * Filled on every render of the entry, so the last element holds the props of the latest render.
 * The array is emptied in place between tests, because the parts object below keeps pushing to
 * this same one.
 */
const entryProps: RedeemHealthPointsEntryProps[] = [];

/** The redemption's entry as the screen's route page would hand it, recording what it is handed. */
const parts: HealthPointsParts = {
  // Records while rendering and draws nothing, so the entry adds no text or elements that the
  // queries on the page could pick up.
  RedeemEntry: (props: RedeemHealthPointsEntryProps) => {
    entryProps.push(props);
    return null;
  },
  redeemHolders: [],
};
/**
 * Ends the balance read that is waiting. Before a read has started it does nothing, so a test has
 * to open the screen first.
 */
let releaseBalance: () => void = () => undefined;

/**
 * A balance repository whose answer stays pending until the test releases it, which makes the
 * state before the balance arrives something a test can look at for as long as it needs.
 */
class HeldBalance extends HealthPointsBalanceZantoRepository {
  getHealthPointsBalance(): Promise<Either<Failure, HealthPointsBalanceEntity>> {
    // The promise's executor runs at once, so releaseBalance is in place as soon as the read is
    // called. A second read would overwrite it, and the first could then no longer be released.
    return new Promise((done) => {
      // The amount is given as text; the rewards test expects the number 1250 in the entry's
      // props, so the conversion on the way is covered as well.
      releaseBalance = () => done(Right(new HealthPointsBalanceEntity('1250', '2024-03-05T14:30:00')));
    });
  }
  /**
   * The cached read is the same function. It does not use "this", so it works when taken from the
   * prototype like this.
   */
  getHealthPointsBalanceCached = this.getHealthPointsBalance;
}

class FixedRewards extends HpRewardsRepository {
  constructor(readonly answer: Either<Failure, HpRewardsModel>) {
    super();
  }
  getHpRewards = async () => this.answer;
}

/**
 * Answers each read with the same result. The method is a spy, so a test can also check which
 * language code reached the repository.
 */
class FixedFaqs extends HpFAQsRepository {
  constructor(readonly answer: Either<Failure, HpFAQsModel>) {
    super();
  }
  getHpFAQs = vi.fn(async (_language: string) => this.answer);
}

/**
 * Opens the rewards screen's body on the navigator with real cubits and use cases, and only the
 * repositories replaced. The push is not awaited; settle lets the catalogue read finish. On return
 * the balance is still pending, since nobody has called releaseBalance yet.
 */
async function openRewards(rewards: Either<Failure, HpRewardsModel>) {
  const balance = new HeldBalance();
  await act(async () => {
    void rootNavigator.push(() => (
      <BlocProvider
        holders={[
          provide(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit()),
          provide(
            HealthPointsBalanceZantoCubit,
            () =>
              new HealthPointsBalanceZantoCubit(
                new HealthPointsBalanceZantoUsecase(balance),
                new HealthPointsBalanceCachedZantoUsecase(balance),
              ),
          ),
          provide(
            HpRewardsCubit,
            () => new HpRewardsCubit(new HpRewardsZantoUsecase(new FixedRewards(rewards))),
          ),
        ]}
      >
        <HealthPointsPartsProvider parts={parts}>
          <RewardsMobileSubPage customerName="rahim uddin" isCustomer />
        </HealthPointsPartsProvider>
      </BlocProvider>
    ));
  });
  await settle();
}

async function openAbout(faqs: FixedFaqs) {
  // The two empty objects stand in for the constructor's dependencies. That is enough because
  // sendAnalyticScreen, the method the screen is expected to call, is stubbed before the screen is
  // mounted.
  const firebase = new FirebaseAnalyticsCubit({} as never, {} as never);
  vi.spyOn(firebase, 'sendAnalyticScreen').mockResolvedValue(undefined);
  await act(async () => {
    void rootNavigator.push(() => (
      <BlocProvider
        holders={[
          provide(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit()),
          provide(FirebaseAnalyticsCubit, () => firebase),
          provide(HpFAQsCubit, () => new HpFAQsCubit(new HpFAQsZantoUsecase(faqs))),
        ]}
      >
        <HPAboutMobileSubPage />
      </BlocProvider>
    ));
  });
  await settle();
  return { firebase };
}

beforeEach(async () => {
  await mountNavigator();
  // Every picture lookup answers null, so the addresses in the catalogue below are never fetched.
  sl.replace(NetworkImageCache, () => new NetworkImageCache(async () => null));
  entryProps.length = 0;
});

// The language goes back to English because the terms test switches to Bengali, and the other
// tests compare English texts.
afterEach(async () => {
  unmountNavigator();
  sl.reset();
  vi.restoreAllMocks();
  await localeController.setLocale(EN_UK);
});

/**
 * The second category has no items field at all, which covers the fallback to an empty list.
 */
const catalogue = HpRewardsModel.fromJson({
  health_rewards: {
    value: '1 point is 1 taka',
    categories: [
      { id: 1, title: 'Medicines', items: [{ id: 1, title: 'Pharmacy bills', img: 'https://x/p.png' }] },
      { id: 2, title: 'Tests' },
    ],
  },
});

describe('the rewards screen', () => {
  it('shows the entry with 0 points and deaf to taps until the balance loads, then the balance', async () => {
    await openRewards(Right(catalogue));
    expect(screen.getByText('Rahim uddin')).toBeTruthy();
    // The 0 is the start value of the balance the page keeps for the time nothing is loaded.
    expect(entryProps.at(-1)).toMatchObject({ healthPoints: 0, ignoresTaps: true, checkOnOpen: false });
    expect(screen.queryByTestId('rewards-balance')).toBeNull();
    // Released inside act, so that React has applied the state changes before the next checks.
    await act(async () => releaseBalance());
    await settle();
    expect(entryProps.at(-1)).toMatchObject({
      healthPoints: 1250,
      ignoresTaps: false,
      checkOnOpen: false,
      isCustomer: true,
      analyticsProperties: { screen: 'tarvo rewards' },
    });
    // Replaced only now, after the screen has been opened, so the tap is recorded without a
    // further route being opened.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('rewards-balance'));
    expect(push).toHaveBeenCalledWith(
      'health_points_tx_page',
      new HealthPointsTransactionsPageArguments(true, false),
    );
  });

  it('lists the categories in order; one without items keeps its title and "Such as"', async () => {
    await openRewards(Right(catalogue));
    expect(screen.getByTestId('rewards-value').textContent).toBe('1 point is 1 taka');
    const categories = screen.getAllByTestId('rewards-category');
    // textContent joins the title, the "Such as" line and the item titles without separators,
    // which is why the words run together. Comparing the whole array checks the order too.
    expect(categories.map((c) => c.textContent)).toEqual(['MedicinesSuch asPharmacy bills', 'TestsSuch as']);
    // The description's markup is drawn, not shown as text.
    expect(screen.getByText('medicines, tests and other health services').tagName).toBe('B');
  });

  it('shows the catalogue error text in place of the categories', async () => {
    // The balance is never released in this test, so the error text is shown to depend on the
    // catalogue read alone.
    await openRewards(Left(new NetworkFailure()));
    expect(screen.getByRole('alert').textContent).toBe('Kindly check your internet connection');
    // The value line has no error form: the dots stay until a catalogue is loaded.
    expect(screen.getByTestId('rewards-value').textContent).toBe('....');
  });
});

describe('the about screen', () => {
  // A function, so each test gets a repository with a spy that has no earlier calls. The three
  // entries cover an answer with script, event handler and link markup, an empty answer and a
  // missing question.
  const faqs = () =>
    new FixedFaqs(
      Right(
        HpFAQsModel.fromJson({
          health_points_faq: [
            {
              id: 1,
              question: 'What are points?',
              answer:
                '<p onclick="steal()">Worth <b>1 taka</b><script>steal()</script> <a href="javascript:steal()">x</a></p>',
            },
            { id: 2, question: 'Empty answer?', answer: '' },
            { id: 3, answer: 'No question' },
          ],
        }),
      ),
    );

  it('shows the questions in order, answers without anything that runs, and hides empty answers', async () => {
    await openAbout(faqs());
    const entries = screen.getAllByTestId('health-points-question');
    // The script's content is gone while the link keeps its text, hence "Worth 1 taka x". An entry
    // without a question still shows its answer.
    expect(entries.map((e) => e.textContent)).toEqual([
      'What are points?Worth 1 taka x',
      'Empty answer?',
      'No question',
    ]);
    // Looks at the markup, because attributes such as onclick would not show up in textContent.
    expect(entries[0]!.innerHTML).not.toMatch(/script|onclick|javascript/);
    // One child means that only the question is drawn, with no empty element for the answer.
    expect(entries[1]!.children).toHaveLength(1);
  });

  it.each([
    [EN_UK, '/htmls/1/en/terms_conditions_zanto.html', 'Terms and Conditions'],
    [BN_BD, '/htmls/1/bn/terms_conditions_zanto.html', 'শর্তাবলী'],
  ])('opens the terms page of the language (%o) and logs the leaving', async (locale, path, title) => {
    // Has to come before the screen is opened, since the questions are read once at that point,
    // with the language code then selected.
    await localeController.setLocale(locale);
    const repository = faqs();
    const { firebase } = await openAbout(repository);
    expect(repository.getHpFAQs).toHaveBeenCalledWith(locale.languageCode);
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(
      screen.getByRole('button', {
        name: locale === EN_UK ? 'View the Terms and Conditions' : 'শর্তাবলী দেখুন',
      }),
    );
    // The first recorded call holds the route name at position 0 and the route's arguments at
    // position 1.
    const args = push.mock.calls[0]![1] as WebviewArguments;
    expect(push.mock.calls[0]![0]).toBe('webview_page');
    // Only the end of the address is compared, so the check does not depend on the base in front
    // of it.
    expect(args.url.endsWith(path)).toBe(true);
    expect(args.title).toBe(title);
    expect(firebase.sendAnalyticScreen).toHaveBeenCalledWith('about_health_points_screen');
  });

  it('shows the error text of a failed read', async () => {
    await openAbout(new FixedFaqs(Left(new NetworkFailure())));
    expect(screen.getByRole('alert').textContent).toBe('Kindly check your internet connection');
  });
});
