import { beforeAll, describe, expect, it } from 'vitest';
import { chooseLocales, EN_UK } from '../../locale/app_locale';
import { localeController } from '../../locale/locale_controller';
import { PreferenceKeys } from '../../preferences/preference_keys';
import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
} from '../../../platform/preferences/preference_store';
import type { StateHolder } from '../bloc';
import {
  EmailOnChange,
  EmailOnChangeInitial,
  FirstNameOnChange,
  FirstNameOnChangeInitial,
  GetEmailOnChangeEvent,
  GetFirstNameOnChangeEvent,
  GetHomeAddressOnChangeEvent,
  GetLastNameOnChangeEvent,
  GetMobileNumberOnChangeEvent,
  GetNIDOnChangeEvent,
  HomeAddressOnChange,
  HomeAddressOnChangeInitial,
  isValidAddress,
  isValidEmail,
  LastNameOnChange,
  LastNameOnChangeInitial,
  MobileNumberOnChange,
  MobileNumberOnChangeInitial,
  NIDOnChange,
  NIDOnChangeInitial,
  OnEmailChangedBloc,
  OnFirstNameChangedBloc,
  OnHomeAddressChangedBloc,
  OnLastNameChangedBloc,
  OnMobileNumberChangedBloc,
  OnNIDChangedBloc,
} from './subscribe_form_validation';

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'quiro'), EN_UK);
});

/** The states a holder emits for one event, once its handler has run. */
async function statesFor(holder: AnyCheckHolder, event: object): Promise<unknown[]> {
  const seen: unknown[] = [];
  const stop = holder.subscribe((state) => seen.push(state));
  holder.add(event);
  await Promise.resolve();
  await Promise.resolve();
  stop();
  return seen;
}

const FNAME = 'Please enter your first name';
const LNAME = 'Please enter your last name';
const NID = 'Please enter a valid NID number of 10, 13 or 17 digits';
const EMAIL = 'Please enter a valid email address';
const ADDRESS = 'Please enter a valid address';

/** A holder of any state type, as the table drives it. */
type AnyCheckHolder = StateHolder<any> & { add(e: object): void };

type Case = readonly [
  string,
  () => AnyCheckHolder,
  (t: string) => object,
  string,
  boolean,
  string,
  object,
  new (m: string, v: string, ok: boolean) => object,
];

const firstName: Case[1] = () => new OnFirstNameChangedBloc();
const lastName: Case[1] = () => new OnLastNameChangedBloc();
const nid: Case[1] = () => new OnNIDChangedBloc();
const email: Case[1] = () => new OnEmailChangedBloc();
const address: Case[1] = () => new OnHomeAddressChangedBloc();

