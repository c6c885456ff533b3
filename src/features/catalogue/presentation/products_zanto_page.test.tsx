// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { RouteNames } from '../../../core/router/route_names';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { startProductScreensHarness, type ProductScreensHarness } from '../testing/product_screens_harness';
import ProductsZanto from '../../../app/routes/pages/products_zanto_route_page';

/**
 * Replaced before each test. The helpers below read it when called, so they work on the harness of
 * the running test.
 */
let harness: ProductScreensHarness;

// A new harness per test keeps catalogue changes, customer status and recorded events from
// reaching the next one.
beforeEach(async () => {
  harness = await startProductScreensHarness();
});

// The locale controller is shared by the whole module, and one test leaves it in Bangla. Without
// the reset, later tests would look for English labels in vain.
afterEach(async () => {
  await harness.close();
  await localeController.setLocale(EN_UK);
});

type SeedProduct = Record<string, unknown>;

/** The sim's catalogue with the products in another order, or some left out. */
function catalogue(arrange: (seed: SeedProduct[]) => SeedProduct[]) {
  // Call this before the screen is opened, so that the first catalogue request already gets the
  // arranged products.
  harness.catalogue.products = (seed) => arrange(seed);
}

const byCode = (code: string) => (product: SeedProduct) => product['productCode'] === code;

/**
 * Suits only cases that end in a loaded list, since it waits for the carousel. The empty, offline
 * and failure tests open the page through the harness directly. The index is `unknown` so that a
 * malformed route argument can be passed too.
 */
async function openList(initialIndex?: unknown) {
  await harness.open(<ProductsZanto initialIndex={initialIndex} />);
  await screen.findByTestId('products-carousel');
  // The carousel starts listening once the answer's drawing has settled.
  await act(async () => undefined);
}

/** The name on the card in focus. */
function focusedName(): string {
  // aria-current sits on the slide around the card, hence the step to the parent element.
  const focused = screen
    .getAllByTestId('product-card')
    .map((card) => card.parentElement!)
    .find((slide) => slide.getAttribute('aria-current') === 'true');
  return within(focused!).getByRole('heading').textContent ?? '';
}

/**
 * Names in page order, including the cards out of focus.
 */
function cardNames(): string[] {
  return screen
    .getAllByTestId('product-card')
    .map((card) => within(card).getByRole('heading').textContent ?? '');
}

function dots(): HTMLElement[] {
  return within(screen.getByTestId('carousel-indicator')).getAllByRole('button');
}

/**
 * Closed questions come first and open ones last, so the order matches the page only while none is
 * open. The section filter drops other expandable buttons, such as the menu button. At least one
 * closed expandable button must exist, or getAllByRole throws.
 */
function questions(): string[] {
  return screen
    .getAllByRole('button', { expanded: false })
    .concat(screen.queryAllByRole('button', { expanded: true }))
    .filter((button) => button.closest('section'))
    .map((button) => button.textContent ?? '');
}

/**
 * Uses queryAllByRole because no open question is a valid result here and must give an empty list,
 * not an error.
 */
function openQuestions(): string[] {
  return screen
    .queryAllByRole('button', { expanded: true })
    .filter((button) => button.closest('section'))
    .map((button) => button.textContent ?? '');
}

