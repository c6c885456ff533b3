/*
 * Follows the action links of notifications from the notification centre to the screens they lead
 * to, and back. Seeded notifications cover payment status, savings and an open survey; two more
 * are added to the sim for a survey already answered and for one on another host. For surveys the
 * sim also records the app's status queries, which shows that the app asks before it opens
 * anything. All tests share one stack, whose notifications, surveys and code requests are reset
 * through the callback given to journeyStack.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { addNotification, resetNotifications } from '../sim/routes/notifications';
import { resetSurveys, setSurveyStatus, surveyState } from '../sim/routes/surveys';
import { signInState } from '../sim/routes/sign_in';
import { journeyStack } from './support/journey_stack';
import { checkAccessibility } from './support/accessibility';
import { STANDALONE_BD, signedInAtHome } from './support/first_run';

const centre = (page: Page) => page.getByTestId('notification-centre');
/**
 * Rows are found by the notification's id, because texts such as a survey's label can differ by
 * language or be missing.
 */
const row = (page: Page, id: string) =>
  centre(page).locator(`[data-testid="notification-row"][data-id="${id}"]`);

/**
 * The count is the number of rows expected: 8 are seeded for this customer, and a test that adds
 * some must pass the new total.
 */
async function openCentre(page: Page, count = 8): Promise<void> {
  // The bell turns unread once the notifications have arrived, so tapping later avoids an empty
  // centre. At least one unread notification must therefore remain whenever this is called.
  await expect.poll(() => page.getByTestId('notification-bell').getAttribute('data-unread')).toBe('true');
  await page.getByTestId('notification-bell').click();
  await centre(page).waitFor();
  // The rows are polled because they may come in after the centre itself is shown.
  await expect.poll(() => centre(page).getByTestId('notification-row').count()).toBe(count);
}

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').getByText(text);

