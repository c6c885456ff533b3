// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/di/service_locator';
import { useService } from '../../core/di/use_service';
import { chooseLocales, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { page, startupPage } from './route_pages';

// One later feature whose fetch fails while `fetches.failing` is set and
// otherwise waits until the test lets it arrive.
const fetches = vi.hoisted(() => ({
  failing: false,
  count: 0,
  arrive: [] as Array<() => void>,
  Greeting: class Greeting {
    readonly text = 'hello from a later feature';
  },
}));
vi.mock('../di/later_features', () => ({
  laterFlows: () => Promise.resolve({ register: () => undefined }),
  laterFeatures: {
    greeting: () => {
      fetches.count++;
      if (fetches.failing) {
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
      return new Promise((resolve) =>
        fetches.arrive.push(() =>
          resolve({
            register: (locator: typeof sl) =>
              locator.registerLazySingleton(fetches.Greeting, () => new fetches.Greeting()),
          }),
        ),
      );
    },
  },
}));

/** A page of a later screen: it takes a later feature's service from the locator. */
function LaterScreen() {
  return <p>{useService(fetches.Greeting).text}</p>;
}

const show = (Page: () => React.ReactNode) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );

beforeAll(async () => {
  setDebugPrinter(() => undefined);
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

beforeEach(() => {
  fetches.failing = false;
  fetches.count = 0;
  fetches.arrive.length = 0;
});

afterEach(() => {
  cleanup();
  sl.reset();
});

describe('the pages of the route table', () => {
  it('draw a later page only once the later features are registered, though its own code came first', async () => {
    const Page = page(async () => ({ default: LaterScreen }));
    show(Page);
    await vi.waitFor(() => expect(fetches.arrive).toHaveLength(1));
    expect(screen.getByText('loading')).toBeInTheDocument();
    fetches.arrive[0]();
    expect(await screen.findByText('hello from a later feature')).toBeInTheDocument();
  });

  it("ask for a later page's own code in a task after the one that drew it, the later features first", async () => {
    const load = vi.fn(async () => ({ default: LaterScreen }));
    show(page(load));
    expect(fetches.count).toBe(1);
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    fetches.arrive[0]();
    expect(await screen.findByText('hello from a later feature')).toBeInTheDocument();
  });

  it('show the load failure with "Try again" when the later features cannot be fetched, and fetch them on the retry', async () => {
    fetches.failing = true;
    const Page = page(async () => ({ default: LaterScreen }));
    show(Page);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');

    fetches.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(fetches.arrive).toHaveLength(1));
    fetches.arrive[0]();
    expect(await screen.findByText('hello from a later feature')).toBeInTheDocument();
    expect(fetches.count).toBe(2);
  });

  it('draw a start-up page without waiting for the later features', async () => {
    fetches.failing = true;
    const Page = startupPage(async () => ({ default: () => <p>the splash</p> }));
    show(Page);
    expect(await screen.findByText('the splash')).toBeInTheDocument();
    expect(fetches.count).toBe(0);
  });
});
