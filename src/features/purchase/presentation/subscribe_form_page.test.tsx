// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Left, Right } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OnEmailChangedBloc,
  OnFirstNameChangedBloc,
  OnHomeAddressChangedBloc,
  OnLastNameChangedBloc,
  OnMobileNumberChangedBloc,
  OnNIDChangedBloc,
} from '../../../core/bloc/subscribe_form_validation/subscribe_form_validation';
import { sl } from '../../../core/di/service_locator';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import { BN_BD, chooseLocales } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { SystemTimers, Timers } from '../../../core/util/timers';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
  PreferenceStore,
} from '../../../platform/preferences/preference_store';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { TYPING_STOPPED_DELAY_MS } from '../../../widgets/subscribe_form_text_field_with_arguments';
import { settle } from '../../../widgets/widget_test_harness';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import type { IsCustomerRegisteredUsecase } from '../../../subscriptions/auth/is_customer_registered_usecase';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { AuthStatusBloc } from '../../../subscriptions/auth/auth_status_bloc';
import { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import {
  mountPurchaseScreens,
  unmountPurchaseScreens,
  type PurchaseScreensHarness,
} from '../testing/purchase_screens_harness';
import SubscribeForm from './subscribe_form_page';

/**
 * Assigned afresh before each test, so tables built while the tests are being collected may reach
 * the harness only from inside a function.
 */
let harness: PurchaseScreensHarness;
let snackBars: string[];
let registered: boolean;

beforeEach(async () => {
  // Just these two are faked: promises still resolve by themselves, and Date keeps the real time,
  // so ages move on with the calendar.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  harness = await mountPurchaseScreens();
  const preferences = await BackedPreferenceStore.open(new MemoryPreferenceBackend());
  // Stored without the leading 0, which the form adds for display. The same store is handed to the
  // mobile number bloc below, which is how the number reaches the field.
  await preferences.setString(PreferenceKeys.msisdn, '1711000111');
  sl.replace(PreferenceStore, () => preferences);
  sl.replace(Timers, () => new SystemTimers());
  sl.replace(HostAppPort, () => new LocalHostAppPort());
  // The validation blocs are the real ones, so the tests below check the actual rules and messages
  // together with the form.
  sl.replace(OnFirstNameChangedBloc, () => new OnFirstNameChangedBloc(), 'factory');
  sl.replace(OnLastNameChangedBloc, () => new OnLastNameChangedBloc(), 'factory');
  sl.replace(OnNIDChangedBloc, () => new OnNIDChangedBloc(), 'factory');
  sl.replace(OnEmailChangedBloc, () => new OnEmailChangedBloc(), 'factory');
  sl.replace(OnHomeAddressChangedBloc, () => new OnHomeAddressChangedBloc(), 'factory');
  sl.replace(OnMobileNumberChangedBloc, () => new OnMobileNumberChangedBloc(preferences), 'factory');
  registered = true;
  sl.replace(
    AuthStatusBloc,
    () =>
      new AuthStatusBloc({
        call: async () => (registered ? Right(true) : Left(new ServerFailure())),
      } as unknown as IsCustomerRegisteredUsecase),
    'factory',
  );
  snackBars = [];
  // The real method is not run, so a message is found in this list and not on the screen.
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content) => {
    snackBars.push(String(content));
    return 1;
  });
});
afterEach(() => unmountPurchaseScreens());

/**
 * The age is the text 'null', not a null value; the form has to treat it as no age and sends it on
 * as an empty string.
 */
const FULL: CustomerDetailsMap = {
  [PreferenceKeys.firstName]: 'Nusrat',
  [PreferenceKeys.lastName]: 'Jahan',
  [PreferenceKeys.customerDob]: '1990-06-15',
  [PreferenceKeys.customerNid]: '1234567890',
  [PreferenceKeys.customerEmail]: 'nusrat@example.com',
  [PreferenceKeys.customerAddress]: 'House 4, Road 2, Dhaka',
  [PreferenceKeys.customerAge]: 'null',
  [PreferenceKeys.customerGender]: 'female',
};

