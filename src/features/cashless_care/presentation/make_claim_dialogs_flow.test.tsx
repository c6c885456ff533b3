// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../core/router/navigator_key';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { memoryPreferenceStore } from '../../../platform/preferences/preference_store';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { MakeClaimDialogsImpl } from './make_claim_dialogs';

// Vitest hoists this call above the imports, so the dialogs module receives the stub instead of
// the real dialog. The stub resolves at once and draws nothing, which leaves the recorded options
// as the way to reach the button callbacks.
vi.mock('../../../widgets/alternative_general_dialog_zanto', () => ({
  alternativeGeneralDialogZanto: vi.fn(async () => undefined),
}));

const shown = vi.mocked(alternativeGeneralDialogZanto);

// The assertions compare translated text such as "Make a Claim", so the locale is set up before
// the first test runs.
beforeAll(() => localeController.initialise(null));
// Clears the recorded calls but keeps the stub's implementation, because the tests count calls and
// read them by index from 0.
beforeEach(() => shown.mockClear());
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh in-memory store on each call. The number is kept without its leading zero, so the
 * portal test can show that the zero is added on the way out.
 */
async function dialogs() {
  const preferences = await memoryPreferenceStore();
  await preferences.setString(PreferenceKeys.customerUserId, '1003');
  await preferences.setString(PreferenceKeys.msisdn, '1711000003');
  return new MakeClaimDialogsImpl(preferences);
}

describe('the make-a-claim dialogs', () => {
  it.each<[string, string | null, string]>([
    ['the stored number', '16789', '16789'],
    ['an empty argument without one', null, ''],
  ])('describe the confirmation with %s', async (_name, stored, argument) => {
    vi.spyOn(AppUtil, 'getCustomerCareNumber').mockResolvedValue(stored);
    await (await dialogs()).showConfirmationPopupForClaim('1301;Family');
    expect(shown).toHaveBeenCalledTimes(1);
    const options = shown.mock.calls[0][1]!;
    expect(options.okText).toBe('Submit Claim Documents');
    expect(options.description).toContain(argument);
    // This is the check that matters for the null row: every string contains "", so only the
    // absence of "{}" shows that the placeholder was filled.
    expect(options.description).not.toContain('{}');
  });

  it.each([
    ['confirmation', (d: MakeClaimDialogsImpl) => d.showConfirmationPopupForClaim('1301;Family')],
    ['wellness', (d: MakeClaimDialogsImpl) => d.showClaimsPopupForWellness('5001')],
  ])('show no %s dialog once the home has gone while the number was read', async (_name, open) => {
    // The promise executor runs synchronously, so the real resolver has replaced this no-op before
    // the dialog is opened.
    let read: (value: string | null) => void = () => undefined;
    vi.spyOn(AppUtil, 'getCustomerCareNumber').mockReturnValue(new Promise((done) => (read = done)));
    const before = [{ debugName: 'home' }];
    const after = [{ debugName: 'home' }, { debugName: 'other' }];
    // The code under test compares the last entries by identity, so the two lists must end in
    // different objects.
    const entries = vi.spyOn(rootNavigator, 'entries', 'get').mockReturnValue(before as never);
    // The call runs up to its first await and has already noted "home" as the caller when it
    // returns. The entries may change only after that, and the number is released last.
    const pending = open(await dialogs());
    entries.mockReturnValue(after as never);
    read('16789');
    await pending;
    expect(shown).not.toHaveBeenCalled();
  });

  it('opens the claims portal in the web view from the confirmation, with the stored id and number', async () => {
    vi.spyOn(AppUtil, 'getCustomerCareNumber').mockResolvedValue('16789');
    vi.spyOn(Utils, 'getClaimsUrl').mockReturnValue('https://claims-dev.example.com/');
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    await (await dialogs()).showConfirmationPopupForClaim('1301;Family');
    // The handler pushes the route synchronously, so the call can be checked without awaiting
    // anything.
    shown.mock.calls[0][1]!.onOkPressed!();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [
      string,
      { title: string; url: string; isBackToQuiro: boolean },
    ];
    expect(route).toBe('webview_page');
    expect(args.title).toBe('Make a Claim');
    expect(args.isBackToQuiro).toBe(false);
    const url = new URL(args.url);
    expect(url.origin).toBe('https://claims-dev.example.com');
    expect([...url.searchParams.entries()]).toEqual([
      ['CUSTOMER', '1003'],
      ['MSISDN', '01711000003'],
      ['Subscription', '1301;Family'],
    ]);
  });

  it('leads the not-eligible dialog to the plans and the wellness one to cashless care', async () => {
    vi.spyOn(AppUtil, 'getCustomerCareNumber').mockResolvedValue('16789');
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    const d = await dialogs();
    await d.showNotEligiblePopupForClaim('Explore our plans');
    expect(shown.mock.calls[0][1]!.description).toBe('Explore our plans');
    shown.mock.calls[0][1]!.onOkPressed!();
    await d.showClaimsPopupForWellness('5001');
    // Index 1 is the wellness dialog, since the not-eligible one was recorded first as call 0.
    shown.mock.calls[1][1]!.onOkPressed!();
    expect(push.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['products_zanto', undefined],
      ['cashless_care_zanto_benefits_page', '5001'],
    ]);
  });
});
