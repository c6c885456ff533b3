import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT, startStack, type Stack } from './support/stack';
import { localServiceSwitches } from '../sim/routes/local_services';

const BRAND_BLUE = 'rgb(50, 92, 168)';

/** Box and colour of the launch screen and its logo, as drawn. */
async function launchScreenLooks(page: Page) {
  return page.getByTestId('launch-screen').evaluate((screen) => {
    const picture = screen.querySelector('img')!;
    const logo = picture.getBoundingClientRect();
    return {
      pictureWidth: picture.complete ? picture.naturalWidth : 0,
      background: getComputedStyle(screen).backgroundColor,
      width: screen.getBoundingClientRect().width,
      height: screen.getBoundingClientRect().height,
      logo: { centreX: logo.left + logo.width / 2, centreY: logo.top + logo.height / 2, width: logo.width },
    };
  });
}

/**
 * Notes, from before the page's own scripts run, whether the placeholder that
 * stands in for a page's code was ever put in the document, and when the first
 * route was (on the page's clock, as the fetches' start times are).
 */
const WATCH_START = `
  window.__placeholderShown = false;
  window.__firstRouteAt = null;
  new MutationObserver(() => {
    if (document.querySelector('[data-route-kind] > [aria-busy="true"]')) window.__placeholderShown = true;
    if (window.__firstRouteAt === null && document.querySelector('[data-route-kind]')) {
      window.__firstRouteAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The scripts the page fetched, by whether they were asked for before the first route was in the document. */
function scriptsAroundFirstRoute(page: Page) {
  return page.evaluate(() => {
    const firstRouteAt = (window as { __firstRouteAt?: number | null }).__firstRouteAt ?? Infinity;
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js'));
    return {
      before: scripts.filter((entry) => entry.startTime < firstRouteAt).map((entry) => entry.path),
      after: scripts.filter((entry) => entry.startTime >= firstRouteAt).map((entry) => entry.path),
    };
  });
}

describe.each([
  {
    edition: 'the standalone edition',
    doc: { app_variant: 'zanto', countryId: 1 },
    first: 'splash-zanto-page',
    after: 'language-selection-page',
    texts: 'en_uk',
    otherTexts: 'bn_bd',
  },
  {
    edition: 'the wallet edition',
    doc: { app_variant: 'quiro', countryId: 1 },
    first: 'splash-page',
    after: 'splash-language-list',
    texts: 'bn_bd',
    otherTexts: 'en_uk',
  },
])('the launch screen of $edition', ({ doc, first, after: screenAfter, texts, otherTexts }) => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: doc });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('is in the served page itself and drawn without any script', async () => {
    const html = await (await fetch(stack.serverUrl)).text();
    const beforeScripts = html.slice(0, html.indexOf('<script'));
    expect(beforeScripts).toContain('.launch-screen');
    expect(html).toMatch(
      /<div id="root">\s*<div class="launch-screen"[^>]*>\s*<img src="data:image\/png;base64,/,
    );

    const context = await stack.browser.newContext({ viewport: PHONE_VIEWPORT, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    const looks = await launchScreenLooks(page);
    expect(looks.background).toBe(BRAND_BLUE);
    expect([looks.width, looks.height]).toEqual([PHONE_VIEWPORT.width, PHONE_VIEWPORT.height]);
    // Where the splash shows its logo: 180 of the 360 design units wide, in the middle.
    expect(looks.logo.width).toBeCloseTo(180, 0);
    expect(looks.logo.centreX).toBeCloseTo(PHONE_VIEWPORT.width / 2, 0);
    expect(looks.logo.centreY).toBeCloseTo(PHONE_VIEWPORT.height / 2, 0);
    // A raster picture, sharp on a phone's screen of three device pixels to the unit.
    expect(looks.pictureWidth).toBe(3 * 180);
    await page.screenshot({ path: `e2e-artifacts/launch-screen-${doc.app_variant}.png` });
    await context.close();
  });

  it('gives way to the first route, with no loading placeholder in between, in one round of start-up scripts', async () => {
    const phone = await stack.newPhone();
    await phone.context.addInitScript({ content: WATCH_START });
    const scripts: string[] = [];
    phone.page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    const served = await (await fetch(stack.serverUrl)).text();
    await phone.page.goto(stack.appUrl);
    await phone.page.getByTestId(first).waitFor();
    expect(await phone.page.getByTestId('launch-screen').count()).toBe(0);
    expect(
      await phone.page.evaluate(() => (window as { __placeholderShown?: boolean }).__placeholderShown),
    ).toBe(false);
    // The later features' code follows the screen after the splash's wait; the figures are read once it has come.
    await phone.page.getByTestId(screenAfter).waitFor();
    await phone.page.waitForLoadState('networkidle');
    const { before, after } = await scriptsAroundFirstRoute(phone.page);
    // Every script of the start-up is named by the served page, so all of them are asked for at
    // once, but for the texts of the edition's language, asked for as soon as start-up knows it;
    // what the served page does not name comes after the first route. The other language's texts
    // are not fetched at all, and no script is fetched twice.
    const textsOf = (name: string) => (path: string) =>
      new RegExp(`^/assets/${name}-[\\w-]+\\.js$`).test(path);
    expect(before.filter(textsOf(texts))).toHaveLength(1);
    expect([...before, ...after].filter(textsOf(otherTexts))).toEqual([]);
    expect(before.filter((path) => !served.includes(`"${path}"`) && !textsOf(texts)(path))).toEqual([]);
    expect(after.filter((path) => served.includes(`"${path}"`))).toEqual([]);
    // The later features' registrations (chunks named after their register.ts) are among them.
    expect(after.some((path) => /\/assets\/register-[^/]+\.js$/.test(path))).toBe(true);
    expect(new Set(scripts).size).toBe(scripts.length);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the launch screen when start-up fails', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('gives way to the message and its retry', async () => {
    const switches = localServiceSwitches(stack.sim.ctx);
    switches.refuseSignIns = 2;
    const phone = await stack.newPhone();
    await phone.page.goto(stack.appUrl);
    const failure = phone.page.getByTestId('startup-error');
    await failure.waitFor();
    expect(await phone.page.getByTestId('launch-screen').count()).toBe(0);
    expect(await failure.textContent()).toContain('Check your internet connection and try again.');
    await phone.page.getByRole('button', { name: 'Try again' }).click();
    await phone.page.getByTestId('splash-zanto-page').waitFor();
    await phone.close();
  });
});
