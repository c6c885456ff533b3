// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The unit runs fetch the dialog frame before the first test; these tests take a fresh copy of the
// app's modules, so that the frame arrives when each test lets it.
afterEach(() => {
  vi.doUnmock('./app_dialog_frame');
  vi.useRealTimers();
});

function gateOpen() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Fresh modules whose dialog frame is fetched when a test says `arrive` (or fails on `fail`). */
async function freshApp() {
  vi.resetModules();
  const realFrame = await import('./app_dialog_frame');
  let gate = gateOpen();
  let fetches = 0;
  vi.doMock('./app_dialog_frame', () => {
    fetches += 1;
    return gate.promise.then(() => ({ ...realFrame }));
  });
  const testing = await import('@testing-library/react');
  const dialog = await import('./app_dialog');
  const { rootNavigator } = await import('../core/router/navigator_key');
  const { NavigatorView } = await import('../core/router/navigator_view');
  rootNavigator.reset();
  void rootNavigator.push(() => <button type="button">beneath</button>);
  testing.render(<NavigatorView navigator={rootNavigator} />);
  const open = (label: string) =>
    testing.act(
      () =>
        void dialog.showAppDialog(
          () => (
            <dialog.AppDialog barrierDismissible label={label}>
              <button type="button">Ok</button>
            </dialog.AppDialog>
          ),
          { dismissible: true },
        ),
    );
  return {
    ...testing,
    rootNavigator,
    open,
    fetches: () => fetches,
    arrive: () => testing.act(async () => gate.resolve()),
    fail: (error: Error) =>
      testing.act(async () => {
        gate.reject(error);
        gate = gateOpen();
      }),
  };
}

describe('a dialog opened before the dialog library has arrived', () => {
  it('dims the screen at once and draws the dialog, with the focus inside, when the library comes', async () => {
    const app = await freshApp();
    app.open('Saved');
    expect(app.screen.queryByRole('dialog')).toBeNull();
    // The dim layer is there, and the screen beneath is not reachable through it.
    expect(document.querySelector('[data-route-kind="dialog"] div')).not.toBeNull();

    await app.arrive();
    const shown = await app.screen.findByRole('dialog', { name: 'Saved' });
    expect(shown).toContainElement(document.activeElement as HTMLElement);
    expect(app.screen.queryByRole('button', { name: 'beneath' })).toBeNull();
    app.cleanup();
  });

  it('asks again after a failed fetch, and the next dialog is drawn in the render that opens it', async () => {
    const app = await freshApp();
    app.open('First');
    await vi.waitFor(() => expect(app.fetches()).toBe(1));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await app.fail(new Error('Failed to fetch dynamically imported module'));
    expect(app.screen.queryByRole('dialog')).toBeNull();
    expect(app.rootNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);

    // A fetch that failed is not kept: a little later the dialog asks again, and the frame arrives.
    await app.act(async () => vi.advanceTimersByTime(3000));
    vi.useRealTimers();
    await vi.waitFor(() => expect(app.fetches()).toBe(2));
    await app.arrive();
    expect(await app.screen.findByRole('dialog', { name: 'First' })).toBeInTheDocument();

    app.act(() => app.rootNavigator.pop());
    app.open('Second');
    expect(app.screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    app.cleanup();
  });
});
