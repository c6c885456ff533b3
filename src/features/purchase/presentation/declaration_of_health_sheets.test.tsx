// @vitest-environment happy-dom
import { act, createEvent, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupTexts } from '../../../app/translations/testing/group_texts';
import { BN_BD, EN_UK, chooseLocales } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import {
  mountNavigator,
  routeKinds,
  settle,
  tapBarrier,
  unmountNavigator,
} from '../../../widgets/widget_test_harness';
import { ServiceLocator } from '../../../core/di/service_locator';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import { register } from '../../../app/flows/register';

const T = SubscriptionType;
const doh = groupTexts('doh');
const subscription = groupTexts('subscription');
const alert_dialog_zanto = groupTexts('alert_dialog_zanto');
/**
 * The two titles come from another translation group and are added after the spread, so they win
 * over any keys of the same name in it.
 */
const en = {
  ...doh.en,
  title: subscription.en.declaration_of_health,
  life: subscription.en.declaration_of_health_life_policy,
};

/**
 * The helper comes out of a locator filled by the app's own registration, so the tests also cover
 * that wiring.
 */
const locator = new ServiceLocator();
register(locator);
// The sheets every screen gets from the locator, as the app registers them.
const helper = locator.get(DeclarationOfHealthBottomSheetHelper);

beforeEach(() => mountNavigator());
// The locale controller and the timers outlive a single test. One test switches to Bengali and
// dragSheet leaves the clock faked, so both are put back here.
afterEach(() => {
  unmountNavigator();
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  vi.useRealTimers();
});

/** The open sheet's lines as [dot size, text]: 6 for a bullet, 4 for an item under it. */
function lines(): Array<[string, string]> {
  // Reads the dot's inline width, since the level of a line shows in nothing else the test can
  // reach. A line without a dot would throw here instead of passing unnoticed.
  const list = screen.getByTestId('declaration-lines');
  return [...list.children].map((line) => [
    (line.querySelector('[aria-hidden="true"]') as HTMLElement).style.width,
    line.textContent ?? '',
  ]);
}

const bullet = (text: string): [string, string] => ['6px', text];
const item = (text: string): [string, string] => ['4px', text];
/**
 * The four listed conditions are the same in the health and the life declarations, and stand one
 * level below the sentence that introduces them.
 */
const CONDITIONS = [item(en.cancer), item(en.stroke), item(en.heart_disease), item(en.organ_failure)];

