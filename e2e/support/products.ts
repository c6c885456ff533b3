import type { Locator, Page } from 'playwright-core';

/** The texts of the product screens in English. */
export const ProductTexts = {
  learnMore: 'Learn More',
  subscribe: 'Subscribe',
  choosePlan: 'Choose a plan',
  blocked:
    'Sorry, we cannot process your request at the moment. Please call our customer care for assistance.',
  callNow: 'Call Now',
  close: 'Close',
  confirm: 'Confirm',
  proceed: 'Proceed',
  retry: 'Retry',
  noInternet: 'No Internet Connection',
  noInternetMessage: 'Please check your internet connection and try again.',
  reactivate: 'Reactivate Your Subscription',
  refusedForSingleGold: 'You have already subscribed to Single Gold.',
} as const;

/** From the home's drawer to the package list ("TARVO Plans"). */
export async function openPackagesFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'TARVO Plans' }).click();
}

/** The position of the emphasised dot of a dot row. */
export async function currentDot(dots: Locator): Promise<number> {
  const states = await dots
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-current')));
  return states.indexOf('true');
}

/** Drags a carousel by a finger's width to the left (to the next page) or to the right. */
export async function swipe(page: Page, carousel: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + Math.min(box.height / 2, 120);
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}
