// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseLocales, EN_UK } from '../core/locale/app_locale';
import { localeController } from '../core/locale/locale_controller';
import {
  SubscribeFormTextFieldWithArguments,
  TYPING_STOPPED_DELAY_MS,
} from './subscribe_form_text_field_with_arguments';
import { SubscribeFormgenderSelectionRadio } from './subscribe_formgender_selection_radio';
import { sl } from '../core/di/service_locator';
import { SystemTimers, Timers } from '../core/util/timers';
import { SubscribeFormTextFieldArguments } from './subscribe_form_text_field_arguments';

// The radio takes its texts from `useTr`, so the locale is set up before the first render, and
// `configure` waits until `initialise` has finished.
beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});
// Unmounting comes before the return to real timers, so a field that still has a timer pending
// cancels it on the fake clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type ArgumentsInit = ConstructorParameters<typeof SubscribeFormTextFieldArguments>[0];

/**
 * Takes two groups of overrides because the constructor accepts settings only. The result of a
 * check is held in fields with their own defaults, so it is assigned onto the finished object.
 */
function fieldArgs(
  init: Partial<ArgumentsInit> = {},
  checked: Partial<Pick<SubscribeFormTextFieldArguments, 'validatedText' | 'errorText' | 'isValid'>> = {},
) {
  return Object.assign(
    new SubscribeFormTextFieldArguments({
      hintText: 'First Name',
      labelText: 'First Name',
      keyboardType: 'text',
      ...init,
    }),
    checked,
  );
}

/** The field as a form draws it: the form keeps the text. */
function Field({
  args,
  onTypingStopped,
}: {
  args: SubscribeFormTextFieldArguments;
  onTypingStopped: () => void;
}) {
  // The input is controlled, so without this state a change would not stay in the box and
  // `input.value` could not be checked.
  const [value, setValue] = useState('');
  return (
    <SubscribeFormTextFieldWithArguments
      args={args}
      value={value}
      onChangeText={setValue}
      onTypingStopped={onTypingStopped}
    />
  );
}

