import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { customerFamily } from '../sim/routes/family_state';
import { enrolmentsMade } from '../sim/routes/health_programs';
import { subscriptionsSwitches } from '../sim/routes/subscriptions';
import { AnswerGate } from '../sim/switches';
import { checkAccessibility } from './support/accessibility';
import { homeShown, STANDALONE_BD, unexpectedErrors, signedInAtHome, until } from './support/first_run';
import { phoneClock, snackBarsGone } from './support/phone_clock';
import { tapInGateway, unpaidCopyOf } from './support/payment';
import { paymentOptionShown, PurchaseTexts } from './support/purchase';
import { startStack, type Phone, type Stack } from './support/stack';

const RASHED = '1038';
const SADIA = '1039';

const TEXTS = {
  addNominee: 'Add Nominee',
  addInsuredRelative: 'Add Insured Relative',
  addNew: 'Add New',
  save: 'Save',
  cancel: 'Cancel',
  submit: 'Submit',
  remove: 'Remove',
  nomineeAdded: 'Nominee added',
  insuredAdded: 'Insured relative added',
  addLater: 'Add Later',
  childrenCap: 'You can only add max 5 children',
  reminder: 'Are you sure you do not want to add nominee now?',
  insuredReminder: 'Are you sure you do not want to add insured relative now?',
  limitNote: 'You can add maximum of 8 insured relative(s) only',
} as const;

/** The app waits a second before each family-member request, and reloads after it. */
const eventually = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000 });

