// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RootNavigator } from './navigator';
import { NavigatorView, OverlayLayer } from './navigator_view';

afterEach(cleanup);

/** A page that counts how often it was built from nothing and notes when its effects ran. */
function setUp() {
  const nav = new RootNavigator();
  const log: string[] = [];
  const built: string[] = [];
  function Page({ name }: { name: string }) {
    const [instance] = useState(() => {
      log.push(`built ${name}`);
      return name;
    });
    useEffect(() => {
      log.push(`shown ${instance}`);
    }, [instance]);
    return <p data-testid={`page-${name}`}>{name}</p>;
  }
  nav.setRouteFactory((name) => {
    built.push(name);
    return () => <Page name={name} />;
  });
  render(<NavigatorView navigator={nav} overlay={new OverlayLayer()} />);
  act(() => void nav.pushNamed('splash'));
  return { nav, log, built };
}

describe('a page built ahead', () => {
  it('is built hidden without running its effects, and shown as it is when opened in its place', async () => {
    const { nav, log, built } = setUp();
    const list = ['বাংলা', 'English'];
    act(() => nav.prepare('languages', list));
    await act(async () => undefined);
    expect(screen.getByTestId('page-languages')).not.toBeVisible();
    expect(log).toEqual(['built splash', 'shown splash', 'built languages']);

    const opened = nav.pushReplacementNamed<string>('languages', list);
    await act(async () => undefined);
    expect(screen.getByTestId('page-languages')).toBeVisible();
    expect(screen.queryByTestId('page-splash')).toBeNull();
    // The same element, its effects run once shown; the route table was asked once.
    expect(log).toEqual(['built splash', 'shown splash', 'built languages', 'shown languages']);
    expect(built).toEqual(['splash', 'languages']);
    expect(nav.preparedEntry).toBeNull();
    // Whoever opened it gets its result.
    act(() => void nav.pushReplacementNamed('tutorial', undefined, 'replaced'));
    await expect(opened).resolves.toBe('replaced');
  });

  it.each([
    ['another route', 'home', undefined],
    ['another argument object, even an equal one', 'languages', ['বাংলা', 'English']],
  ])('is dropped for %s, which is built afresh', async (_case, name, argument) => {
    const { nav, log, built } = setUp();
    act(() => nav.prepare('languages', ['বাংলা', 'English']));
    await act(async () => undefined);
    act(() => void nav.pushReplacementNamed(name, argument));
    await act(async () => undefined);
    expect(built).toEqual(['splash', 'languages', name]);
    expect(log.filter((line) => line.startsWith('shown'))).toEqual(['shown splash', `shown ${name}`]);
    expect(screen.getAllByTestId(`page-${name}`)).toHaveLength(1);
    expect(nav.preparedEntry).toBeNull();
  });

  it('is dropped by any other opening, so a later replacement builds afresh', async () => {
    const { nav, built } = setUp();
    act(() => nav.prepare('home'));
    act(() => void nav.pushNamed('dialog'));
    expect(nav.preparedEntry).toBeNull();
    act(() => void nav.pop());
    act(() => void nav.pushReplacementNamed('home'));
    await act(async () => undefined);
    expect(built).toEqual(['splash', 'home', 'dialog', 'home']);
    expect(screen.getByTestId('page-home')).toBeVisible();
  });

  it('is not rendered again when shown, only its effects run; later it renders as any page', async () => {
    const nav = new RootNavigator();
    const renders: string[] = [];
    function Counted({ name }: { name: string }) {
      renders.push(name);
      useEffect(() => {
        renders.push(`effects of ${name}`);
      }, [name]);
      return <p data-testid={`page-${name}`}>{name}</p>;
    }
    nav.setRouteFactory((name) => () => <Counted name={name} />);
    render(<NavigatorView navigator={nav} overlay={new OverlayLayer()} />);
    act(() => void nav.pushNamed('splash'));
    act(() => nav.prepare('home'));
    await act(async () => undefined);
    const builtAhead = renders.filter((line) => line === 'home').length;
    expect(builtAhead).toBeGreaterThan(0);

    act(() => void nav.pushReplacementNamed('home'));
    await act(async () => undefined);
    expect(screen.getByTestId('page-home')).toBeVisible();
    expect(renders.filter((line) => line === 'home')).toHaveLength(builtAhead);
    expect(renders.filter((line) => line === 'effects of home')).toHaveLength(1);

    // A dialog above it re-renders the stack: the shown page is built as before.
    act(() => void nav.push(() => <p>dialog</p>, { kind: 'dialog' }));
    await act(async () => undefined);
    expect(renders.filter((line) => line === 'home').length).toBeGreaterThan(builtAhead);
  });
});
