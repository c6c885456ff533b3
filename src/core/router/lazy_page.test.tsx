// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseLocales, BN_BD, EN_UK } from '../locale/app_locale';
import { localeController } from '../locale/locale_controller';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { lazyPage, type PageModule } from './lazy_page';

beforeAll(async () => {
  setDebugPrinter(() => undefined);
  await localeController.initialise(null);
});

afterEach(() => {
  cleanup();
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** A page module loader that fails `failures` times, then gives a page saying `text`. */
function flakyLoader(failures: number, text = 'the page') {
  const loader = vi.fn(async (): Promise<PageModule<{ who?: string }>> => {
    if (loader.mock.calls.length <= failures) return offline();
    return { default: ({ who }) => <p>{who ? `${text} of ${who}` : text}</p> };
  });
  return loader;
}

function show(node: ReactNode) {
  return render(<Suspense fallback={<p>loading</p>}>{node}</Suspense>);
}

describe('a page whose code fails to load', () => {
  it('shows a clear message with "Try again" instead of a blank screen', async () => {
    localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
    const Page = lazyPage(flakyLoader(1));
    show(<Page />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    // The button takes the focus in an effect, which may run just after the message appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toHaveFocus());
  });

  it('says so in Bangla too', async () => {
    localeController.configure(chooseLocales(1, 'zanto'), BN_BD);
    const Page = lazyPage(flakyLoader(1));
    show(<Page />);
    expect(await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeInTheDocument();
  });

  it('loads the code again on each try, and shows the page with its props once it arrives', async () => {
    const loader = flakyLoader(2);
    const Page = lazyPage(loader);
    show(<Page who="Nusrat" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // Still offline: the message comes back.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the page of Nusrat')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('brings back every open copy of the page with one retry', async () => {
    const Page = lazyPage(flakyLoader(1));
    show(
      <>
        <Page who="one" />
        <Page who="two" />
      </>,
    );
    const [first] = await screen.findAllByRole('button', { name: 'Try again' });
    fireEvent.click(first);
    expect(await screen.findByText('the page of one')).toBeInTheDocument();
    expect(screen.getByText('the page of two')).toBeInTheDocument();
  });

  it('fetches a page that loaded once only once', async () => {
    const loader = flakyLoader(0);
    const Page = lazyPage(loader);
    const { unmount } = show(<Page />);
    await screen.findByText('the page');
    unmount();
    show(<Page />);
    await screen.findByText('the page');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('leaves an error of the page itself to the error handling of the app', async () => {
    class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
      override state = { error: null as unknown };
      static getDerivedStateFromError(error: unknown) {
        return { error };
      }
      override render() {
        return this.state.error ? <p>caught: {String(this.state.error)}</p> : this.props.children;
      }
    }
    const Page = lazyPage(async () => ({
      default: () => {
        throw new Error('broken page');
      },
    }));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      show(
        <Boundary>
          <Page />
        </Boundary>,
      );
    });
    expect(await screen.findByText('caught: Error: broken page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    quiet.mockRestore();
  });
});
