// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeScreenStack, type HomeScreenStack } from '../../../app/testing/home_screen_stack';
import { sl } from '../../../core/di/service_locator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { LocalUrlLauncher } from '../../../platform/url_launcher/url_launcher.local';
import { WebViewPort, type WebViewRequest } from '../../../platform/web_view/web_view';
import { setSurveyStatus, surveyState, type SimSurveyStatus } from '../../../../sim/routes/surveys';
import { SurveyTexts } from './web_view_survey_page';

/**
 * Draws nothing and records each request, so a test can play the survey page itself by calling the
 * request's onNavigation with an address.
 */
class FakeWebViewPort extends WebViewPort {
  readonly requests: WebViewRequest[] = [];
  /**
   * True means the view lives inside the page, which stays when a navigation is stopped; false
   * means a view above the app, where a stopped navigation closes the survey page too.
   */
  constructor(readonly drawsInPage = true) {
    super();
  }
  open(_host: HTMLElement, request: WebViewRequest) {
    this.requests.push(request);
    // Closing does nothing and onClosed is not called, so a survey page that goes away in these
    // tests was closed by its own code.
    return { close: () => undefined };
  }
}

const KARIM = '1003';
const SURVEY_URL = 'https://survey.example.com/s/41';
/**
 * These three are set anew by start(), which each test has to await before it touches them.
 */
let stack: HomeScreenStack;
let port: FakeWebViewPort;
let systemBrowser: LocalUrlLauncher;

afterEach(async () => {
  vi.restoreAllMocks();
  // The policy is set outside the stack, so closing the stack would leave the allowed host in
  // force for the next test.
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  // The ?. covers a first test that fails before start() has assigned the stack.
  await stack?.close();
});

/**
 * The route argument of the survey page, with every value as text. Overrides are spread last, so
 * surveyMap({ 'survey url': url }) replaces the address and keeps the rest.
 */
const surveyMap = (overrides: Record<string, string> = {}) => ({
  'notification id': '5001',
  'not survey event id': 'null',
  type: 'SURVEY_AND_FEEDBACK',
  'opened at': '27/12/2026 10:00',
  'not survey id': '41',
  'survey url': SURVEY_URL,
  'notification unique id': 'ntf-1003-1',
  ...overrides,
});

/**
 * Brings the app to the home page of a signed-in customer, with the survey host allowed and both
 * ports replaced. The replacements must be in place before the survey page opens, because it takes
 * its services as it renders. The snack bar spy is set last, so messages shown during sign-in are
 * not recorded; the real showSnackBar still runs.
 */
async function start({ drawsInPage = true } = {}) {
  stack = await startHomeScreenStack();
  configureWebUrlPolicy({ allowedHosts: ['survey.example.com'], devOrigins: [] });
  port = new FakeWebViewPort(drawsInPage);
  sl.replace(WebViewPort, () => port);
  systemBrowser = new LocalUrlLauncher(() => true);
  sl.replace(UrlLauncher, () => systemBrowser);
  await stack.signInAs(KARIM);
  await stack.open('home_zanto_page');
  await screen.findByTestId('home-zanto-page');
  return vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
}

/** The home alone on the stack, with the message shown for 8 seconds. */
async function expectHomeWith(snack: ReturnType<typeof vi.spyOn>, text: string) {
  await waitFor(() => expect(snack).toHaveBeenCalledWith(text, { duration: 8000 }));
  // One entry proves that the home replaced the whole stack: a plain push would leave the first
  // home and the survey page below it, three in all.
  await waitFor(() => expect(rootNavigator.entries).toHaveLength(1));
  expect(await screen.findByTestId('home-zanto-page')).toBeInTheDocument();
}