describe('attaching family members after a purchase', () => {
  let stack: Stack;
  const phones: Phone[] = [];

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });

  afterAll(async () => {
    for (const phone of phones) await phone.close();
    await stack?.close();
  });

  async function signedIn(msisdn: string, prefix: string): Promise<Page> {
    const phone = await signedInAtHome(stack, msisdn, prefix);
    phones.push(phone);
    return phone.page;
  }

  /**
   * As the customer meets the page right after buying a plan like
   * `subscriptionId`: the plan waits for its first payment (a copy of that
   * one, with its rules), "Confirm now" on My Plans, the card at the gateway,
   * then on from the success screen past the health programs (`program`,
   * where the plan offers them). Resolves with the new plan's id.
   */
  async function openAddRelative(
    page: Page,
    customerId: string,
    subscriptionId: string,
    program = 'Heart health',
  ): Promise<string> {
    const id = unpaidCopyOf(stack, customerId, subscriptionId);
    // The app started anew, so that the home and My Plans load the list with the new plan.
    await page.goto(stack.appUrl);
    await homeShown(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'My Plans' }).click();
    // The new plan is the last of the list.
    const prompt = page.getByTestId('confirm-subscription-prompt').last();
    await prompt.getByRole('button', { name: 'Confirm Now' }).click();
    await paymentOptionShown(page);
    await page.getByRole('radio', { name: PurchaseTexts.card }).click();
    await page.getByRole('checkbox').click();
    const email = page.getByLabel(PurchaseTexts.email);
    if ((await email.inputValue()) === '') await email.fill('customer@example.com');
    await page.getByRole('button', { name: PurchaseTexts.confirm }).click();
    // The declaration of health, then the gateway.
    const declaration = page.getByRole('dialog');
    await declaration.getByRole('button', { name: PurchaseTexts.confirm }).click();
    await tapInGateway(page, PurchaseTexts.payByCard);
    // The chooser asks for the customer's plans, to mark the programs held already.
    const listsAsked = () =>
      stack.sim.ctx.requests.filter((r) => r.path === `/api/customers/${customerId}/subscription-preview`)
        .length;
    const listsBefore = listsAsked();
    await page.getByTestId('payment-success-zanto').getByRole('button', { name: 'Continue' }).click();
    const chooser = page.getByTestId('health-program-page');
    const addRelative = page.getByTestId('add-relative-page').last();
    await chooser.getByTestId('program-card').first().or(addRelative.getByTestId('plan-summary')).waitFor();
    if ((await chooser.count()) > 0 && (await addRelative.count()) === 0) {
      await until(() => listsAsked() > listsBefore);
      await chooser.getByRole('article', { name: program }).waitFor();
      const chosen = chooser.getByRole('article', { name: program });
      await chosen.getByRole('button', { name: 'Select' }).click();
      await chooser.getByRole('button', { name: 'Continue' }).click();
    }
    await addRelative.getByTestId('plan-summary').waitFor();
    return id;
  }

  const list = (page: Page) => page.getByTestId('relatives-list');
  const row = (page: Page, name: string) => list(page).getByRole('checkbox', { name: new RegExp(name) });
  /** The customer id the sim gave a family member it created, by first name. */
  const createdMemberId = (firstName: string) =>
    customerFamily(stack.sim.ctx, RASHED)
      .map((link) => link['dependentCustomer'] as Record<string, unknown> | null)
      .find((member) => member?.['firstName'] === firstName)?.['customerId'];
  const attachBodies = () =>
    stack.sim.ctx.requests
      .filter((r) => r.path.endsWith('/add-dependants'))
      .map((r) => JSON.parse(r.body) as { dependents: Record<string, Record<string, string[]>> });

  it('attaches a nominee and a new insured relative, detaches the nominee, and goes home on submit', async () => {
    const page = await signedIn(SeedNumbers.customerWithLargeFamily, 'family-attach');
    const planId = await openAddRelative(page, RASHED, '3801');
    const addRelative = page.getByTestId('add-relative-page');
    await addRelative.getByText('Heart health').waitFor();
    await checkAccessibility(page, 'add-relative page');

    await addRelative.getByRole('button', { name: TEXTS.addNominee }).click();
    await row(page, 'Farzana').waitFor();
    await checkAccessibility(page, 'relatives list, nominees');
    await phones.at(-1)!.screenshot('family-attach-nominees');
    await row(page, 'Farzana').click();
    await list(page).getByRole('button', { name: TEXTS.save }).click();
    await addRelative.getByRole('button', { name: TEXTS.addInsuredRelative }).waitFor();
    expect(attachBodies().at(-1)?.dependents['82']?.nominees).toEqual(['3811']);

    // Insured relatives: a new member through the form, listed unticked, then ticked and saved.
    await addRelative.getByRole('button', { name: TEXTS.addInsuredRelative }).click();
    await row(page, 'Arif').waitFor();
    await list(page).getByRole('button', { name: TEXTS.addNew }).click();
    const form = page.getByTestId('add-relative-form');
    await form.waitFor();
    await checkAccessibility(page, 'new family member form');
    await form.locator('input[name="firstName"]').fill('Hasan');
    await form.locator('input[name="lastName"]').fill('Khan');
    // Every other relation is taken or full: a son is what the plan still offers.
    await form.getByLabel('Relation').selectOption({ label: 'Son' });
    await form.locator('input[name="phone"]').fill('1711000081');
    await form.locator('input[name="age"]').fill('3');
    await form.getByRole('button', { name: TEXTS.save }).click();
    await form.waitFor({ state: 'detached' });
    await row(page, 'Hasan').waitFor();
    await eventually(() => row(page, 'Hasan').getAttribute('aria-checked')).toBe('false');
    const newId = createdMemberId('Hasan');
    expect(newId).toBeDefined();
    await row(page, 'Hasan').click();
    await list(page).getByRole('button', { name: TEXTS.save }).click();

    // Done: both lists, no add button, no title.
    const nominees = addRelative.getByRole('region', { name: TEXTS.nomineeAdded });
    await nominees.waitFor();
    await eventually(() =>
      addRelative.getByRole('region', { name: TEXTS.insuredAdded }).textContent(),
    ).toContain('Hasan');
    await eventually(() => addRelative.getByRole('button', { name: TEXTS.addInsuredRelative }).count()).toBe(
      0,
    );
    await checkAccessibility(page, 'add-relative page, done');
    await phones.at(-1)!.screenshot('family-attach-done');
    expect(attachBodies().at(-1)?.dependents['81']?.beneficiaries).toEqual([newId]);

    // The nominee is detached in the nominee role. The reload after it is held: a tap on submit
    // meanwhile goes by the page as it stands, without the nominee, so it asks first, in the role
    // the page last worked on (insured relatives).
    const attachesBefore = attachBodies().length;
    const reloads = new AnswerGate();
    subscriptionsSwitches(stack.sim.ctx).subscriptionPreview.gate = reloads;
    await nominees.getByRole('button', { name: TEXTS.remove }).click();
    await until(() => reloads.waiting > 0);
    expect(attachBodies()).toHaveLength(attachesBefore + 1);
    expect(attachBodies().at(-1)?.dependents['82']?.nominees).toEqual([]);
    expect(JSON.stringify(attachBodies().at(-1))).not.toContain('beneficiaries');
    await addRelative.getByRole('button', { name: TEXTS.submit }).click();
    const dialog = page.getByTestId('dependent-dialog');
    await eventually(() => dialog.textContent()).toContain(TEXTS.insuredReminder);
    // Loaded again behind the reminder (the lists show only then), and without the nominee.
    reloads.releaseAll();
    subscriptionsSwitches(stack.sim.ctx).subscriptionPreview.gate = null;
    await eventually(() =>
      addRelative.evaluate(
        (element, labels) =>
          labels.map((label) => element.querySelectorAll(`section[aria-label="${label}"]`).length).join('/'),
        [TEXTS.insuredAdded, TEXTS.nomineeAdded],
      ),
    ).toBe('1/0');
    // "Add Later" enrols and leads home, alone on the stack.
    await checkAccessibility(page, 'reminder dialog');
    await dialog.getByRole('button', { name: TEXTS.addLater }).click();
    await homeShown(page);
    await eventually(() => page.locator('[data-route-kind]').count()).toBe(1);
    expect(enrolmentsMade(stack.sim.ctx)).toContainEqual({
      customerId: RASHED,
      subscriptionId: planId,
      programIds: [9],
    });
    expect(unexpectedErrors(phones.at(-1)!.errors)).toEqual([]);
  });

  it('opens the new-member form as soon as the list of a customer without family has loaded', async () => {
    const page = await signedIn(SeedNumbers.customerWithoutFamily, 'family-none');
    expect(customerFamily(stack.sim.ctx, SADIA)).toHaveLength(0);
    await openAddRelative(page, SADIA, '3901');
    await page.getByTestId('add-relative-page').getByRole('button', { name: TEXTS.addNominee }).click();
    const form = page.getByTestId('add-relative-form');
    await form.waitFor();
    await checkAccessibility(page, 'new family member form, no family');
    await form.getByRole('button', { name: TEXTS.cancel }).click();
    await form.waitFor({ state: 'detached' });
    // The list stays, with nobody to tick.
    await eventually(() => list(page).getByRole('checkbox').count()).toBe(0);
  });

  it('refuses a selection outside the rules, and enrols through the reminder without a nominee', async () => {
    const page = await signedIn(SeedNumbers.customerWithLargeFamily, 'family-refusals');
    // 3802 has the father as nominee: the page goes straight to the insured relatives.
    await openAddRelative(page, RASHED, '3802', 'Diabetes care');
    const addRelative = page.getByTestId('add-relative-page').last();
    await addRelative.getByRole('button', { name: TEXTS.addInsuredRelative }).click();
    await row(page, 'Motin').waitFor();
    const attaches = attachBodies().length;

    // Both parents-in-law and a brother: past the first mix-and-match rule (two).
    for (const name of ['Motin', 'Shirin', 'Sabbir']) await row(page, name).click();
    await list(page).getByRole('button', { name: TEXTS.save }).click();
    const note = page.getByTestId('limit-note');
    await eventually(() => note.textContent()).not.toContain(TEXTS.limitNote);
    await checkAccessibility(page, 'relatives list, mix-and-match message');
    await row(page, 'Sabbir').click();
    await eventually(() => note.textContent()).toContain(TEXTS.limitNote);
    for (const name of ['Motin', 'Shirin']) await row(page, name).click();

    // Children: the sixth tick is refused.
    await phoneClock(page);
    for (const name of ['Arif', 'Mim', 'Rafsan', 'Ria', 'Nabil']) await row(page, name).click();
    await row(page, 'Lamia').click();
    await page.getByText(TEXTS.childrenCap).waitFor();
    await eventually(() => row(page, 'Lamia').getAttribute('aria-checked')).toBe('false');
    // The snack bar covers the foot of the screen until it goes.
    await snackBarsGone(page);
    expect(attachBodies()).toHaveLength(attaches);
    await list(page).getByRole('button', { name: TEXTS.cancel }).click();
    await list(page).waitFor({ state: 'detached' });

    // The Life plan has no nominee yet: submit shows the reminder, "Add Later" enrols.
    // Heart health is held since the first journey: another program this time.
    const lifePlanId = await openAddRelative(page, RASHED, '3803', 'Mother and child care');
    await page.getByTestId('add-relative-page').last().getByRole('button', { name: TEXTS.submit }).click();
    const dialog = page.getByTestId('dependent-dialog');
    await eventually(() => dialog.textContent()).toContain(TEXTS.reminder);
    await dialog.getByRole('button', { name: TEXTS.addLater }).click();
    await homeShown(page);
    expect(enrolmentsMade(stack.sim.ctx)).toContainEqual({
      customerId: RASHED,
      subscriptionId: lifePlanId,
      programIds: [7],
    });
    expect(attachBodies()).toHaveLength(attaches);
  });
});
