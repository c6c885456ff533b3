// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Right } from 'purify-ts';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { rootNavigator } from '../../../core/router/navigator_key';
import { Utils } from '../../../core/app_helpers/utils';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import {
  DiscountCodeEnum,
  DiscountCouponEntity,
} from '../../../subscriptions/health_facilities/discount_code';
import {
  LinkedWalletEntity,
  SubscribedProductPrimaryDetailsEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { SubscriptionSummaryBloc } from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import {
  CheckCustomerEligibilityForRedUsecase,
  CreateHpRedemptionRequestUsecase,
  HpRedemptionRepository,
} from '../domain/hp_redemption_repository';
import { HpRedemptionBloc } from './hp_redemption_bloc';
import type { HpRedemptionZantoPageProps } from './hp_redemption_zanto_page';
import { RedeemHealthPointsChildWidget } from './redeem_health_points_child_widget';

/**
 * Sets just the two fields the entry's checks read from a product: the benefit code and the
 * confirmation date.
 */
const product = (benefit: string | null, confirmed: string | null) =>
  new SubscribedProductPrimaryDetailsEntity({ healthPointBenefitCode: benefit, confirmationDate: confirmed });

/**
 * Answers from memory. The default eligibility lets the entry go on to its balance and date
 * checks; a test that wants a refusal replaces `eligibility` before it taps.
 */
class FakeRepository extends HpRedemptionRepository {
  eligibility = new DiscountCouponEntity(null, null, DiscountCodeEnum.eligibile, '', null);
  /**
   * Counts back-end checks, so a test can prove that a refusal came before the back end was asked.
   */
  checks = 0;
  /**
   * Reads `eligibility` when called, not when built, so an answer set after construction still
   * takes effect.
   */
  checkEligibilityForRed = async () => {
    this.checks += 1;
    return Right(this.eligibility);
  };
  /**
   * A bare stub, as none of these tests gets as far as submitting a redemption.
   */
  createHpRedemptionRequest = vi.fn();
}

/**
 * Shared by the tests of this module; mountEntry sets it back to zero, so counts do not carry over
 * from one mount to the next.
 */
let summaryReads = 0;

/**
 * Mounts the entry in a navigator route with real blocs over fake data, so a tap runs through the
 * actual events and states. Unless told otherwise, the host is a customer with 500 points and asks
 * for no check on opening.
 */
async function mountEntry(
  summary: SubscriptionSummaryEntity,
  repository: FakeRepository,
  props: { isCustomer?: boolean; healthPoints?: number; checkOnOpen?: boolean } = {},
) {
  summaryReads = 0;
  const summaryBloc = new SubscriptionSummaryBloc(
    {
      call: async () => {
        summaryReads += 1;
        return Right(summary);
      },
    } as never,
    {} as never,
  );
  // Both use cases share one repository, which is why its `checks` counter sees what the bloc asks
  // for.
  const redemption = new HpRedemptionBloc(
    new CreateHpRedemptionRequestUsecase(repository),
    new CheckCustomerEligibilityForRedUsecase(repository),
  );
  await act(async () => {
    void rootNavigator.push(() => (
      <BlocProvider
        holders={[
          provide(SubscriptionSummaryBloc, () => summaryBloc),
          provide(HpRedemptionBloc, () => redemption),
        ]}
      >
        <RedeemHealthPointsChildWidget
          isCustomer={props.isCustomer ?? true}
          checkOnOpen={props.checkOnOpen ?? false}
          healthPoints={props.healthPoints ?? 500}
          analyticsProperties={{ screen: 'health point transaction' }}
          amplitudeUtils={new AmplitudeUtils()}
        />
      </BlocProvider>
    ));
  });
  await settle();
}

async function tap() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('redeem-health-points'));
  });
  // A tap starts two asynchronous steps in a row, the summary read and then the eligibility check,
  // followed by a render. The repeated settling lets this chain finish before a test looks at the
  // result.
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * Gives null when no popup is open, so a `toContain` expectation fails for a missing popup instead
 * of passing by accident.
 */
const popupText = () => screen.queryByTestId('hp-redemption-popup')?.textContent ?? null;

const summary = (products: SubscribedProductPrimaryDetailsEntity[], wallets: LinkedWalletEntity[] = []) =>
  new SubscriptionSummaryEntity({ subscribedProducts: products, linkedWallets: wallets });

beforeEach(async () => {
  await mountNavigator();
});

// The spies sit on objects shared by the tests, such as rootNavigator and Utils, and would reach
// into the next test if they were not restored.
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

