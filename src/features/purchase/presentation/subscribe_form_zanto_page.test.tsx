// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../core/router/navigator_key';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { settle, tapBarrier } from '../../../widgets/widget_test_harness';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import { variantEntity } from '../../catalogue/testing/catalogue_entities';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { PolicyValidationInsurerEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_insurer_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import {
  mountPurchaseScreens,
  unmountPurchaseScreens,
  type PurchaseScreensHarness,
} from '../testing/purchase_screens_harness';
import SubscribeFormZanto from './subscribe_form_zanto_page';

let harness: PurchaseScreensHarness;

beforeEach(async () => {
  harness = await mountPurchaseScreens();
});
afterEach(() => unmountPurchaseScreens());

/** The stored details of a customer, keyed as the preferences are. */
function stored(
  fields: { age?: string | null; dob?: string | null; gender?: string | null } = {},
): CustomerDetailsMap {
  // A field left out becomes null, so stored() is a customer with no age, birth date or gender.
  // The name, number and email are fixed because tests compare them with what the form shows or
  // the run carries.
  return {
    [PreferenceKeys.firstName]: 'Nadia',
    [PreferenceKeys.lastName]: 'Islam',
    [PreferenceKeys.msisdn]: '1711000007',
    [PreferenceKeys.customerNid]: null,
    [PreferenceKeys.customerDob]: fields.dob ?? null,
    [PreferenceKeys.customerGender]: fields.gender ?? null,
    [PreferenceKeys.customerEmail]: 'nadia@example.com',
    [PreferenceKeys.customerAge]: fields.age ?? null,
  };
}

/**
 * Called with no arguments it gives an empty list, which the page treats as a new customer and
 * answers with the full form; one or more subscriptions lead to the age check instead.
 */
function holding(...subscriptions: PolicyItemSubsZantoEntity[]): PolicyItemZantoEntity {
  return new PolicyItemZantoEntity({ subscriptions });
}

/**
 * In a run opened with a map, the id picks the subscription whose limits count: 1702 with a
 * maximum of 58 is held beside 1701 with 64.
 */
function subscription(id: string, minAge: number, maxAge: number): PolicyItemSubsZantoEntity {
  return new PolicyItemSubsZantoEntity({
    subscriptionId: id,
    policyValidationMetaEntity: new PolicyValidationMetaEntity({
      insurer: new PolicyValidationInsurerEntity({ minAge, maxAge }),
    }),
  });
}

const healthPro = () =>
  variantEntity({
    id: 501,
    planType: 'SINGLE',
    tier: 'SILVER',
    productId: 5,
    productName: 'TARVO Health Pro',
    productCode: 'TARVO_HEALTH_PRO',
    minAge: 18,
    maxAge: 64,
  });

/** Opens the form and answers the refresh, the stored details and the cached list. */
async function openForm(
  opened: { variant?: ReturnType<typeof healthPro> | null; map?: Record<string, unknown> | null },
  details: CustomerDetailsMap,
  list: PolicyItemZantoEntity,
): Promise<{ readonly closed: Promise<unknown> }> {
  const { closed } = await harness.open(() => (
    <SubscribeFormZanto variant={opened.variant ?? null} requestMap={opened.map ?? null} />
  ));
  // The refresh has to be answered first: the page asks for the stored details and the list only
  // once the refresh has loaded.
  await harness.refreshes.answer('CUSTOMER');
  // With the details in before the list, the age check can run as soon as the list arrives. The
  // opposite order has its own test below.
  await harness.customers.answer(details);
  await harness.lists.answer(list);
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and openForm would then not finish until the form had closed.
  return { closed };
}

/**
 * Throws when the route was not opened, so a test fails with that reason rather than on a property
 * of undefined. The cast checks nothing at run time.
 */
function paymentRun(): CreatedSubscriptionParams {
  const route = harness.opened.find((r) => r.name === 'subscribe_payment_option_zanto_page');
  if (!route) throw new Error('the payment option screen was not opened');
  return route.argument as CreatedSubscriptionParams;
}