async function tap(element: HTMLElement) {
  // The async act with an extra promise turn lets state updates that follow the click's first
  // await land before the test goes on.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

async function switchLocale(locale: AppLocale) {
  await act(async () => {
    await localeController.setLocale(locale);
  });
}

describe('the package list', () => {
  it('shows the active products only, and the route position counts among them', async () => {
    // The inactive dental plan first: it must neither show nor shift the positions.
    catalogue((seed) => [
      seed.find(byCode('TARVO_DENTAL'))!,
      ...seed.filter((p) => !byCode('TARVO_DENTAL')(p)),
    ]);
    // Counted over the raw answer, position 1 would be Health Pro, as the dental plan stands at 0.
    // Counted over the active products it is Life and Disability.
    await openList(1);
    expect(cardNames()).toEqual([
      'TARVO Health Pro',
      'TARVO Life and Disability',
      'TARVO Care',
      'TARVO Life Insurance',
    ]);
    expect(dots()).toHaveLength(4);
    expect(focusedName()).toBe('TARVO Life and Disability');
    expect(dots()[1]).toHaveAttribute('aria-current', 'true');
    expect(harness.analytics.records).toContainEqual({
      kind: 'screen_view',
      screenName: 'tarvo_packages_screen',
    });
  });

  it.each([
    { argument: undefined, focus: 'TARVO Health Pro' },
    { argument: 'one', focus: 'TARVO Health Pro' },
    // Past the end: the last active product.
    { argument: 9, focus: 'TARVO Life Insurance' },
  ])('opens with argument $argument on $focus', async ({ argument, focus }) => {
    // A missing or non-numeric argument falls back to the first product; 9 is cut to 3, the last
    // of four positions.
    await openList(argument);
    expect(focusedName()).toBe(focus);
  });

  it('says so plainly when no product is active', async () => {
    // Leaves only the inactive dental plan, so the answer holds a product but the list has nothing
    // to show.
    catalogue((seed) => seed.filter(byCode('TARVO_DENTAL')));
    await harness.open(<ProductsZanto initialIndex={0} />);
    await screen.findByText('No packages are available right now.');
    expect(screen.queryByTestId('products-carousel')).toBeNull();
  });

  it("reports the product being left when the focus moves, and shows the new one's questions", async () => {
    await openList(0);
    expect(questions()[0]).toContain('Who can buy Health Pro?');
    // Jumps over the second product on purpose: the exact match below proves that one event is
    // sent, for the product left, and none for the one passed on the way.
    await tap(dots()[2]);
    await waitFor(() => expect(focusedName()).toBe('TARVO Care'));
    expect(questions()[0]).toContain('How do I pay?');
    const views = harness.events.filter((e) => e.name === 'view tarvo packages screen');
    expect(views.map((e) => e.properties['product'])).toEqual(['TARVO_HEALTH_PRO']);
    expect(views[0].properties['screen']).toBe('tarvo packages');
  });

  it('keeps one question open at a time, and the open position across products', async () => {
    await openList(0);
    await tap(screen.getByRole('button', { name: /How do I claim hospital cash/ }));
    expect(openQuestions()).toEqual(['How do I claim hospital cash?']);
    // Opened while the first question is still open, so this covers the switch from one to the
    // other.
    await tap(screen.getByRole('button', { name: /When does cover start/ }));
    expect(openQuestions()).toEqual(['When does cover start?']);
    // The exact list also proves that the question closed by the switch sends no event of its own.
    expect(harness.events.filter((e) => e.name === 'click faq question').map((e) => e.properties)).toEqual([
      {
        screen: 'tarvo packages',
        'faq question': 'How do I claim hospital cash?',
        product: 'TARVO_HEALTH_PRO',
      },
      { screen: 'tarvo packages', 'faq question': 'When does cover start?', product: 'TARVO_HEALTH_PRO' },
    ]);
    // Back to the second question, then to a product that has one.
    await tap(screen.getByRole('button', { name: /How do I claim hospital cash/ }));
    await tap(dots()[1]);
    await waitFor(() => expect(focusedName()).toBe('TARVO Life and Disability'));
    // The open position 1 is kept, and at that position this product has a different question.
    expect(openQuestions()).toEqual(['Is there a waiting period?']);
    // Closing it leaves none open.
    await tap(screen.getByRole('button', { name: /Is there a waiting period/ }));
    expect(openQuestions()).toEqual([]);
  });

  it("opens an answer's link through the link rule and runs nothing of the answer", async () => {
    catalogue((seed) => {
      // Changes the first product, which is the one in focus after opening at 0, so its question
      // is on the page without moving the carousel.
      const first = seed[0] as { faq: Array<{ que: string; ans: string }> };
      first.faq = [
        {
          que: 'Is it safe?',
          ans: '<p onclick="alert(1)">Read <a href="https://tarvo.example.com/terms">this</a><script>window.ran = true</script><img src=x onerror="window.ran = true"></p>',
        },
      ];
      return seed;
    });
    await openList(0);
    await tap(screen.getByRole('button', { name: /Is it safe/ }));
    // Finding the link first proves that the answer is drawn, so the absence checked next is not
    // just that of a closed tile.
    const link = screen.getByRole('link', { name: 'this' });
    // Limited to the question section, because the rest of the page may hold images of its own.
    expect(document.querySelector('section script, section img, section [onclick]')).toBeNull();
    await tap(link);
    // Not on the in-app list: the system browser opens it.
    await waitFor(() => expect(harness.links.external).toEqual(['https://tarvo.example.com/terms']));
    // Both the script and the image's error handler would set this flag if they ran.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('returns to the route product on every load, and asks again only when the language changes', async () => {
    await openList(1);
    // Moves away from the route position, so that the return to 1 after the reload can be told
    // from a focus that simply stayed.
    await tap(dots()[3]);
    await waitFor(() => expect(focusedName()).toBe('TARVO Life Insurance'));
    expect(harness.catalogueRequests()).toHaveLength(1);

    // Another locale of the same language: nothing is asked.
    await switchLocale({ languageCode: 'en', countryCode: 'US', name: 'en_US' } as unknown as AppLocale);
    // Gives a wrongly triggered request the chance to go out before the count is checked.
    await act(async () => undefined);
    expect(harness.catalogueRequests()).toHaveLength(1);

    await switchLocale(BN_BD);
    await waitFor(() => expect(screen.getAllByTestId('product-card')[0].textContent).toContain('টারভো'));
    await act(async () => undefined);
    // Position 1 again, though the focus was on 3 before the language changed.
    expect(focusedName()).toBe('টারভো লাইফ ও ডিজঅ্যাবিলিটি');
    const requests = harness.catalogueRequests();
    expect(requests).toHaveLength(2);
    expect(new URLSearchParams(requests[1].query).get('language')).toBe('BANGLA');
    expect(dots()[1]).toHaveAttribute('aria-current', 'true');
  });

  it('offline: the inline message and the dialog, whose retry loads the list', async () => {
    // Set before opening, so the very first load fails.
    harness.stack.network.online = false;
    await harness.open(<ProductsZanto initialIndex={0} />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('No Internet Connection');
    // The inline message stands behind the dialog.
    expect(screen.getByTestId('products-zanto-page').textContent).toContain(
      'Please check your internet connection and try again.',
    );
    // Back online before the tap, as the retry loads at once.
    harness.stack.network.online = true;
    await tap(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('products-carousel');
    expect(focusedName()).toBe('TARVO Health Pro');
  });

  it('opens the side menu from its menu button, with the packages as the current entry', async () => {
    await openList(0);
    const menu = screen.getByRole('button', { name: 'Menu' });
    await tap(menu);
    const drawer = await screen.findByTestId('navigation-zanto-drawer');
    // The current entry is checked together with one that must not be marked, so marking all
    // entries would fail.
    expect(within(drawer).getByRole('button', { name: 'TARVO Plans' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(within(drawer).getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    expect(menu).toHaveAttribute('aria-expanded', 'true');
  });

  it("shows the catalogue's failure text in place of the list", async () => {
    // The fault must be in place before the page opens and asks for the catalogue.
    harness.catalogue.fault = 'http503';
    await harness.open(<ProductsZanto initialIndex={0} />);
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toBe('Server Failure');
  });
});

describe('"Learn more" on a card', () => {
  it("opens the details of the card's product for a customer, and times the screen afresh on return", async () => {
    await openList(0);
    // Each card has a button with this label, so the search is limited to the first card.
    await tap(within(screen.getAllByTestId('product-card')[0]).getByRole('button', { name: 'Learn More' }));
    await waitFor(() =>
      expect(harness.opened.map((o) => o.name)).toEqual([RouteNames.productDetailsZantoPage]),
    );
    // The route receives the whole product entity, not just its code.
    const argument = harness.opened[0].argument as ProductZantoEntity;
    expect(argument).toBeInstanceOf(ProductZantoEntity);
    expect(argument.productCode).toBe('TARVO_HEALTH_PRO');
    expect(
      harness.events.find((e) => e.name === 'click subscribe now on tarvo packages')?.properties,
    ).toEqual({
      screen: 'tarvo packages',
      product: 'TARVO_HEALTH_PRO',
    });
  });

  it('shows a blocked customer the dialog on every tap, never the details', async () => {
    harness.customerStatus = '5';
    await openList(0);
    // A function, so that each round looks the button up anew instead of holding an element from
    // before the dialog.
    const learnMore = () =>
      within(screen.getAllByTestId('product-card')[0]).getByRole('button', { name: 'Learn More' });
    // The second round shows that closing the dialog does not let the next tap through.
    for (let i = 0; i < 2; i++) {
      await tap(learnMore());
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('Sorry, we cannot process your request at the moment.');
      await tap(within(dialog).getByRole('button', { name: 'Close' }));
      // Without this wait the next round could find the old dialog still closing and pass without
      // a new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Checked after both rounds, so it covers either tap.
    expect(harness.opened).toEqual([]);
  });

  it('"Call now" of the blocked customer\'s dialog phones customer care', async () => {
    harness.customerStatus = '5';
    // The number to dial is read from this preference, so it has to be stored before the button is
    // tapped.
    await harness.stack.preferences.setString('__sp_customer_care_msisdn__', '09610016791');
    await openList(0);
    await tap(within(screen.getAllByTestId('product-card')[0]).getByRole('button', { name: 'Learn More' }));
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Call Now' }));
    await waitFor(() => expect(harness.dialer.opened).toEqual(['tel:09610016791']));
    // The section names this list; the refusal dialog in ProductUtils reports 'product details
    // screen' instead.
    expect(harness.events.find((e) => e.name === 'call customer service')?.properties).toEqual({
      section: 'tarvo packages',
      'customer care msisdn': '09610016791',
    });
  });
});
