// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK, chooseLocales } from './app_locale';
import { localeController } from './locale_controller';
import { TrHtml, markupToReact, trMarkup } from './tr_html';

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

afterEach(async () => {
  await localeController.setLocale(EN_UK);
});

describe('HTML texts', () => {
  it('shows the argument of the welcome line in bold', () => {
    const { container } = render(<TrHtml textKey="home_zanto.welcome_back" args={['Rahim']} />);
    expect(container.textContent).toBe('Welcome, Rahim');
    expect(container.querySelector('b')?.textContent).toBe('Rahim');
  });

  it('shows markup inside an argument as plain text', () => {
    const name = '<img src=x onerror=alert(1)><i>Rahim</i>';
    const { container } = render(<TrHtml textKey="home_zanto.welcome_back" args={[name]} />);
    expect(container.querySelector('img, i')).toBeNull();
    expect(container.querySelector('b')?.textContent).toBe(name);
  });

  it('keeps only bold and line breaks, without attributes', () => {
    const { container } = render(
      <>
        {markupToReact(
          'a<b onclick="y()">b</b><strong>c</strong><br><script>x()</script><a href="https://x">d</a><img src=x onerror=z()><style>p{}</style>e',
        )}
      </>,
    );
    expect(container.innerHTML).toBe('a<b>b</b><strong>c</strong><br>de');
  });

  it('follows the locale change', async () => {
    const { container } = render(<TrHtml textKey="home_zanto.welcome_back" args={['Rahim']} />);
    await localeController.setLocale(BN_BD);
    expect(container.textContent).toBe('স্বাগতম, Rahim');
  });

  it('turns line breaks of a text into <br>', () => {
    expect(trMarkup('medical_records_pin.pin_mismatch')).toBe('The PIN entered doesn’t match,<br>try again');
  });
});