describe("a notification's action link", () => {
  // The default of 8 rows and the exact list of survey queries below both count on this reset.
  const journeys = journeyStack({ configDoc: STANDALONE_BD }, (ctx) => {
    resetNotifications(ctx);
    resetSurveys(ctx);
    signInState(ctx).codeRequests.clear();
  });

  it('leads through the routing page to the payment status, and from the detail page to the savings', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'routing-a'));
    const { page } = phone;
    await openCentre(page);
    await row(page, 'ntf-1003-4').getByRole('button', { name: 'See payment status' }).click();
    await page.getByTestId('payment-status-zanto-page').waitFor();
    await checkAccessibility(page, 'payment status from a notification (en)');
    await phone.screenshot('routing-a-01-payment-status');
    // Back from the target, the centre that opened it is there again.
    await page.goBack();
    await centre(page).waitFor();
    await centre(page).getByRole('button', { name: 'Back' }).first().click();
    // The centre must be gone before openCentre runs again, or its wait would be met by the old
    // one.
    await centre(page).waitFor({ state: 'detached' });

    await openCentre(page);
    // The row's first button opens the detail page; the link itself is then pressed there, unlike
    // the payment link above, which is pressed in the row.
    await row(page, 'ntf-1003-3').locator('button').first().click();
    const detail = page.getByTestId('notification-detail-page');
    await detail.getByRole('button', { name: 'See my savings' }).click();
    // Karim holds no health plan: the savings screen offers the products.
    await page.getByTestId('my-savings-page').getByTestId('no-health-subscription').waitFor();
  });

  it('the seeded survey\'s "Take the survey" opens the sim\'s survey; answered, it thanks the customer', async () => {
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'routing-b'));
    const { page } = phone;
    await openCentre(page);
    await row(page, 'ntf-1003-1').getByRole('button', { name: 'Take the survey' }).click();
    await page.getByTestId('survey-web-view').waitFor();
    // The survey is a page of its own inside an iframe, so its heading and button have to be
    // sought through the frame.
    const form = page.frameLocator('[data-testid="survey-web-view"] iframe');
    await form.getByRole('heading', { name: 'How did we do?' }).waitFor();
    // The whole list is compared: one query, with the ids as strings, and nothing left from
    // another test.
    expect(surveyState(journeys.stack.sim.ctx).queries).toEqual([
      { eventId: '901', eventType: 'SURVEY_AND_FEEDBACK', surveyId: '41' },
    ]);
    await checkAccessibility(page, 'survey page (en)', { withoutFrames: true });
    await phone.screenshot('routing-b-01-survey');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Submit is pressed inside the frame, but the thanks appear on the app's own page, so this
    // proves that the frame's answer reached the app.
    await page.getByRole('heading', { name: 'Thank you for completing the survey' }).waitFor();
    await checkAccessibility(page, 'survey thank-you (en)');
    await phone.screenshot('routing-b-02-thanks');
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByTestId('home-zanto-page').waitFor();
  });

  it("in Bangla the seeded survey's link opens the survey too", async () => {
    const phone = journeys.keep(
      await signedInAtHome(journeys.stack, SeedNumbers.customer, 'routing-b-bn', 'bn'),
    );
    const { page } = phone;
    await openCentre(page);
    // The link's label is in Bangla while the survey's heading stays English, since that heading
    // belongs to the sim's page and not to the app.
    await row(page, 'ntf-1003-1').getByRole('button', { name: 'জরিপে অংশ নিন' }).click();
    await page.getByTestId('survey-web-view').waitFor();
    await page
      .frameLocator('[data-testid="survey-web-view"] iframe')
      .getByRole('heading', { name: 'How did we do?' })
      .waitFor();
    await checkAccessibility(page, 'survey page (bn)', { withoutFrames: true });
    await phone.screenshot('routing-b-bn-01-survey');
  });

  it('a survey already answered says so and goes home; one on a page outside the list opens in the browser', async () => {
    // The sim's survey page is reached through the app's own address, which is known once the
    // stack runs, so the link cannot be a constant.
    const origin = new URL(journeys.stack.appUrl).origin;
    const phone = journeys.keep(await signedInAtHome(journeys.stack, SeedNumbers.customer, 'routing-c'));
    const { page } = phone;
    // Both notifications are added before the centre is opened, which makes 8 + 2 = 10 rows. Each
    // survey_id ties its notification to a survey in the sim, and 43 is the one set to completed
    // below.
    const survey = addNotification(journeys.stack.sim.ctx, '1003', {
      redirection: 'SURVEY_AND_FEEDBACK',
      titleEn: 'Tell us about your visit',
      bodyEn: 'Two questions about your last consultation.',
      actionEn: 'Answer the survey',
      data: { page_url: `${origin}/sim/survey/43`, survey_id: '43', event_id: '903' },
    });
    const elsewhere = addNotification(journeys.stack.sim.ctx, '1003', {
      redirection: 'SURVEY_AND_FEEDBACK',
      titleEn: 'A survey of a partner',
      bodyEn: 'Tell our partner how it went.',
      actionEn: 'Answer their survey',
      data: { page_url: 'https://survey.example.com/s/44', survey_id: '44', event_id: '904' },
    });
    setSurveyStatus(journeys.stack.sim.ctx, '43', 'completed');
    await openCentre(page, 10);
    // Survey 43 is answered already, so a message and the home page must follow instead of the
    // survey.
    await row(page, survey.id).getByRole('button', { name: 'Answer the survey' }).click();
    await toast(page, 'You have already completed your survey').waitFor();
    await page.getByTestId('home-zanto-page').waitFor();

    // A survey page on a host the app does not list opens in the system browser,
    // as other outside pages do, once the back end says it is open.
    const asked = surveyState(journeys.stack.sim.ctx).queries.length;
    // The route is set on the context and not on the page, so it also answers for the new tab. No
    // request leaves for the real host.
    await phone.context.route('https://survey.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Survey 44</title><h1>Survey 44</h1>' }),
    );
    await openCentre(page, 10);
    // Without a label of its own, a survey's link reads "Complete the survey".
    await row(page, 'ntf-1003-2').getByRole('button', { name: 'Complete the survey' }).waitFor();
    // The new tab opens during the tap, so waiting for it has to begin earlier.
    const browser = phone.context.waitForEvent('page');
    await row(page, elsewhere.id).getByRole('button', { name: 'Answer their survey' }).click();
    const survey44 = await browser;
    await survey44.waitForURL('https://survey.example.com/s/44');
    await survey44.close();
    // One more query than before: the app asked about survey 44 once, although its page lies on
    // another host.
    expect(surveyState(journeys.stack.sim.ctx).queries).toHaveLength(asked + 1);
    expect(await toast(page, 'The survey link does not exist').count()).toBe(0);
    // The customer comes back to where they were.
    await centre(page).waitFor();
    await page.getByTestId('webview-survey-page').waitFor({ state: 'detached' });
    await checkAccessibility(page, 'notification centre after a survey in the browser');
  });
});
