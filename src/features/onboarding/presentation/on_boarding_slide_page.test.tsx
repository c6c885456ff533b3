// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { globalVariables } from '../../../core/util/global_variables';
import { FirstLaunchEntity, PageBody, Subpages } from '../domain/first_launch_entity';
import { OnBoardingSlidePage, type OnBoardingSlidePageProps } from './on_boarding_slide_page';
import {
  ErrorLoadingSubscriptionSummary,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryInitial,
  SubscriptionSummaryNoInternetState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import {
  SubscribedProductPrimaryDetailsEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { productsOf } from './on_boarding_popup';
import { freshGlobalVariables } from '../../../core/util/testing/global_variables';

/**
 * The first-name placeholder in the title and the {} in the text are there to be filled by the
 * welcome card, which the first test checks.
 */
const welcome = new FirstLaunchEntity({
  id: 0,
  title: 'Welcome, [__FIRSTNAME__]!',
  imageURL: 'https://x/welcome.svg',
  subpages: [new Subpages(1, [new PageBody('W', '', null, 'Covered by {}.', 'Choose a plan.')])],
});

/**
 * Title, heading and text all carry the id, so 'Slide 2' on screen identifies the entry. Priority
 * is a separate argument, which lets the display order differ from the order of the input.
 */
function slide(id: number, priority: number, support = ['ALL_CUSTOMERS']) {
  return new FirstLaunchEntity({
    id,
    priority,
    title: `Slide ${id}`,
    imageURL: `https://x/${id}.svg`,
    supportedProducts: support,
    subpages: [new Subpages(1, [new PageBody(`Heading ${id}`, `Text ${id}`)])],
  });
}

/**
 * By default a popup for a customer with one product. Entries 1, 2 and 3 have priorities 3, 1 and
 * 2, so they are expected in the order 2, 3, 1 after the welcome slide. The given props are spread
 * last and override the defaults; the onClose spy is returned for the checks.
 */
function renderSlides(props: Partial<OnBoardingSlidePageProps> = {}) {
  const onClose = vi.fn();
  render(
    <OnBoardingSlidePage
      isPopup
      sectionName=""
      productCodes={['TARVO_HEALTH_PRO']}
      productNames={['Health Pro']}
      entries={[welcome, slide(1, 3), slide(2, 1), slide(3, 2)]}
      isCorporateCustomer={false}
      onClose={onClose}
      {...props}
    />,
  );
  return onClose;
}

/**
 * All cards stay mounted, so the current one is found through its ancestor with
 * aria-hidden="false"; `hidden: true` lets the query see the others as well. It throws while the
 * welcome slide is up, because the card carousel is not rendered then.
 */
const currentTitle = () =>
  within(screen.getByTestId('card-carousel'))
    .getAllByRole('heading', { hidden: true })
    .find((heading) => heading.closest('[aria-hidden="false"]'))?.textContent;

// The tests find buttons by their English labels, so the locale has to be set before anything
// renders.
beforeEach(async () => {
  await localeController.initialise(null);
  await localeController.setLocale(EN_UK);
  sl.reset();
  // The slide picture needs this service to render; the function given here answers null without
  // any request.
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
  freshGlobalVariables();
  // Mixed case, so that the greeting can show the name being rewritten as 'Rashed'.
  globalVariables.customerFirstName = 'rASHED';
});

// Components are unmounted before the services they use are removed.
afterEach(() => {
  cleanup();
  sl.reset();
});

describe('the onboarding slides', () => {
  it('goes from the welcome slide through the slides by priority and back, and closes on the last', () => {
    const onClose = renderSlides();
    expect(screen.getByTestId('welcome-greeting').textContent).toBe('Welcome, Rashed!');
    // innerHTML and not textContent, because the bold tag around the product name is part of the
    // check.
    expect(screen.getByTestId('welcome-text').innerHTML).toContain('<b>Health Pro</b>');
    // The welcome picture counts: four dots.
    expect(screen.getAllByTestId('slide-dot')).toHaveLength(4);

    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    // Entry 2 has priority 1, the lowest number, so it comes first although it was passed after
    // entry 1.
    expect(currentTitle()).toBe('Slide 2');
    // Dataset values are strings, hence 'true' and 'false' in quotes.
    expect(screen.getAllByTestId('slide-dot').map((dot) => dot.dataset['current'])).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    expect(currentTitle()).toBe('Slide 3');
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    expect(currentTitle()).toBe('Slide 1');
    expect(screen.queryByRole('button', { name: /Next/ })).toBeNull();

    // Three steps back from index 3 reach 0, where the welcome slide takes the place of the cards.
    for (let step = 0; step < 3; step++) fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByTestId('welcome-card')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    // Three steps forward reach the last slide without closing; it takes one more click, on the
    // button now labelled Close.
    for (let step = 0; step < 3; step++) fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a corporate customer only the welcome slide, whose button closes', () => {
    // The same four entries go in and only the flag differs, so a single dot shows that the other
    // three were left out. With one slide the first is also the last, which turns Next into Close.
    const onClose = renderSlides({ isCorporateCustomer: true });
    expect(screen.getAllByTestId('slide-dot')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes a popup with nothing to show, and shows the section and a close button in topic mode', () => {
    // No click is needed: the effect that closes an empty popup has already run when render
    // returns.
    expect(renderSlides({ entries: [] })).toHaveBeenCalledTimes(1);
    // Removes the first page, since a second render would stand beside it in the same document.
    cleanup();
    const onClose = renderSlides({
      isPopup: false,
      sectionName: 'Health points',
      entries: [slide(1, 1, ['NO_SUBSCRIPTION'])],
    });
    expect(screen.getByRole('heading', { name: 'Health points' })).toBeInTheDocument();
    // Unlike the empty popup, topic mode does not close by itself; it waits for the click.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows every slide of a topic under its name, with the back arrow leaving', () => {
    // Entry 6 is passed second but has priority 1, so it is expected first.
    const onClose = renderSlides({
      isPopup: false,
      sectionName: 'Plans',
      entries: [slide(5, 2), slide(6, 1)],
    });
    // Level 1 picks the page's section heading, as card titles are level 2.
    expect(screen.getByRole('heading', { name: 'Plans', level: 1 })).toBeInTheDocument();
    expect(currentTitle()).toBe('Slide 6');
    // One dot per entry, because topic mode adds no welcome slide.
    expect(screen.getAllByTestId('slide-dot')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the popup summary', () => {
  // The second product has neither code nor name, to show that nulls become empty strings in their
  // own positions and both arrays keep the same length.
  const summary = new SubscriptionSummaryEntity({
    subscribedProducts: [
      new SubscribedProductPrimaryDetailsEntity({
        productCode: 'TARVO_HEALTH_PRO',
        productName: 'Health Pro',
      }),
      new SubscribedProductPrimaryDetailsEntity({ productCode: null, productName: null }),
    ],
  });

  // Null and empty arrays mean different things to the popup: null keeps the loading indicator up,
  // while empty arrays let it go on as for a customer without subscriptions.
  it.each([
    [
      'a cached summary',
      new SubscriptionSummaryCacheLoaded(summary),
      { codes: ['TARVO_HEALTH_PRO', ''], names: ['Health Pro', ''] },
    ],
    ['no connection', new SubscriptionSummaryNoInternetState(), { codes: [], names: [] }],
    ['an error', new ErrorLoadingSubscriptionSummary('x'), { codes: [], names: [] }],
    ['a summary on its way', new SubscriptionSummaryInitial(), null],
  ])('gives the product codes and names for %s', (_, state, expected) => {
    expect(productsOf(state)).toEqual(expected);
  });
});