describe('the form text field', () => {
  // The field asks for `Timers` through `useService` while rendering, so it must be registered
  // before each render. The reset afterwards lets the next test register it anew.
  beforeEach(() => sl.registerLazySingleton(Timers, () => new SystemTimers()));
  afterEach(() => sl.reset());

  // The first change is at 0 ms and the second at 1999 ms, which restarts the wait. At 3998 ms the
  // first wait would long be over but the second is 1 ms short, so nothing has run; the next
  // millisecond brings the single call.
  it('runs the check once, two seconds after the last change', () => {
    vi.useFakeTimers();
    const stopped = vi.fn();
    render(<Field args={fieldArgs()} onTypingStopped={stopped} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // `void` discards the boolean that `fireEvent` returns, so `act` gets a callback without a
    // result.
    act(() => void fireEvent.change(input, { target: { value: 'N' } }));
    act(() => vi.advanceTimersByTime(TYPING_STOPPED_DELAY_MS - 1));
    act(() => void fireEvent.change(input, { target: { value: 'Na' } }));
    act(() => vi.advanceTimersByTime(TYPING_STOPPED_DELAY_MS - 1));
    expect(stopped).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('Na');
    // Three more full delays show that the timer fires once per pause and does not repeat.
    act(() => vi.advanceTimersByTime(TYPING_STOPPED_DELAY_MS * 3));
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('runs no check after it is gone', () => {
    vi.useFakeTimers();
    const stopped = vi.fn();
    const view = render(<Field args={fieldArgs()} onTypingStopped={stopped} />);
    act(() => void fireEvent.change(screen.getByRole('textbox'), { target: { value: 'N' } }));
    // Unmounting runs the effect cleanup that cancels the pending timer; without it the callback
    // would still fire at 2000 ms, for a form that is gone.
    view.unmount();
    act(() => vi.advanceTimersByTime(TYPING_STOPPED_DELAY_MS));
    expect(stopped).not.toHaveBeenCalled();
  });

  // Each row holds the title, the check result, the expected icon id and the expected message. The
  // first row shows no icon although `isValid` starts as true, because the icon depends on
  // `validatedText` not being empty.
  it.each<
    [
      string,
      Partial<Pick<SubscribeFormTextFieldArguments, 'validatedText' | 'errorText' | 'isValid'>>,
      string | null,
      string | null,
    ]
  >([
    ['nothing judged yet: no icon, no error', {}, null, null],
    ['judged valid: the check mark', { validatedText: 'Nadia', isValid: true }, 'field-valid', null],
    [
      'judged not valid: the error outline and the message',
      { validatedText: 'N4', isValid: false, errorText: 'First name is not valid!' },
      'field-invalid',
      'First name is not valid!',
    ],
  ])('%s', (_, checked, icon, error) => {
    render(<Field args={fieldArgs({}, checked)} onTypingStopped={() => undefined} />);
    // Looks for both icons, so a row also fails if the wrong one appears beside the right one.
    const shown = ['field-valid', 'field-invalid'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(icon === null ? [] : [icon]);
    // With no alert the optional chain gives undefined, which `toBe(null)` would reject, hence the
    // fallback to null.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });

  it('shows the label once there is text, the hint with its mark before, and applies its settings', () => {
    const args = fieldArgs({
      showMandatoryAsterisk: true,
      maxLength: 4,
      readOnly: true,
      textInputFormatterList: [(next) => next.replace(/\D/g, '')],
    });
    render(<Field args={args} onTypingStopped={() => undefined} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.placeholder).toBe('First Name *');
    expect(input.readOnly).toBe(true);
    expect(screen.queryByText('First Name', { selector: 'label' })).toBeNull();
    // The formatter runs before the cut: "17a1100" becomes "171100" and then "1711". Cutting to
    // four first would leave "17a1" and end as "171". The event sets the value from script, so
    // neither `readOnly` nor the input's own length limit stops it.
    act(() => void fireEvent.change(input, { target: { value: '17a1100' } }));
    expect(input.value).toBe('1711');
    expect(screen.getByText('First Name', { selector: 'label' })).toBeTruthy();
  });
});

describe('the gender radio', () => {
  // The second click on the female radio must be reported too, which works because picks are taken
  // from the click and not from a change of the group's value.
  it('reports each pick while no gender is known', () => {
    const changed = vi.fn();
    render(<SubscribeFormgenderSelectionRadio onGenderChanged={changed} />);
    const [male, female] = screen.getAllByRole('radio');
    act(() => void fireEvent.click(male));
    act(() => void fireEvent.click(female));
    act(() => void fireEvent.click(female));
    expect(changed.mock.calls).toEqual([['MALE'], ['FEMALE'], ['FEMALE']]);
    expect(female.getAttribute('aria-checked')).toBe('true');
    expect(male.getAttribute('aria-checked')).toBe('false');
  });

  // The number is the radio's place in drawing order, male first, so `1 - index` is always the
  // other one: 1 for MALE, 0 for FEMALE.
  it.each([
    ['MALE', 0],
    ['FEMALE', 1],
  ])('shows a known gender (%s) and does not let it change', (gender, index) => {
    const changed = vi.fn();
    render(<SubscribeFormgenderSelectionRadio onGenderChanged={changed} initialGender={gender} />);
    const radios = screen.getAllByRole('radio');
    expect(radios[index].getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(radios[1 - index]));
    expect(changed).not.toHaveBeenCalled();
    expect(radios[index].getAttribute('aria-checked')).toBe('true');
  });

  // The lock depends on the text being one of the two known values, not on a text being given:
  // "OTHER" maps to choice 0, the same as no gender, so the radios stay free.
  it('an unknown gender text locks nothing', () => {
    const changed = vi.fn();
    render(<SubscribeFormgenderSelectionRadio onGenderChanged={changed} initialGender="OTHER" />);
    act(() => void fireEvent.click(screen.getAllByRole('radio')[0]));
    expect(changed).toHaveBeenCalledWith('MALE');
  });
});
