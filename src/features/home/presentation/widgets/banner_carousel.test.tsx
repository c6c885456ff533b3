// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { Timers } from '../../../../core/util/timers';
import { ManualTimers } from '../../../../core/util/testing/manual_timers';
import { PromoBannerItemEntity } from '../../../../subscriptions/catalogue/promo_banner_entities';
import { mountNavigator, unmountNavigator } from '../../../../widgets/widget_test_harness';
import { HomeZantoPartsProvider, type HomeZantoParts } from '../home_zanto_parts';
import { BANNER_ADVANCE_MS } from './banner_auto_advance';
import { BannerCarousel } from './home_mobile_zanto_banner';

// happy-dom lays nothing out, so the carousel's slides do not visibly move: its moves are read
// from the carousel's own calls.
const carousels: Array<NonNullable<UseEmblaCarouselType[1]>> = [];
// The wrapper passes arguments and result through to the real hook and only notes the carousel's
// API object. That object is undefined until the carousel exists, and the hook runs again on every
// render, so each one is noted once; duplicates would break the check for exactly one carousel.
vi.mock(import('embla-carousel-react'), async (original) => {
  const module = await original();
  const useEmblaCarousel = (...args: Parameters<typeof module.default>) => {
    const result = module.default(...args);
    if (result[1] && !carousels.includes(result[1])) carousels.push(result[1]);
    return result;
  };
  // The default export also carries `globalOptions` as a property, so the wrapper gets one too.
  return { ...module, default: Object.assign(useEmblaCarousel, { globalOptions: undefined }) };
});

let timers: ManualTimers;
let visibility: DocumentVisibilityState = 'visible';

// The array is emptied in place because the mock keeps pushing to this same one. The manual timers
// are registered before the navigator is mounted, so that the carousel picks them up. The getter
// must be configurable: it is defined anew before each test, and a second definition would throw
// otherwise.
beforeEach(async () => {
  carousels.length = 0;
  timers = new ManualTimers();
  sl.replace(Timers, () => timers);
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  await mountNavigator();
});
afterEach(() => {
  setVisibility('visible');
  unmountNavigator();
});

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

const banners = [1, 2, 3].map(
  (id) => new PromoBannerItemEntity(id, 'healthProductPromo', `/banner-${id}.png`, null, null),
);

/** The carousel on a page of its own, started (it starts once its slides are painted); how often it moved. */
async function carouselPage(): Promise<() => number> {
  act(() => {
    void rootNavigator.push(() => (
      <HomeZantoPartsProvider parts={{} as HomeZantoParts}>
        <BannerCarousel banners={banners} subscriptionTexts={[]} />
      </HomeZantoPartsProvider>
    ));
  });
  await screen.findByTestId('home-banner-dots');
  await waitFor(() => expect(carousels).toHaveLength(1));
  // The spy can go on only once the carousel object exists. One pending timer then shows that the
  // advance is running, so time moved on from here counts in full.
  const scrollTo = vi.spyOn(carousels[0], 'scrollTo');
  await waitFor(() => expect(timers.pendingCount).toBe(1));
  // A move animates to a banner; a jump (no animation) is not a move.
  return () => scrollTo.mock.calls.filter(([, jump]) => jump !== true).length;
}

const wait = (ms: number) => act(() => timers.advance(ms));

describe('the banner carousel out of sight', () => {
  it('stops under a screen opened over it and goes on, 6 seconds afresh, when it is closed', async () => {
    const moves = await carouselPage();
    // The first move comes at 6000 ms. The dialog opens 5000 ms into the next wait, and 30000 ms
    // under it bring no move. After the close 5999 ms are still too few and one more is enough;
    // had the old wait been continued, the move would have come after 1000 ms.
    wait(BANNER_ADVANCE_MS);
    expect(moves()).toBe(1);
    wait(BANNER_ADVANCE_MS - 1000);
    act(() => void rootNavigator.push(() => <div>centre</div>, { kind: 'dialog' }));
    wait(5 * BANNER_ADVANCE_MS);
    expect(moves()).toBe(1);
    act(() => void rootNavigator.pop());
    wait(BANNER_ADVANCE_MS - 1);
    expect(moves()).toBe(1);
    wait(1);
    expect(moves()).toBe(2);
  });

  it('stops while the app is hidden', async () => {
    const moves = await carouselPage();
    setVisibility('hidden');
    wait(3 * BANNER_ADVANCE_MS);
    expect(moves()).toBe(0);
    // Three intervals passed while hidden, yet a single move follows: missed ones are not made up.
    setVisibility('visible');
    wait(BANNER_ADVANCE_MS);
    expect(moves()).toBe(1);
  });
});