describe('the live field checks', () => {
  it.each<Case>([
    [
      'first name of one letter',
      firstName,
      (t) => new GetFirstNameOnChangeEvent(t),
      'A',
      false,
      FNAME,
      new FirstNameOnChangeInitial(),
      FirstNameOnChange,
    ],
    [
      'first name of two letters',
      firstName,
      (t) => new GetFirstNameOnChangeEvent(t),
      'Al',
      true,
      FNAME,
      new FirstNameOnChangeInitial(),
      FirstNameOnChange,
    ],
    [
      'last name of one letter',
      lastName,
      (t) => new GetLastNameOnChangeEvent(t),
      'K',
      false,
      LNAME,
      new LastNameOnChangeInitial(),
      LastNameOnChange,
    ],
    [
      'last name of two letters',
      lastName,
      (t) => new GetLastNameOnChangeEvent(t),
      'Ka',
      true,
      LNAME,
      new LastNameOnChangeInitial(),
      LastNameOnChange,
    ],
    [
      'NID of 10',
      nid,
      (t) => new GetNIDOnChangeEvent(t),
      '1234567890',
      true,
      NID,
      new NIDOnChangeInitial(),
      NIDOnChange,
    ],
    [
      'NID of 13',
      nid,
      (t) => new GetNIDOnChangeEvent(t),
      '1234567890123',
      true,
      NID,
      new NIDOnChangeInitial(),
      NIDOnChange,
    ],
    [
      'NID of 17',
      nid,
      (t) => new GetNIDOnChangeEvent(t),
      '12345678901234567',
      true,
      NID,
      new NIDOnChangeInitial(),
      NIDOnChange,
    ],
    [
      'NID of 12',
      nid,
      (t) => new GetNIDOnChangeEvent(t),
      '123456789012',
      false,
      NID,
      new NIDOnChangeInitial(),
      NIDOnChange,
    ],
    [
      'NID of 11',
      nid,
      (t) => new GetNIDOnChangeEvent(t),
      '12345678901',
      false,
      NID,
      new NIDOnChangeInitial(),
      NIDOnChange,
    ],
    [
      'empty NID',
      nid,
      (t) => new GetNIDOnChangeEvent(t),
      '',
      false,
      NID,
      new NIDOnChangeInitial(),
      NIDOnChange,
    ],
    [
      'e-mail with a dot after "@"',
      email,
      (t) => new GetEmailOnChangeEvent(t),
      'a.b@mail.com',
      true,
      EMAIL,
      new EmailOnChangeInitial(),
      EmailOnChange,
    ],
    [
      'e-mail with text after the match',
      email,
      (t) => new GetEmailOnChangeEvent(t),
      'a@mail.com and more!',
      true,
      EMAIL,
      new EmailOnChangeInitial(),
      EmailOnChange,
    ],
    [
      'e-mail without a dot after "@"',
      email,
      (t) => new GetEmailOnChangeEvent(t),
      'a@mailcom',
      false,
      EMAIL,
      new EmailOnChangeInitial(),
      EmailOnChange,
    ],
    [
      'e-mail not matching at the start',
      email,
      (t) => new GetEmailOnChangeEvent(t),
      ' a@mail.com',
      false,
      EMAIL,
      new EmailOnChangeInitial(),
      EmailOnChange,
    ],
    [
      'address of digits and "/"',
      address,
      (t) => new GetHomeAddressOnChangeEvent(t),
      '12/4 7',
      false,
      ADDRESS,
      new HomeAddressOnChangeInitial(),
      HomeAddressOnChange,
    ],
    [
      'address with one Latin letter',
      address,
      (t) => new GetHomeAddressOnChangeEvent(t),
      '12/4 B',
      true,
      ADDRESS,
      new HomeAddressOnChangeInitial(),
      HomeAddressOnChange,
    ],
    [
      'address in Bangla letters only',
      address,
      (t) => new GetHomeAddressOnChangeEvent(t),
      'ঢাকা ১২',
      false,
      ADDRESS,
      new HomeAddressOnChangeInitial(),
      HomeAddressOnChange,
    ],
  ])(
    '%s: the initial state, then the result',
    async (_, create, event, value, valid, message, initial, Result) => {
      const holder = create();
      expect(holder.state).toEqual(initial);
      // A second event first goes back to the initial state.
      await statesFor(holder, event('zz'));
      const states = await statesFor(holder, event(value));
      expect(states).toStrictEqual([initial, new Result(message, value, valid)]);
    },
  );

  it.each([
    ['a@b.c', true],
    ['first.last+tag@mail.example', true],
    ['@mail.com', false],
    ['a@.com', false],
    ['a@mail.', false],
  ])('isValidEmail(%j) is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it.each([
    ['', false],
    ['///', false],
    ['x', true],
  ])('isValidAddress(%j) is %s', (text, valid) => {
    expect(isValidAddress(text)).toBe(valid);
  });
});

describe('the mobile number check', () => {
  it.each([
    ['a stored number', '1711000026', true],
    ['a number of four', '1711', true],
    ['a number of three', '171', false],
    ['no number', null, false],
  ])('with %s: the initial "FROM STATE" state, then the stored number', async (_, stored, valid) => {
    const preferences = await BackedPreferenceStore.open(new MemoryPreferenceBackend());
    if (stored !== null) await preferences.setString(PreferenceKeys.msisdn, stored);
    const holder = new OnMobileNumberChangedBloc(preferences);
    expect(holder.state).toEqual(new MobileNumberOnChangeInitial());
    expect(holder.state.message).toBe('FROM STATE');
    await statesFor(holder, new GetMobileNumberOnChangeEvent());
    expect(holder.state).toStrictEqual(new MobileNumberOnChange('', stored ?? '', valid));
  });
});