/**
 * Covers three ways of having no value: null, the text 'null', and a key that is absent, as for
 * the email.
 */
const EMPTY: CustomerDetailsMap = {
  [PreferenceKeys.firstName]: null,
  [PreferenceKeys.lastName]: 'null',
  [PreferenceKeys.customerGender]: null,
};

/**
 * The extras are spread last, so a test can override the limits or the variant while keeping the
 * other defaults.
 */
function purchase(extra: PurchaseRequestMap = {}): PurchaseRequestMap {
  return { variantCode: 'TARVO_CARE_JOINT_SILVER', insurerMinAge: 18, insurerMaxAge: 64, ...extra };
}

/**
 * The form opens with its profile request still pending, and the answer comes afterwards. Passing
 * null as the details leaves the request open, so that the test can let it fail.
 */
async function openForm(map: PurchaseRequestMap, details: CustomerDetailsMap | null = FULL) {
  const args = new SubscribeFormPageArguments(null, map);
  await harness.open(() => <SubscribeForm args={args} />);
  if (details !== null) await harness.customers.answer(details);
  return args;
}

/**
 * Throws unless exactly one label matches, so a pattern must be narrow enough: /^Home Address$/ is
 * anchored to keep longer labels out.
 */
function field(name: RegExp): HTMLInputElement {
  return screen.getByLabelText(name) as HTMLInputElement;
}

/**
 * Replaces the whole value instead of adding to it, so typing 'A' after 'An' stands for deleting a
 * letter.
 */
async function type(name: RegExp, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field(name), { target: { value: text } });
  });
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The async variant lets promises run between the timers, so a check started by a timer can also
 * deliver its answer.
 */
