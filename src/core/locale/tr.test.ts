import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK, chooseLocales } from './app_locale';
import { localeController } from './locale_controller';
import { fillArguments, tr, type TrKey } from './tr';

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

beforeEach(async () => {
  await localeController.setLocale(EN_UK);
});

describe('translation lookup', () => {
  it('gives the English text in en_UK and the Bangla text in bn_BD', async () => {
    const english = tr('language_selection.get_started');
    await localeController.setLocale(BN_BD);
    const bangla = tr('language_selection.get_started');
    expect(english).toBe('Get Started');
    expect(bangla).toBe('শুরু করুন');
  });

  it.each(['language_selection.no_such_key', 'no_such_group.get_started', 'home', 'nothing_at_all'])(
    'shows the key %j itself when no text is found',
    (key) => {
      // A key the table lacks does not compile; one that reaches `tr` anyway shows itself.
      expect(tr(key as TrKey)).toBe(key);
    },
  );

  it.each([
    ['subscription.NID', 'NID Number'],
    ['request_creation_hp_redemption.Quiro_wallet_number', 'Quiro wallet number'],
    [
      'login_zanto.we_will_send_you_an_SMS',
      'We will send you an SMS with the verification code to this number',
    ],
    ['splash_login_button', 'Login'],
  ] as const)('finds %j despite capitals or without a group', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it('gives an empty text as empty, not as its key', () => {
    expect(tr('login_zanto.terms_bangla')).toBe('');
  });

  it('fills two placeholders with the arguments in the order given', async () => {
    await localeController.setLocale(BN_BD);
    expect(tr('login_zanto.you_will_get_ivr_call', ['16789', '+880 1712 345678'])).toBe(
      'আপনি শীঘ্রই 16789 নম্বর থেকে +880 1712 345678 নম্বরে একটি কল পাবেন',
    );
  });

  it('fills named placeholders by name', () => {
    expect(
      tr('subscription.reactivate_msg_different_variant', [], {
        date: '01-08-2025',
        new_product: 'Care Gold',
        old_product: 'Care Silver',
      }),
    ).toBe(
      'You have already paid for this month for another variant of Care Silver. ' +
        'You can subscribe to a different package of Care Gold on or after 01-08-2025.',
    );
  });
});

describe('filling arguments', () => {
  it.each([
    { text: '{} then {}', args: ['a', 'b'], result: 'a then b' },
    { text: '{} then {}', args: ['a'], result: 'a then {}' },
    { text: '{}', args: ['a', 'b'], result: 'a' },
    { text: '{} of {}', args: ['{}', 'x'], result: '{} of x' },
    { text: '{} items', args: [3], result: '3 items' },
    { text: 'no placeholder', args: ['a'], result: 'no placeholder' },
  ])('$text with $args gives $result', ({ text, args, result }) => {
    expect(fillArguments(text, args)).toBe(result);
  });

  it('leaves a named placeholder without a value as it is', () => {
    expect(fillArguments('{date} and {other}', [], { date: 'today', toString: 'x' })).toBe(
      'today and {other}',
    );
    expect(fillArguments('{constructor}', [], {})).toBe('{constructor}');
  });
});
