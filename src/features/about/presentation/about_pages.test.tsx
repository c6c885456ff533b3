// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { Utils } from '../../../core/app_helpers/utils';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import AboutTarvoPage from './about_tarvo_page';
import AboutTarvoZantoPage from './about_tarvo_zanto_page';
import ContactUsPage from './contact_us_page';
import { setConfigDocument } from '../../../core/config/testing/config_document';

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  sl.registerLazySingleton(HostAppPort, () => new LocalHostAppPort());
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<a href="quiro://home">Back</a>')),
  );
});

afterEach(async () => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setConfigDocument();
  await localeController.setLocale(EN_UK);
});

async function open(page: () => React.ReactNode): Promise<void> {
  render(<NavigatorView navigator={rootNavigator} />);
  void rootNavigator.push(() => <div data-testid="base" />);
  void rootNavigator.push(page);
  await act(async () => undefined);
}

const sent = () => vi.mocked(AmplitudeUtils.prototype.sendEventWithProperties).mock.calls;

function tab(name: string): void {
  // Radix tabs switch on mouse down.
  fireEvent.mouseDown(screen.getByRole('tab', { name }), { button: 0 });
}

describe('the standalone about screen', () => {
  it('reports the tab left once a second has passed since the opening or the last report', async () => {
    vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    await open(() => <AboutTarvoZantoPage />);
    expect(screen.getByTestId('about-us-text')).toHaveTextContent(tr('about_us_zanto.desc').slice(0, 40));

    tab(tr('contact_us_zanto.title'));
    expect(screen.getByTestId('contact-us-zanto')).toBeInTheDocument();
    expect(sent()).toEqual([]);

    vi.setSystemTime(new Date('2026-03-01T10:00:02.500Z'));
    tab(tr('about_us_zanto.title'));
    expect(sent()).toEqual([
      ['view about us screen', { section: 'contact us', 'time spent': '2' }, { trackTimeSpend: true }],
    ]);

    vi.setSystemTime(new Date('2026-03-01T10:00:03.200Z'));
    tab(tr('contact_us_zanto.title'));
    expect(sent()).toHaveLength(1);
    vi.setSystemTime(new Date('2026-03-01T10:00:04.600Z'));
    tab(tr('about_us_zanto.title'));
    expect(sent()[1]).toEqual([
      'view about us screen',
      { section: 'contact us', 'time spent': '2' },
      { trackTimeSpend: true },
    ]);
  });

  it('shows the three numbers on the contact tab without any dial action, in Bangla too', async () => {
    const call = vi.spyOn(Utils, 'makeCall').mockResolvedValue();
    await localeController.setLocale(BN_BD);
    await open(() => <AboutTarvoZantoPage />);
    tab(tr('contact_us_zanto.title'));
    const numbers = screen.getAllByTestId('contact-number');
    expect(numbers.map((n) => n.textContent)).toEqual([
      tr('home.contact_no_1'),
      tr('home.contact_no_2'),
      tr('home.corporate_no'),
    ]);
    for (const number of numbers) fireEvent.click(number);
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByText(tr('home.corporate_customers'))).toBeInTheDocument();
  });
});

describe('the wallet about and contact screens', () => {
  it('calls each of the three numbers as its text stands, blanks included', async () => {
    const call = vi.spyOn(Utils, 'makeCall').mockResolvedValue();
    const numbers = localeController.i18n.getResourceBundle('en_UK', 'translation').home;
    const saved = numbers.contact_no_2;
    numbers.contact_no_2 = '+880 9610 000002';
    try {
      await open(() => <ContactUsPage />);
      const fields = screen.getAllByTestId('contact-call-field');
      expect(fields).toHaveLength(3);
      fireEvent.click(fields[1]);
      fireEvent.keyDown(fields[2], { key: 'Enter' });
      expect(call.mock.calls).toEqual([
        [{ msisdnToCall: '+880 9610 000002', eventProperties: { screen: 'contact us' } }],
        [{ msisdnToCall: tr('home.contact_no_3'), eventProperties: { screen: 'contact us' } }],
      ]);
    } finally {
      numbers.contact_no_2 = saved;
    }
  });

  it.each([
    ['about', () => <AboutTarvoPage />, 'view about us screen', { screen: 'about us' }],
    ['contact', () => <ContactUsPage />, 'view contact us screen', { screen: 'contact us' }],
  ])('the %s screen reports the time spent as it closes', async (_name, page, event, properties) => {
    vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    await open(page);
    vi.setSystemTime(new Date('2026-03-01T10:00:05Z'));
    fireEvent.click(screen.getByRole('button', { name: tr('home.back') }));
    await act(async () => undefined);
    expect(sent()).toEqual([[event, { ...properties, 'time spent': '5' }, { trackTimeSpend: true }]]);
    expect(screen.getByTestId('base')).toBeInTheDocument();
  });
});