async function pause(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

const termsBox = () => screen.getByRole('checkbox');
const continueButton = () => screen.getByRole('button', { name: tr('subscription.continue_to_payment') });
/**
 * A query returns null where a get would throw, which lets tests assert that the sheet is not
 * open.
 */
const sheet = () => screen.queryByTestId('declaration-sheet');
const eventNames = () => harness.events.map((e) => e.name);

/**
 * Settles once more after the round inside tap, to give the asynchronous registration check and
 * the steps behind it time to finish.
 */
async function pressContinue(): Promise<void> {
  await tap(continueButton());
  await settle();
}

/** Opens a date picker that hands on the given date, recording its limits. */
function pickerPicks(date: string): Array<{ min: number; max: number }> {
  const opened: Array<{ min: number; max: number }> = [];
  // A plain function rather than an arrow, because it needs the picker instance as its this to
  // read the limits and to call that instance's own callback.
  vi.spyOn(CustomDatePicker.prototype, 'selectDate').mockImplementation(async function (
    this: CustomDatePicker,
  ) {
    opened.push({ min: this.insurerMinAge, max: this.insurerMaxAge });
    this.onDateSelected(date);
  });
  // The list is still empty at this point and fills up when a tap opens the picker, so tests keep
  // the reference and compare it later.
  return opened;
}

describe('a full profile', () => {
  it('shows every stored value locked, the date as "dd-MM-yyyy" and the number with a leading 0', async () => {
    await openForm(purchase());
    expect(screen.getByText(tr('subscription.please_review_msg'))).toBeInTheDocument();
    const expected: Array<[RegExp, string]> = [
      [/First Name/, 'Nusrat'],
      [/Last Name/, 'Jahan'],
      [/Date of Birth/i, '15-06-1990'],
      [/NID/, '1234567890'],
      [/Email/, 'nusrat@example.com'],
      [/^Home Address$/, 'House 4, Road 2, Dhaka'],
      [/Mobile/, '01711000111'],
    ];
    // Comparing the whole table at once makes a failure show the fields that differ, not just the
    // first of them.
    expect(expected.map(([name]) => [name, field(name).value, field(name).readOnly])).toEqual(
      expected.map(([name, value]) => [name, value, true]),
    );
    // The profile holds a single address, so the second line has no stored value and stays open
    // for input.
    expect(field(/line 2/).readOnly).toBe(false);
    expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-readonly', 'true');
    // Index 1 is the second option, the one that the stored 'female' selects.
    expect(within(screen.getByRole('radiogroup')).getAllByRole('radio')[1]).toHaveAttribute(
      'data-state',
      'checked',
    );
  });

  it.each<[string, boolean, string]>([
    ['a registered customer goes to the payment option', true, 'subscribe_payment_option_page'],
    ['a visitor goes to the number check', false, 'verifu_msisdn_before_signup_page'],
  ])('%s after the declaration, with the merged map', async (_name, isRegistered, route) => {
    // Set before continue is pressed, as the answer is read at the moment of the registration
    // check.
    registered = isRegistered;
    const map = purchase();
    const args = await openForm(map);
    await type(/line 2/, 'Mirpur');
    await tap(termsBox());
    await pressContinue();
    expect(sheet()).not.toBeNull();
    // The view event dates from opening the form; pressing continue adds the second one before the
    // declaration is answered.
    expect(eventNames()).toEqual(['view registration screen', 'click continue button for payment']);
    await tap(screen.getByRole('button', { name: tr('subscription.confirm') }));
    expect(harness.opened.map((o) => o.name)).toEqual([route]);
    // Compared by identity: the registered route receives the caller's own map, the other one the
    // arguments object around it. The form therefore writes its values into the map it was given
    // instead of a copy.
    expect(harness.opened[0]?.argument).toBe(isRegistered ? map : args);
    // Other keys of the map, such as the variant, are ignored here. The address lines are joined
    // by a bare comma, giving 'Dhaka,Mirpur', the gender goes out in capitals, and the date keeps
    // its stored year-first form.
    expect(map).toMatchObject({
      customer_first_name: 'Nusrat',
      customer_last_name: 'Jahan',
      customer_dob: '1990-06-15',
      customer_gender: 'FEMALE',
      customer_address: 'House 4, Road 2, Dhaka,Mirpur',
      customer_age: '',
      nid: '1234567890',
      email: 'nusrat@example.com',
      paymentProviderPlanId: '4',
      paymentProvider: 'QUIRO',
    });
    expect(harness.events.at(-1)).toEqual({
      name: 'click confirm button',
      properties: {
        screen: 'registration screen',
        section: 'health declaration popup',
        variant: 'TARVO_CARE_JOINT_SILVER',
      },
    });
  });

  it('cancelling the declaration keeps the form with its input', async () => {
    await openForm(purchase());
    await type(/line 2/, 'Mirpur');
    await tap(termsBox());
    await pressContinue();
    await tap(screen.getByRole('button', { name: tr('subscription.cancel') }));
    expect(sheet()).toBeNull();
    expect(harness.opened).toEqual([]);
    expect(eventNames().at(-1)).toBe('click cancel button');
    // The second address line is typed, not stored, so its survival shows that the form was not
    // rebuilt from the profile.
    expect(field(/line 2/).value).toBe('Mirpur');
  });

  it('an age outside the limits opens the dialog with the limits named, and nothing goes on', async () => {
    // Someone born on 1990-06-15 has been over 30 since June 2021, so the upper limit refuses the
    // stored date.
    await openForm(purchase({ insurerMinAge: 20, insurerMaxAge: 30 }));
    await tap(termsBox());
    await pressContinue();
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('between 20 and 30');
    // The refusal comes before the declaration: the sheet has not opened, although the terms were
    // accepted.
    expect(sheet()).toBeNull();
    expect(harness.opened).toEqual([]);
  });

  // The first row removes just the lower limit and leaves 64 as the upper one, so a single absent
  // limit is enough. In the second, '64.5' is present but not whole, which is reported to the
  // user.
  it.each<[string, (map: PurchaseRequestMap) => void, string[]]>([
    ['without the limits the submission ends quietly', (map) => delete map.insurerMinAge, []],
    [
      'limits that are not whole numbers stop it with "Something went wrong"',
      (map) => (map.insurerMaxAge = '64.5'),
      ['Something went wrong'],
    ],
  ])('%s', async (_name, change, snacks) => {
    const map = purchase();
    // Must happen before the form opens, so that it starts out with the changed limits.
    change(map);
    await openForm(map);
    await tap(termsBox());
    await pressContinue();
    expect(snackBars).toEqual(snacks);
    expect(sheet()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The box stays unticked, so both presses end at the terms message. Two equal entries show that
  // the second press is handled like the first and not swallowed as a repeat.
  it('each press of continue asks the registration again', async () => {
    await openForm(purchase());
    await pressContinue();
    await pressContinue();
    expect(snackBars).toEqual([
      tr('subscription.please_agree_term_condition'),
      tr('subscription.please_agree_term_condition'),
    ]);
  });
});

describe('the age and the date of birth', () => {
  it('an age-only profile shows the age in place of the date, and a tap opens no picker', async () => {
    // Installed although no picker is expected: the empty list at the end is the proof that the
    // tap did not open one.
    const opened = pickerPicks('01-01-1990');
    await openForm(purchase(), {
      ...FULL,
      [PreferenceKeys.customerDob]: null,
      [PreferenceKeys.customerAge]: '33',
    });
    expect(screen.queryByLabelText(/Date of Birth/i)).toBeNull();
    await tap(field(/Age/));
    expect(opened).toEqual([]);
    expect(field(/Age/).value).toBe('33');
  });

  // With '33.5' discarded and no date stored, the date field takes the place of the age and can be
  // tapped. The upper limit of 58 differs from the default 64, so the recorded bounds must come
  // from this map.
  it('a stored age that is not whole counts as none: the picker opens, bounded by the limits', async () => {
    const opened = pickerPicks('01-02-1995');
    await openForm(purchase({ insurerMinAge: 18, insurerMaxAge: 58 }), {
      ...FULL,
      [PreferenceKeys.customerDob]: null,
      [PreferenceKeys.customerAge]: '33.5',
    });
    await tap(field(/Date of Birth/i));
    expect(opened).toEqual([{ min: 18, max: 58 }]);
    expect(field(/Date of Birth/i).value).toBe('01-02-1995');
  });

  // Here the date is locked because it came from the profile, so the tap must leave the picker
  // closed.
  it('a stored date opens no picker', async () => {
    const opened = pickerPicks('01-02-1995');
    await openForm(purchase());
    await tap(field(/Date of Birth/i));
    expect(opened).toEqual([]);
  });
});

describe('an empty profile', () => {
  it('asks to register, leaves the fields open, and checks a typed name two seconds after the typing stops', async () => {
    await openForm(purchase(), EMPTY);
    expect(screen.getByText(tr('subscription.please_register_msg'))).toBeInTheDocument();
    expect(field(/First Name/).readOnly).toBe(false);
    await type(/First Name/, 'A');
    // With a delay of 2000 ms this looks at 1900 ms, just before the check is due. The next change
    // starts the wait again, and the last text, a single 'A', is the one refused as too short.
    await pause(TYPING_STOPPED_DELAY_MS - 100);
    expect(screen.queryByText(tr('subscription.please_enter_fname'))).toBeNull();
    await type(/First Name/, 'An');
    await pause(TYPING_STOPPED_DELAY_MS - 100);
    await type(/First Name/, 'A');
    await pause(TYPING_STOPPED_DELAY_MS);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('subscription.please_enter_fname'));
    expect(screen.getAllByTestId('field-valid')).toHaveLength(1); // the number
    await type(/First Name/, 'Anika');
    await pause(TYPING_STOPPED_DELAY_MS);
    expect(screen.queryByRole('alert')).toBeNull();
    // The valid name adds its mark to that of the mobile number, which counts as valid from the
    // start.
    expect(screen.getAllByTestId('field-valid')).toHaveLength(2);
  });

  // The two fields filter differently: the first name is cut off at the digit, so 'ka' is lost,
  // while the last name drops just the digit and keeps what follows, underscore included.
  it('keeps only the letters before a digit pasted into the first name, and every letter in the last name', async () => {
    await openForm(purchase(), EMPTY);
    await type(/First Name/, 'Ani4ka');
    await type(/Last Name/, 'Ra4hm_an');
    expect([field(/First Name/).value, field(/Last Name/).value]).toEqual(['Ani', 'Rahm_an']);
  });
});

describe('the terms', () => {
  // The expected pages are spelled out because they cannot be derived from the variant code: the
  // gold variant opens a page with 'life' in its name. A null page means that the text holds no
  // link.
  it.each<[string, boolean, string, string | null]>([
    // variant, Bangla, the text in order, the page the link opens
    [
      'TARVO_CARE_JOINT_SILVER',
      false,
      'I agree to the Terms & Conditions',
      '/htmls/1/en/terms_conditions_care_joint_silver.html',
    ],
    [
      'TARVO_CARE_JOINT_GOLD',
      true,
      `${'শর্তাবলী'} ${'পড়েছি এবং এতে সম্মত আছি'}`,
      '/htmls/1/bn/terms_conditions_life_gold.html',
    ],
    ['THP_SOLO', false, 'I agree to the Terms & Conditions', null],
  ])('of %s (Bangla: %s)', async (code, bangla, text, page) => {
    // The language has to be set before the form opens, so that its texts are built in Bangla.
    if (bangla) localeController.configure(chooseLocales(1, 'quiro'), BN_BD);
    await openForm(purchase({ variantCode: code }));
    const terms = screen.getByTestId('terms-text');
    // Runs of white space are collapsed first, since the sentence is put together from several
    // pieces. For Bangla just the first word is looked for here.
    expect(terms.textContent?.replace(/\s+/g, ' ')).toContain(bangla ? text.split(' ')[0] : text);
    if (bangla) {
      const [first] = text.split(' ');
      // In Bangla the link's words come before the agreeing part, the reverse of English. The
      // check above matters for this one: an absent word would have index -1 and pass as smaller.
      expect(terms.textContent?.indexOf(first ?? '')).toBeLessThan(
        terms.textContent?.indexOf(tr('subscription.agree_to_the')) ?? -1,
      );
    }
    const link = within(terms).queryByRole('button');
    if (page === null) {
      expect(link).toBeNull();
      // Guards against an absent page being printed into the sentence as the word null.
      expect(terms.textContent).not.toContain('null');
    } else {
      await tap(link as HTMLElement);
      const opened = harness.opened.find((o) => o.name === 'webview_page');
      expect(opened?.argument).toBeInstanceOf(WebviewArguments);
      // Looks for the path within the address, so the host in front of it does not matter.
      expect(String((opened?.argument as WebviewArguments).url)).toContain(page);
    }
  });

  // Having no page to read does not waive the consent: the unticked box still stops the submission
  // with the same message.
  it('without a terms page the box must still be ticked', async () => {
    await openForm(purchase({ variantCode: 'THP_SOLO' }));
    await pressContinue();
    expect(snackBars).toEqual([tr('subscription.please_agree_term_condition')]);
  });
});

describe('the stored profile', () => {
  // The failures are wrapped in functions because the table is built before the setup has assigned
  // the harness.
  it.each<[string, () => Promise<void>]>([
    ['without a connection', () => harness.customers.fail(new NetworkFailure())],
    ['on a server failure', () => harness.customers.fail(new ServerFailure())],
  ])('that cannot be read %s shows the message and a retry that loads the form', async (_name, fail) => {
    // Null keeps the helper from answering the request, which the next line then fails.
    await openForm(purchase(), null);
    await fail();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: tr('page_load.try_again') }));
    // Answers the second request, the one started by the retry; the stored name in the field shows
    // that the form replaced the error.
    await harness.customers.answer(FULL);
    expect(field(/First Name/).value).toBe('Nusrat');
  });
});