describe('which declaration a run shows', () => {
  // For Health Pro the run kind decides: a renewal opens the sheet that starts with the diseases,
  // while the other kinds shown start with the other active plan. For Life and Disability the
  // variant decides: the SINGLE variant speaks for the customer alone, and V1 includes the insured
  // relatives. A one-time payment has no declaration for either product.
  it.each<[SubscriptionType, string, string, string | null, string | null]>([
    [T.NEW_SIGNUP, 'TARVO_HEALTH_PRO', 'V1', en.title, en.i_do_not_have_any_other_active_plan],
    [T.REACTIVATION, 'TARVO_CARE', 'V1', en.title, en.i_do_not_have_any_other_active_plan],
    [T.CONFIRMATION, 'TARVO_HEALTH_PRO', 'V1', en.title, en.i_do_not_have_any_other_active_plan],
    [T.RENEW, 'TARVO_HEALTH_PRO', 'V1', en.title, en.i_do_not_have_any_of_the_following_conditions],
    [
      T.NEW_SIGNUP,
      'TARVO_LIFE_DISABILITY',
      'V1',
      en.life,
      en.i_nor_IRD_do_not_have_any_of_the_following_conditions,
    ],
    [
      T.RENEW,
      'TARVO_LIFE_DISABILITY',
      'V1',
      en.life,
      en.i_nor_IRD_do_not_have_any_of_the_following_conditions,
    ],
    [
      T.REACTIVATION,
      'TARVO_LIFE_DISABILITY',
      'TARVO_LIFE_DISABILITY_SINGLE',
      en.life,
      en.i_do_not_have_any_of_the_following_conditions_life_policy,
    ],
    [
      T.CONFIRMATION,
      'TARVO_LIFE_DISABILITY',
      'TARVO_LIFE_DISABILITY_SINGLE',
      en.life,
      en.i_do_not_have_any_of_the_following_conditions_life_policy,
    ],
    [T.ONE_TIME_PAYMENT, 'TARVO_HEALTH_PRO', 'V1', null, null],
    [T.ONE_TIME_PAYMENT, 'TARVO_LIFE_DISABILITY', 'TARVO_LIFE_DISABILITY_SINGLE', null, null],
  ])('%s of %s (%s) opens %j', async (type, product, variant, title, firstLine) => {
    const onConfirm = vi.fn();
    act(() => helper.showApropriateDOH(onConfirm, product, type, variant));
    await settle();
    if (title === null) {
      // Without a declaration the route stack is untouched: no empty sheet is pushed.
      expect(routeKinds()).toEqual(['page']);
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(routeKinds()).toEqual(['page', 'sheet']);
      expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
      // The heading's text itself is in capitals, as textContent would not show a change made by
      // styling. The dialog's accessible name keeps the normal case.
      expect(screen.getByTestId('declaration-title').textContent).toBe(title.toUpperCase());
      expect(lines()[0][1]).toBe(firstLine);
    }
    // This holds for the one-time rows too: the helper doesn't confirm by itself when it shows
    // nothing, so a caller can't count on onConfirm in such a run.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('what each declaration says', () => {
  // The whole list is compared, so order and level matter as well as wording. The health sheets
  // state that all information is true; the life sheets leave that line out and use their own text
  // for the right to decline.
  it.each<[string, () => void, string, Array<[string, string]>]>([
    [
      'no other active plan',
      () => helper.showNoOtherActiveTarvoPlanDeclaration(vi.fn()),
      en.title,
      [
        bullet(en.i_do_not_have_any_other_active_plan),
        bullet(en.all_information_is_true),
        bullet(en.tarvo_reserves_right_to_decline),
      ],
    ],
    [
      'no diseases or other active plan',
      () => helper.showNoDiseasesOrOtherActiveTarvoPlanDeclaration(vi.fn()),
      en.title,
      [
        bullet(en.i_do_not_have_any_of_the_following_conditions),
        ...CONDITIONS,
        bullet(en.i_do_not_have_any_other_active_plan),
        bullet(en.all_information_is_true),
        bullet(en.tarvo_reserves_right_to_decline),
      ],
    ],
    [
      'life and disability, for the customer and insured relatives',
      () => helper.showHealthDeclarationAlertForLifeAndDisability(vi.fn(), 'TARVO_LIFE_DISABILITY_FAMILY'),
      en.life,
      [
        bullet(en.i_nor_IRD_do_not_have_any_of_the_following_conditions),
        ...CONDITIONS,
        bullet(en.i_nor_IRD_do_not_have_any_other_active_Life_plan),
        bullet(en.tarvo_reserves_right_to_decline_life),
      ],
    ],
    [
      'life and disability, for the customer alone',
      () => helper.showHealthDeclarationAlertForLifeAndDisability(vi.fn(), 'TARVO_LIFE_DISABILITY_SINGLE'),
      en.life,
      [
        bullet(en.i_do_not_have_any_of_the_following_conditions_life_policy),
        ...CONDITIONS,
        bullet(en.i_do_not_have_any_other_active_Life_plan),
        bullet(en.tarvo_reserves_right_to_decline_life),
      ],
    ],
  ])('%s', (_, open, title, expected) => {
    act(open);
    const sheet = screen.getByRole('dialog', { name: title });
    expect(within(sheet).getByText(en.i_confirm_that)).toBeInTheDocument();
    expect(lines()).toEqual(expected);
    // Comparing all the buttons in order also shows that the sheet has no third one.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([alert_dialog_zanto.en.confirm, alert_dialog_zanto.en.cancel]);
  });

  it('speaks the language of the interface', () => {
    // The language is set before the sheet opens; nothing here covers switching it while a sheet
    // is already up.
    localeController.configure(chooseLocales(1, 'zanto'), BN_BD);
    act(() => helper.showNoOtherActiveTarvoPlanDeclaration(vi.fn()));
    expect(screen.getByRole('dialog', { name: subscription.bn.declaration_of_health })).toBeInTheDocument();
    expect(lines()[0]).toEqual(bullet(doh.bn.i_do_not_have_any_other_active_plan));
    expect(screen.getByRole('button', { name: alert_dialog_zanto.bn.confirm })).toBeInTheDocument();
  });
});

describe('closing a declaration', () => {
  function openSheet() {
    const stackWhenConfirmed: string[][] = [];
    // The callback records the route stack at the moment it runs, which is how a test can tell
    // whether the sheet was already gone by then.
    const onConfirm = vi.fn(() => stackWhenConfirmed.push(routeKinds()));
    act(() => helper.showNoOtherActiveTarvoPlanDeclaration(onConfirm));
    expect(routeKinds()).toEqual(['page', 'sheet']);
    return { onConfirm, stackWhenConfirmed };
  }

  it('runs onConfirm once, after the sheet has closed, however often confirm is pressed', async () => {
    const { onConfirm, stackWhenConfirmed } = openSheet();
    const confirm = screen.getByRole('button', { name: alert_dialog_zanto.en.confirm });
    // Both clicks land before the sheet has finished closing, as a quick double tap would. The
    // callback must wait for the close and must not be queued twice.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One entry holding just the page proves the order: whatever onConfirm opens next is pushed
    // onto the page and not onto a closing sheet.
    expect(stackWhenConfirmed).toEqual([['page']]);
  });

  // Each way out that isn't the confirm button counts as a refusal. The drag covers 320 px
  // downwards, from 200 to 520, on a sheet reported as 400 px high.
  it.each<[string, () => Promise<void>]>([
    [
      'cancel',
      async () => void fireEvent.click(screen.getByRole('button', { name: alert_dialog_zanto.en.cancel })),
    ],
    ['a tap outside', () => tapBarrier('sheet-barrier')],
    ['the back button', async () => void (await act(() => rootNavigator.maybePop()))],
    ['a drag down', () => dragSheet(200, 520)],
  ])('closes on %s without running onConfirm', async (_, close) => {
    const { onConfirm } = openSheet();
    await close();
    await settle();
    expect(routeKinds()).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open when dragged up', async () => {
    const { onConfirm } = openSheet();
    // The finger moves 100 px up, and the offset reported for the sheet is held at 0.
    await dragSheet(300, 200);
    await settle();
    expect(routeKinds()).toEqual(['page', 'sheet']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/**
 * Drags the sheet by the finger from one height of the screen to another,
 * 100 ms in all. The sheet follows the finger through its transform, which a
 * browser reports back as a matrix, and measures itself; the test DOM lays
 * nothing out, so those reports are given here.
 */
async function dragSheet(fromY: number, toY: number): Promise<void> {
  const sheet = screen.getByRole('dialog');
  // The sheet ignores drags while it opens. Its timers run on the fake clock
  // too: a quick release starts one, which must not fire after the test ends.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() + 1000 });
  // The original function is kept before the spy replaces it; calling window.getComputedStyle
  // inside the mock would recurse without end. It is bound because it is later called apart from
  // window.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (element !== sheet) return style;
    // The offset is that of the finished drag and is reported from the start: 320 for a drag from
    // 200 to 520, and 0 for one from 300 to 200, because the difference of -100 is cut off.
    const offset = Math.max(0, toY - fromY);
    // Just the transform is replaced. Other properties are read from the real style object, so the
    // rest of the sheet's styling is reported unchanged.
    return new Proxy(style, {
      get: (target, key) =>
        key === 'transform' ? `matrix(1, 0, 0, 1, 0, ${offset})` : Reflect.get(target, key),
    });
  });
  // Gives the sheet a height of 400 px, from 240 to 640; without layout it would measure as zero
  // and a drag would have nothing to be compared with.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 240, 360, 400));
  const target = screen.getByTestId('declaration-title');
  // Filled in only where the test DOM lacks the method, so that code capturing the pointer doesn't
  // throw.
  target.setPointerCapture ??= () => undefined;
  const at = (make: typeof createEvent.pointerDown, y: number) => {
    const event = make(target, { pointerId: 1, clientY: y, button: 0 });
    // pageY can't be set through the event's options, so it is defined by hand to agree with
    // clientY.
    Object.defineProperty(event, 'pageY', { value: y });
    return event;
  };
  // One step at a time, as the sheet re-renders between the finger's moves.
  act(() => void fireEvent(target, at(createEvent.pointerDown, fromY)));
  // The pauses put time between the events: with no time passed, a speed worked out from them
  // would divide by zero.
  act(() => vi.advanceTimersByTime(50));
  act(() => void fireEvent(target, at(createEvent.pointerMove, toY)));
  act(() => vi.advanceTimersByTime(50));
  act(() => void fireEvent(target, at(createEvent.pointerUp, toY)));
  // Lets a timer started by the release run out while the fake clock can still be moved by hand.
  act(() => vi.advanceTimersByTime(200));
  // Takes off the two measuring spies but not the fake timers, which last until the afterEach
  // hook.
  vi.restoreAllMocks();
}