describe('the redeem entry', () => {
  it('tells a lead at once, without reading anything', async () => {
    const repository = new FakeRepository();
    // The product would pass the benefit and date checks, so the refusal can only come from
    // `isCustomer` being false.
    await mountEntry(summary([product('HP', '2024-01-01T00:00:00')]), repository, { isCustomer: false });
    await tap();
    expect(popupText()).toContain('available only to TARVO customers');
    expect(popupText()).toContain('Explore TARVO Packages');
    expect(summaryReads).toBe(0);
    expect(repository.checks).toBe(0);
  });

  it('refuses a summary without the health-points benefit', async () => {
    const repository = new FakeRepository();
    await mountEntry(summary([product(null, '2024-01-01T00:00:00'), product('', null)]), repository);
    await tap();
    expect(popupText()).toContain('You do not have any HealthPoints to redeem yet.');
    expect(repository.checks).toBe(0);
  });

  it("opens the redemption screen with the earliest date of all subscriptions and the summary's wallets", async () => {
    const wallets = [new LinkedWalletEntity({ walletPaymentProvider: 'QUIRO', walletNumber: '01711000003' })];
    // The benefit and the earliest date come from different products on purpose. 2024-03-01 is
    // taken first, 2023-06-15 replaces it although that product has no benefit code, and the
    // unreadable text is skipped, which leaves 2023.
    await mountEntry(
      summary(
        [
          product('HP', '2024-03-01T10:00:00'),
          product(null, '2023-06-15T10:00:00'),
          product(null, 'not a date'),
        ],
        wallets,
      ),
      new FakeRepository(),
    );
    // Set only after mounting, because mountEntry itself uses `push`; stubbed earlier, the entry
    // would not be rendered at all.
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    await tap();
    // `push` is given a builder function. Calling it here yields the element without rendering it,
    // so the props can be checked without starting the page's own blocs.
    const built = push.mock.calls[0]![0]() as ReactElement<HpRedemptionZantoPageProps>;
    expect(isValidElement(built)).toBe(true);
    expect(built.props.healthPoints).toBe(500);
    expect(built.props.earliestSubscriptionDate.getFullYear()).toBe(2023);
    // `toBe` compares identity: the page gets the very array held by the summary.
    expect(built.props.linkedWallets).toBe(wallets);
  });

  it.each<[string, string | null, string, string]>([
    ['NO_COVER', 'NO_COVER', 'Your cover has lapsed.', 'View Payment Status'],
    ['NO_ACTIVE_SUBSCRIPTION', 'NO_ACTIVE_SUBSCRIPTION', 'Not active.', 'View My Subscription'],
    [
      'NO_HEALTH_POINTS, whatever its text',
      'NO_HEALTH_POINTS',
      'Some text',
      'You do not have any HealthPoints',
    ],
    ['an unknown code', 'ON_HOLD', 'On hold.', 'Close'],
    ['no code', null, 'Refused.', 'Close'],
  ])('shows the popup of %s', async (_name, code, text, expected) => {
    const repository = new FakeRepository();
    // The enum value is the same in each row, so the different popups must follow from the reason
    // code and the text.
    repository.eligibility = new DiscountCouponEntity(null, null, DiscountCodeEnum.noActiveCover, text, code);
    await mountEntry(summary([product('HP', '2024-03-01T10:00:00')]), repository);
    await tap();
    expect(popupText()).toContain(expected);
    // For NO_HEALTH_POINTS a fixed message takes the place of the text sent with the code, so that
    // row checks only the expected wording.
    if (code !== 'NO_HEALTH_POINTS') expect(popupText()).toContain(text);
  });

  it('with an empty result: no points gives their popup; no date gives the snack bar', async () => {
    await mountEntry(summary([product('HP', '2024-03-01T10:00:00')]), new FakeRepository(), {
      healthPoints: 0,
    });
    await tap();
    expect(popupText()).toContain('You do not have any HealthPoints to redeem yet.');
    // The first tree has to go before the second mount, as `getByTestId` throws when it finds two
    // redeem buttons.
    unmountNavigator();
    await mountNavigator();
    const snack = vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => undefined);
    await mountEntry(summary([product('HP', null)]), new FakeRepository());
    await tap();
    expect(snack).toHaveBeenCalledWith('Some error occurred. Please try later.');
  });

  it('runs its checks once after the first frame when the host asks', async () => {
    // Holds the frame callbacks back, so the test decides when the first frame happens and can
    // look at the state before it.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    const repository = new FakeRepository();
    repository.eligibility = new DiscountCouponEntity(
      null,
      null,
      DiscountCodeEnum.noActiveCover,
      'Refused.',
      'X',
    );
    await mountEntry(summary([product('HP', '2024-03-01T10:00:00')]), repository, { checkOnOpen: true });
    // Mounting has only scheduled the checks; they start when the stored callback is run below.
    expect(repository.checks).toBe(0);
    expect(frames).toHaveLength(1);
    await act(async () => frames[0]!(0));
    for (let i = 0; i < 4; i++) await settle();
    expect(repository.checks).toBe(1);
    expect(popupText()).toContain('Refused.');
  });
});
