// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import { BlueRaisedButton } from './blue_raised_button';
import { CustomCheckbox } from './custom_checkbox';
import { GreenRaisedButton } from './green_raised_button';
import { ZantoRaisedButton } from './zanto_raised_button';
import { ZantoTextFormField } from './zanto_text_form_field';

// The queries search the whole page, so a "Go" button left from an earlier case would make the
// next lookup ambiguous.
afterEach(cleanup);

describe('buttons', () => {
  // The number in each row is how often one tap must run the action. The buttons differ on
  // purpose: the blue one needs its flag to be true, while the green one runs even with the flag
  // false.
  it.each([
    ['BlueRaisedButton, flag absent', (tap: () => void) => <BlueRaisedButton text="Go" onTap={tap} />, 0],
    [
      'BlueRaisedButton, flag false',
      (tap: () => void) => <BlueRaisedButton text="Go" onTap={tap} enabled={false} />,
      0,
    ],
    [
      'BlueRaisedButton, flag true',
      (tap: () => void) => <BlueRaisedButton text="Go" onTap={tap} enabled />,
      1,
    ],
    [
      'GreenRaisedButton, flag false',
      (tap: () => void) => <GreenRaisedButton text="Go" onTap={tap} enabled={false} />,
      1,
    ],
    ['GreenRaisedButton, flag absent', (tap: () => void) => <GreenRaisedButton text="Go" onTap={tap} />, 1],
    [
      'ZantoRaisedButton, flag false',
      (tap: () => void) => (
        <ZantoRaisedButton text="Go" onTap={tap} height={40} sideMargin={30} enabled={false} />
      ),
      0,
    ],
    [
      'ZantoRaisedButton, flag true',
      (tap: () => void) => <ZantoRaisedButton text="Go" onTap={tap} height={40} sideMargin={30} enabled />,
      1,
    ],
  ])('%s: a tap runs the action %d time(s)', (_, build, runs) => {
    const tap = vi.fn();
    render(build(tap));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(tap).toHaveBeenCalledTimes(runs);
  });

  // For the green button the flag changes the look alone; an absent flag counts as enabled.
  it('fades the green button only when its flag is false', () => {
    render(<GreenRaisedButton text="Faded" onTap={vi.fn()} enabled={false} />);
    render(<GreenRaisedButton text="Normal" onTap={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Faded' })).toHaveStyle({
      background: withOpacity(AppColors.greenFilled, 0.16),
    });
    expect(screen.getByRole('button', { name: 'Normal' })).toHaveStyle({ background: AppColors.greenFilled });
  });

  it('keeps the label of a faded green button readable at 4.5:1 on white', () => {
    render(<GreenRaisedButton text="Faded" onTap={vi.fn()} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Faded' });
    // The label colour sits on an inner span, while the fill is on the button itself; both are
    // read from inline styles.
    const label = button.querySelector('span')!.style.color;
    const fill = button.style.background;
    expect(contrastOnWhite(label, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ZantoTextFormField', () => {
  // Holds the text in state, as the field is controlled: without this round trip a change would
  // not show up in the input. Its formatter strips digits.
  function Field({
    mandatory = false,
    validator,
  }: {
    mandatory?: boolean;
    validator?: (t: string) => string | null;
  }) {
    const [text, setText] = useState('');
    return (
      <ZantoTextFormField
        value={text}
        onChangeText={setText}
        label="First name"
        mandatory={mandatory}
        validator={validator}
        showValidation
        inputFormatters={[(next) => next.replace(/[0-9]/g, '')]}
      />
    );
  }

  // The field starts empty and without focus, which is the state in which the label has its full
  // size.
  it('marks a mandatory field and shows an empty, unfocused label at 16 in the dark text colour', () => {
    render(<Field mandatory />);
    const label = screen.getByText('First name');
    expect(label).toHaveTextContent('First name *');
    expect(label).toHaveStyle({ fontSize: '16px', color: AppColors.darkText });
  });

  it('shrinks and greys the label while focused, runs the formatters and shows the validator answer', () => {
    render(<Field validator={(t) => (t.length < 3 ? 'Too short' : null)} />);
    const input = screen.getByRole('textbox');
    fireEvent.focus(input);
    expect(screen.getByText('First name')).toHaveStyle({ fontSize: '12px', color: AppColors.captionGrey });
    fireEvent.change(input, { target: { value: 'A1b' } });
    expect(input).toHaveValue('Ab');
    // The validator gets the formatted text: "A1b" has three characters and would pass, but "Ab"
    // has two and gives the message.
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });
});

describe('CustomCheckbox', () => {
  it('ignores a tap on its label and flips on a tap on the box', () => {
    const changed = vi.fn();
    render(
      <CustomCheckbox
        onChanged={changed}
        label={<span>I agree</span>}
        boxColor="#FFFFFF"
        initialValue={false}
      />,
    );
    // The label only names the box for assistive technology, so clicking it must not reach the
    // handler.
    fireEvent.click(screen.getByText('I agree'));
    expect(changed).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('checkbox')));
    expect(changed).toHaveBeenCalledWith(true);
    // The box keeps its own value, so it flips although the test passes no new value back.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

/** The contrast of a text colour on a fill laid over white (both as CSS rgb()/rgba() texts). */
function contrastOnWhite(text: string, fill: string): number {
  // Turns either form of colour into numbers. A hex colour needs all six digits, read in pairs
  // after the "#"; the other form gives its numbers in order, with an alpha as the fourth if there
  // is one.
  const channels = (css: string) =>
    css.startsWith('#')
      ? [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16))
      : css.match(/[\d.]+/g)!.map(Number);
  // A fill without an alpha counts as opaque.
  const [fr, fg, fb, fa = 1] = channels(fill);
  // Blends the fill with white by its alpha: a channel of 0 at 0.16 becomes 0.84 * 255, about 214.
  // The faded fill must be blended first, as its raw channels would look far darker than what is
  // seen.
  const over = [fr, fg, fb].map((c) => fa * c + (1 - fa) * 255);
  const luminance = (rgb: number[]) => {
    // Undoes the sRGB gamma of each channel before weighting, following the relative luminance
    // formula of WCAG.
    const [r, g, b] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // An alpha on the text is dropped, so the text is treated as opaque.
  const a = luminance(channels(text).slice(0, 3));
  const b = luminance(over);
  // The lighter luminance goes on top, so the order of the colours doesn't matter. Black on white
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