function field(name: RegExp): HTMLInputElement {
  return screen.getByLabelText(name) as HTMLInputElement;
}

async function type(name: RegExp, text: string): Promise<void> {
  await act(async () => {
    // The change event replaces the whole value, so the text given is the field's full new content
    // and an empty string clears it.
    fireEvent.change(field(name), { target: { value: text } });
  });
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/** Picks a birth date as the picker hands it on ("dd-MM-yyyy"), with the limits it was opened with. */
function pickerPicks(date: string): Array<{ min: number; max: number }> {
  // Starts empty and is filled when the picker is opened, so call this before tapping the date
  // field and compare the returned array afterwards.
  const opened: Array<{ min: number; max: number }> = [];
  // The date field builds a new picker on each tap, so the method is replaced on the prototype. A
  // plain function is needed rather than an arrow, because "this" has to be the picker that was
  // built.
  vi.spyOn(CustomDatePicker.prototype, 'selectDate').mockImplementation(async function (
    this: CustomDatePicker,
  ) {
    // The constructor takes the maximum before the minimum; reading the two by name makes a swap
    // show up as min 64 and max 18.
    opened.push({ min: this.insurerMinAge, max: this.insurerMaxAge });
    this.onDateSelected(date);
  });
  return opened;
}

describe('a new customer', () => {
  it('fills the form; the run starts with trimmed names and the identity number without blanks', async () => {
    await openForm({ variant: healthPro() }, stored(), holding());
    expect(screen.getByText('Please fill in your details to register for the plan.')).toBeTruthy();
    expect(field(/First Name/).value).toBe('Nadia');
    expect(field(/Registered Number/).value).toBe('1711 000 007');
    await type(/First Name/, 'Nadia ');
    await type(/Last Name/, 'Islam  ');
    await type(/NID Number/, '1992 0130 4455');
    // The same date passes through three forms: 30-01-1992 from the picker, 30/01/1992 in the
    // field and 1992-01-30 in the request.
    const limits = pickerPicks('30-01-1992');
    await tap(field(/Date of Birth/));
    expect(limits).toEqual([{ min: 18, max: 64 }]);
    expect(field(/Date of Birth/).value).toBe('30/01/1992');
    await tap(screen.getByRole('checkbox', { name: 'Female' }));
    await tap(screen.getByRole('button', { name: 'Continue to Payment' }));

    const run = paymentRun();
    // Set because the form was opened with a variant; the run opened with a map below expects
    // false.
    expect(run.skipDeclaration).toBe(true);
    expect(run.requestMap).toMatchObject({
      customer_first_name: 'Nadia',
      customer_last_name: 'Islam',
      nid: '199201304455',
      customer_gender: 'FEMALE',
      customer_dob: '1992-01-30',
      email: 'nadia@example.com',
      variantCode: 'TARVO_HEALTH_PRO_SINGLE_SILVER',
    });
    expect(run.requestMap).not.toHaveProperty('customer_age');
    // Comparing the whole list also fixes the order and rules out further events, for instance one
    // per changed field.
    expect(harness.events.map((e) => e.name)).toEqual([
      'view registration screen',
      'click continue button for payment',
    ]);
    expect(harness.events[0].properties).toEqual({
      screen: 'registration screen',
      product: 'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_SILVER',
    });
  });

  it('ticks one gender at a time, and asks for one when none is ticked', async () => {
    // The stored birth date makes the fields valid, so the missing gender is the one thing that
    // can stop Continue.
    await openForm({ variant: healthPro() }, stored({ dob: '1992-01-30' }), holding());
    const male = screen.getByRole('checkbox', { name: 'Male' });
    const female = screen.getByRole('checkbox', { name: 'Female' });
    await tap(male);
    await tap(female);
    expect([male.getAttribute('aria-checked'), female.getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
    await tap(female);
    expect(female.getAttribute('aria-checked')).toBe('false');
    await tap(screen.getByRole('button', { name: 'Continue to Payment' }));
    expect(screen.getByRole('alert').textContent).toBe('Please select your gender');
    expect(harness.opened).toEqual([]);
    // Ticking a box clears the message.
    await tap(male);
    expect(screen.queryByText('Please select your gender')).toBeNull();
  });

  it("does not go on without a birth date, and shows the fields' messages", async () => {
    await openForm({ variant: healthPro() }, stored({ gender: 'MALE' }), holding());
    // The leading blank makes the first name invalid, while the trailing blank in the first test
    // was accepted and trimmed.
    await type(/First Name/, ' Nadia');
    await type(/Last Name/, '');
    await tap(screen.getByRole('button', { name: 'Continue to Payment' }));
    const alerts = screen.getAllByRole('alert').map((a) => a.textContent);
    // Two messages, not three: the emptied last name is allowed, and the second message belongs to
    // the empty date field.
    expect(alerts).toEqual(['First name is not valid!', 'Please fill this field']);
    expect(harness.opened).toEqual([]);
  });

  it('opened with a map and an empty list: the form, with the usual age limits', async () => {
    await openForm(
      { map: { subscriptionId: '1702', productCode: 'TARVO_LIFE_DISABILITY' } },
      stored(),
      holding(),
    );
    // No variant means no limits reach the date field, so it falls back to its defaults.
    const limits = pickerPicks('01-02-1990');
    await tap(field(/Date of Birth/));
    expect(limits).toEqual([{ min: 18, max: 64 }]);
    await tap(screen.getByRole('checkbox', { name: 'Male' }));
    await tap(screen.getByRole('button', { name: 'Continue to Payment' }));
    const run = paymentRun();
    expect(run.skipDeclaration).toBe(false);
    expect(run.requestMap).toMatchObject({
      subscriptionId: '1702',
      customer_dob: '1990-02-01',
      customer_gender: 'MALE',
    });
  });
});

describe('a customer who holds plans', () => {
  it('with a variant and an age inside the limits goes straight to the payment option', async () => {
    await openForm(
      { variant: healthPro() },
      stored({ age: '30', gender: 'FEMALE' }),
      holding(subscription('1', 18, 64)),
    );
    // The age 30 lies inside 18 to 64, so no form is shown and the payment screen opens without a
    // tap.
    expect(screen.queryByRole('button', { name: 'Continue to Payment' })).toBeNull();
    expect(paymentRun().requestMap).toMatchObject({
      customer_age: '30',
      customer_first_name: 'Nadia',
      customer_gender: 'FEMALE',
    });
  });

  it('decides also when the list arrives before the stored details', async () => {
    const { closed } = await harness.open(() => (
      <SubscribeFormZanto variant={healthPro()} requestMap={null} />
    ));
    void closed;
    await harness.refreshes.answer('CUSTOMER');
    await harness.lists.answer(holding(subscription('1', 18, 64)));
    // The list alone opens nothing: the page keeps it until the customer values it must check are
    // there.
    expect(harness.opened).toEqual([]);
    await harness.customers.answer(stored({ dob: '1990-04-15' }));
    expect(paymentRun().requestMap).toMatchObject({ customer_dob: '1990-04-15' });
  });

  it('with a variant and an age at the maximum closes the form with the message', async () => {
    const { closed } = await openForm(
      { variant: variantEntity({ planType: 'SINGLE', tier: 'GOLD', minAge: 18, maxAge: 64 }) },
      stored({ age: '64' }),
      holding(subscription('1', 18, 64)),
    );
    // An age equal to the maximum is refused: 64 does not pass limits of 18 and 64. With a variant
    // the text is the form's result, for the screen that opened it to show.
    await expect(closed).resolves.toBe(
      'Your age must be between 18 years and 64 years to subscribe to this plan.',
    );
    expect(harness.opened).toEqual([]);
  });

  it("with a map and an age above its subscription's limit shows the dialog, whose OK closes it and the form", async () => {
    // 60 would pass the 64 of subscription 1701 but not the 58 of 1702, which shows that the
    // limits come from the subscription the map names, not from the first one.
    const { closed } = await openForm(
      { map: { subscriptionId: '1702' } },
      stored({ age: '60' }),
      holding(subscription('1701', 18, 64), subscription('1702', 18, 58)),
    );
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog).getAllByText('Your age must be between 18 years and 58 years to subscribe to this plan.')
        .length,
    ).toBeGreaterThan(0);
    // A tap outside does not close it.
    await tapBarrier();
    expect(screen.getByRole('dialog')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: 'Ok' }));
    // Undefined, not the text: the dialog has already told the customer, so the opener gets no
    // message.
    await expect(closed).resolves.toBeUndefined();
    // One entry remains, so both the dialog and the form have gone.
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('with a map whose subscription is not in the list: nothing further', async () => {
    await openForm(
      { map: { subscriptionId: '9' } },
      stored({ age: '30' }),
      holding(subscription('1702', 18, 58)),
    );
    // Without a matching subscription there are no limits to check 30 against, so neither the
    // payment screen nor the refusal may appear.
    expect(harness.opened).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("without a stored age or birth date asks for the birth date only, within the plan's limits, and goes on", async () => {
    await openForm({ variant: healthPro() }, stored(), holding(subscription('1', 18, 64)));
    expect(screen.queryByRole('button', { name: 'Continue to Payment' })).toBeNull();
    expect(screen.queryByLabelText(/First Name/)).toBeNull();
    const limits = pickerPicks('02-03-1985');
    await tap(field(/Date of Birth/));
    expect(limits).toEqual([{ min: 18, max: 64 }]);
    // No Continue button exists in this view; picking the date is what opens the payment screen.
    const run = paymentRun();
    // The picked text is day first: 02-03-1985 is 2 March, hence 1985-03-02.
    expect(run.requestMap).toMatchObject({ customer_dob: '1985-03-02', customer_first_name: 'Nadia' });
    expect(run.requestMap).not.toHaveProperty('customer_age');
  });
});

describe('when things go wrong', () => {
  it('offline at the refresh: the no-internet dialog, whose retry refreshes again', async () => {
    // Opened without openForm, because that helper answers the refresh with success.
    await harness.open(() => <SubscribeFormZanto variant={healthPro()} requestMap={null} />);
    await harness.refreshes.fail(new NetworkFailure());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByText('No Internet Connection').length).toBeGreaterThan(0);
    await tap(within(dialog).getByRole('button', { name: 'Retry' }));
    expect(harness.refreshes.calls).toBe(2);
    await harness.refreshes.answer('CUSTOMER');
    await harness.customers.answer(stored());
    await harness.lists.answer(holding());
    expect(screen.getByRole('button', { name: 'Continue to Payment' })).toBeTruthy();
  });

  it("a failed list read shows the holder's text", async () => {
    await harness.open(() => <SubscribeFormZanto variant={healthPro()} requestMap={null} />);
    await harness.refreshes.answer('CUSTOMER');
    await harness.customers.answer(stored());
    await harness.lists.fail(new ServerFailure());
    expect(screen.getByText('Server Error !! Try after sometime ?')).toBeTruthy();
    expect(harness.opened).toEqual([]);
  });

  it('a failed refresh shows its text, not an endless wait', async () => {
    await harness.open(() => <SubscribeFormZanto variant={healthPro()} requestMap={null} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await harness.refreshes.fail(new ServerFailure());
    expect(screen.getByText('Server Error !! Try after sometime ?')).toBeTruthy();
    // The stored details are asked for only after a loaded refresh, so a failed one leaves this
    // count at zero.
    expect(harness.customers.calls).toBe(0);
  });
});
