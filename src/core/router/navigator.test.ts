import { describe, expect, it } from 'vitest';
import { RootNavigator, isFirstRoute, removeAll, withName } from './navigator';

function navigator() {
  const nav = new RootNavigator();
  const built: string[] = [];
  nav.setRouteFactory((name) => {
    built.push(name);
    return () => name;
  });
  return { nav, built, names: () => nav.entries.map((e) => e.debugName) };
}

describe('root navigator', () => {
  it('resolves pushNamed with the value the page pops with, keeping the page underneath', async () => {
    const { nav, names } = navigator();
    void nav.pushNamed('home');
    const result = nav.pushNamed<string>('picker');
    expect(names()).toEqual(['home', 'picker']);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['home']);
  });

  it('never pops the first route, so the screen is never blank', () => {
    const { nav, names } = navigator();
    void nav.pushNamed('splash');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    nav.popUntil(() => false);
    expect(names()).toEqual(['splash']);
  });

  it('removes routes until the predicate holds before pushing', () => {
    const { nav, names } = navigator();
    void nav.pushNamed('home');
    void nav.pushNamed('list');
    void nav.pushNamed('details');
    void nav.pushNamedAndRemoveUntil('summary', isFirstRoute);
    expect(names()).toEqual(['home', 'summary']);
    void nav.pushNamedAndRemoveUntil('splash', removeAll);
    expect(names()).toEqual(['splash']);
  });

  it('does not stop at a named route when popping by name, since routes carry no name', () => {
    const { nav, names } = navigator();
    void nav.pushNamed('home');
    void nav.pushNamed('list');
    void nav.pushNamed('details');
    nav.popUntil(withName('list'));
    expect(names()).toEqual(['home']);
    expect(nav.current?.name).toBeNull();
  });

  it('completes a replaced route and keeps the stack depth', async () => {
    const { nav, names } = navigator();
    void nav.pushNamed('home');
    const login = nav.pushNamed('login');
    void nav.pushReplacementNamed('otp', undefined, 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(names()).toEqual(['home', 'otp']);
  });

  it('replaces the top route by a page without a route name, and back then returns below it', async () => {
    const { nav, names, built } = navigator();
    void nav.pushNamed('home');
    const details = nav.pushNamed('details');
    const notify: string[] = [];
    nav.subscribe(() => notify.push('changed'));
    void nav.pushReplacement(() => 'confirmation', 'cancelled');
    await expect(details).resolves.toBe('cancelled');
    expect(names()).toEqual(['home', null]);
    expect(nav.entries[1].build()).toBe('confirmation');
    expect([built, notify]).toEqual([['home', 'details'], ['changed']]);
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['home']);
  });

  it('asks the top page before the back gesture pops it', async () => {
    const { nav, names } = navigator();
    void nav.pushNamed('home');
    void nav.pushNamed('form');
    let allow = false;
    nav.entries[1].vetoes.add(() => allow);
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['home', 'form']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['home']);
    expect(await nav.maybePop()).toBe(false);
  });

  it('awaits dialogs like pages and keeps a non-dismissible dialog on back', async () => {
    const { nav } = navigator();
    void nav.pushNamed('home');
    const answer = nav.push<boolean>(() => 'dialog', { kind: 'dialog', dismissible: false });
    await nav.maybePop();
    expect(nav.entries).toHaveLength(2);
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
  });
});