describe('the survey page', () => {
  it('asks for the status with the survey map, then shows the survey; its completion address opens the thank-you screen alone', async () => {
    await start();
    await stack.open('webview_survey_page', surveyMap());
    // The view opens only after the status answer has come back as open, hence the wait.
    await waitFor(() => expect(port.requests).toHaveLength(1));
    expect(port.requests[0].url).toBe(SURVEY_URL);
    expect(surveyState(stack.sim.ctx).queries).toEqual([
      { eventId: '', eventType: 'SURVEY_AND_FEEDBACK', surveyId: '41' },
    ]);
    // The handler's answer decides the navigation: true lets the view load the address, false
    // stops it.
    const navigate = port.requests[0].onNavigation!;
    expect(navigate('https://survey.example.com/s/41/page-2')).toBe(true);
    // A stopped address does not end the session of a view drawn in the page, so the same handler
    // can be asked again below.
    expect(navigate('javascript:alert(1)')).toBe(false);
    // The completion address of another origin is just a page.
    expect(navigate('https://survey.example.com/survey/webhook/complete')).toBe(true);
    // Starts as the opposite of the expected answer, so the check fails if the handler never ran.
    let loaded: boolean | void = true;
    // The handler pushes a route, which updates React state, so it runs inside act.
    act(() => {
      loaded = navigate(`${stack.sim.url}/api/survey/webhook/complete?survey=41`);
    });
    expect(loaded).toBe(false);
    await screen.findByText('Thank you for completing the survey');
    // Both the home and the survey page are gone; the thank-you screen stands alone.
    expect(rootNavigator.entries).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    await screen.findByTestId('home-zanto-page');
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it.each([
    ['a page of the survey', 'https://survey.example.com/s/41/page-2', 'loads'],
    ['a page on another host', 'https://tracker.example.org/pixel', 'system browser'],
    ['a look-alike of the survey host', 'https://survey.example.com.evil.io/s/41', 'system browser'],
    ['the survey over plain http', 'http://survey.example.com/s/41/page-2', 'refused'],
    ['plain http elsewhere', 'http://tracker.example.org/pixel', 'refused'],
    ['a user name in front of the survey host', 'https://survey.example.com@evil.io/', 'refused'],
    ['a script', 'javascript:alert(1)', 'refused'],
    ['an Android intent', 'intent://x#Intent;end', 'refused'],
  ])('once the survey is open, %s: %s', async (_name, url, fate) => {
    await start();
    await stack.open('webview_survey_page', surveyMap());
    await waitFor(() => expect(port.requests).toHaveLength(1));
    // Undefined matches neither true nor false, so a handler that gives no answer fails in each
    // row.
    let loaded: boolean | void = undefined;
    act(() => {
      loaded = port.requests[0].onNavigation!(url);
    });
    // Both other fates answer false; the list of addresses opened in the system browser tells them
    // apart.
    expect(loaded).toBe(fate === 'loads');
    expect(systemBrowser.opened).toEqual(fate === 'system browser' ? [{ url, inApp: false }] : []);
    expect(screen.getByTestId('survey-web-view')).toBeInTheDocument();
  });

  it('on Android, closes the survey page along with a view stopped on its way elsewhere', async () => {
    await start({ drawsInPage: false });
    await stack.open('webview_survey_page', surveyMap());
    await waitFor(() => expect(port.requests).toHaveLength(1));
    act(() => void port.requests[0].onNavigation!('http://tracker.example.org/pixel'));
    // The stopped navigation calls closeRoute for this page alone, so the home below comes back
    // without being pushed again.
    await waitFor(() => expect(screen.queryByTestId('webview-survey-page')).toBeNull());
    expect(await screen.findByTestId('home-zanto-page')).toBeInTheDocument();
  });

  // The address is allowed in each row, so the message can come only from the status. The last two
  // share a text because surveyRefusalText sends every code other than open, completed and expired
  // to its default branch.
  it.each<[SimSurveyStatus, string]>([
    ['completed', 'You have already completed your survey'],
    ['expired', 'Your survey has been expired'],
    ['refused', 'The survey link does not exist'],
    ['unknown', 'The survey link does not exist'],
  ])('a survey %s says "%s" and goes home', async (status, text) => {
    const snack = await start();
    // Set after start(), which creates the simulator context, and before the page opens, since the
    // page asks for the status once, on mounting.
    setSurveyStatus(stack.sim.ctx, '41', status);
    await stack.open('webview_survey_page', surveyMap());
    await expectHomeWith(snack, text);
    expect(port.requests).toHaveLength(0);
  });

  // The failed request ends in the text for a missing link and not in SurveyTexts.error, so the
  // holder reports it as a loaded state with a code of the default branch.
  it('a refused status request (HTTP 500) says the link does not exist', async () => {
    const snack = await start();
    surveyState(stack.sim.ctx).http500 = 1;
    await stack.open('webview_survey_page', surveyMap());
    await expectHomeWith(snack, 'The survey link does not exist');
  });

  it('offline asks nothing and says so', async () => {
    const snack = await start();
    // Switched off only now, because signing in and loading the first home come before it.
    stack.network.online = false;
    await stack.open('webview_survey_page', surveyMap());
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith('Kindly check your internet connection', { duration: 8000 }),
    );
    // The new home (which, offline, says so itself) is all that is left of the stack.
    await waitFor(() => expect(screen.queryByTestId('webview-survey-page')).toBeNull());
    expect(await screen.findByTestId('home-zanto-page')).toBeInTheDocument();
    expect(surveyState(stack.sim.ctx).queries).toHaveLength(0);
  });

  // The status is still asked first, as a closed survey must not be opened anywhere. Once the
  // browser has taken the address, the survey page closes by itself, so the one entry left is the
  // home it was opened from.
  it.each([
    ['a host outside the list', 'https://elsewhere.example.org/s/41'],
    ['a look-alike of the survey host', 'https://survey.example.com.evil.io/s/41'],
  ])('opens an open survey on %s in the system browser and goes back', async (_name, url) => {
    const snack = await start();
    await stack.open('webview_survey_page', surveyMap({ 'survey url': url }));
    await waitFor(() => expect(systemBrowser.opened).toEqual([{ url, inApp: false }]));
    expect(surveyState(stack.sim.ctx).queries).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('webview-survey-page')).toBeNull());
    expect(rootNavigator.entries).toHaveLength(1);
    expect(port.requests).toHaveLength(0);
    // No survey message (the home's own loads may say something of theirs).
    for (const text of Object.values(SurveyTexts))
      expect(snack).not.toHaveBeenCalledWith(text, expect.anything());
  });

  // The listener looks at the refusal text before the system-browser decision, so an expired
  // survey ends at home with its message whatever its host.
  it('says an expired survey outside the list is expired, without opening it', async () => {
    const snack = await start();
    setSurveyStatus(stack.sim.ctx, '41', 'expired');
    await stack.open(
      'webview_survey_page',
      surveyMap({ 'survey url': 'https://elsewhere.example.org/s/41' }),
    );
    await expectHomeWith(snack, 'Your survey has been expired');
    expect(systemBrowser.opened).toEqual([]);
  });

  // The address is judged on mounting, and a refused one returns before getSurveyStatus. That is
  // why the simulator sees no query here, while an unlisted https host above causes one.
  it.each([
    ['plain http', 'http://survey.example.com/s/41'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses a survey address of %s without asking for its status', async (_name, url) => {
    const snack = await start();
    await stack.open('webview_survey_page', surveyMap({ 'survey url': url }));
    await expectHomeWith(snack, 'The survey link does not exist');
    expect(surveyState(stack.sim.ctx).queries).toHaveLength(0);
    expect(port.requests).toHaveLength(0);
  });
});
