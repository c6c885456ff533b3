// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalHostAppPort } from '../platform/host_app/host_app.local';
import { HostAppPort } from '../platform/host_app/host_app';
import { sl } from '../core/di/service_locator';
import { BN_BD, EN_UK } from '../core/locale/app_locale';
import { localeController } from '../core/locale/locale_controller';
import { BackToQuiroAppButton } from './back_to_quiro_app_button';

const asset = readFileSync(resolve(process.cwd(), 'public/assets/html/back_to_quiro_button.html'), 'utf8');

beforeEach(() => sl.registerLazySingleton(HostAppPort, () => new LocalHostAppPort()));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  sl.reset();
});

describe('the back-to-wallet button', () => {
  it('shows the asset and hands a tap on its link to the host app', async () => {
    const fetchAsset = vi.fn(async (_path: string) => new Response(asset));
    vi.stubGlobal('fetch', fetchAsset);
    const host = new LocalHostAppPort();
    sl.replace(HostAppPort, () => host);
    render(<BackToQuiroAppButton />);
    const frame = await screen.findByTestId('back-to-quiro-app-button');
    const root = await waitFor(() => {
      if (!frame.shadowRoot?.querySelector('a')) throw new Error('not drawn yet');
      return frame.shadowRoot;
    });
    expect(fetchAsset.mock.calls[0][0]).toMatch(/assets\/html\/back_to_quiro_button\.html$/);
    root.querySelector<HTMLAnchorElement>('a')!.click();
    await waitFor(() => expect(host.returns).toEqual(['quiro://home']));
  });

  it.each([
    [EN_UK, 'Back to Quiro'],
    [BN_BD, 'Quiro অ্যাপে ফিরে যান'],
  ])('in %o says "%s", the asset\'s text of the current language only', async (locale, text) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(asset)),
    );
    await localeController.setLocale(locale);
    try {
      render(<BackToQuiroAppButton />);
      const frame = await screen.findByTestId('back-to-quiro-app-button');
      const link = await waitFor(() => {
        const found = frame.shadowRoot?.querySelector('a');
        if (!found) throw new Error('not drawn yet');
        return found;
      });
      expect(link.textContent?.replace(/\s+/g, ' ').trim()).toBe(`← ${text}`);
    } finally {
      await localeController.setLocale(EN_UK);
    }
  });

  it('shows "Error: " and the error when the asset cannot be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404, statusText: 'Not Found' })),
    );
    render(<BackToQuiroAppButton />);
    expect(await screen.findByText(/^Error: Error: 404 Not Found$/)).toBeInTheDocument();
  });
});
