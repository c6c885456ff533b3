// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppRouter, ErrorPage, page, RouteArguments, type RouteRow } from './app_router';

const { none, required, optional, isText } = RouteArguments;
const First = () => null;
const Second = () => null;

const rows: ReadonlyArray<RouteRow> = [
  { name: 'twice', screen: First, argument: none },
  { name: 'twice', screen: Second, argument: none },
  { name: 'text', screen: First, argument: required('text', isText) },
  { name: 'maybe', screen: First, argument: optional('value', 7) },
];
const router = new AppRouter(rows);

describe('AppRouter', () => {
  it('takes the first row of a name', () => {
    expect(router.onGenerateRoute('twice').screen).toBe(First);
  });

  it('matches names with their letter case', () => {
    expect(router.onGenerateRoute('Twice').screen).toBe(ErrorPage);
  });

  it.each([
    ['text', 'hello', { text: 'hello' }],
    ['maybe', undefined, { value: 7 }],
    ['maybe', 0, { value: 0 }],
    ['twice', { ignored: true }, {}],
  ])('gives %s with %o the props %o', (name, argument, props) => {
    expect(router.onGenerateRoute(name, argument).props).toEqual(props);
  });

  it.each([undefined, null, 5])('opens the error page for a required text given %o', (argument) => {
    expect(router.onGenerateRoute('text', argument).screen).toBe(ErrorPage);
  });

  it('draws the error page of an unknown name with its heading and text', () => {
    render(<>{router.onGenerateRoute('no_such_page').build()}</>);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Error');
    expect(screen.getByTestId('error-page')).toHaveTextContent('ERROR');
    cleanup();
  });
});

describe('page', () => {
  afterEach(cleanup);

  /** A page chunk whose arrival the test decides. */
  function chunk() {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    const loads: number[] = [];
    const load = () => {
      loads.push(loads.length + 1);
      return new Promise<{ default: (props: { who: string }) => ReactNode }>((resolve, reject) => {
        arrive = () => resolve({ default: ({ who }) => <p>page of {who}</p> });
        fail = reject;
      });
    };
    return { load, loads, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it('draws a page whose code was fetched ahead in its first frame, without the placeholder', async () => {
    const code = chunk();
    const router = new AppRouter([
      { name: 'first', screen: page(code.load), argument: RouteArguments.any('who') },
    ]);
    const fetched = router.preload('first');
    code.arrive();
    await fetched;
    const { container } = render(<>{router.onGenerateRoute('first', 'Rahim').build()}</>);
    expect(container.textContent).toBe('page of Rahim');
    expect(container.querySelector('[aria-busy]')).toBeNull();
    expect(code.loads).toEqual([1]);
  });

  it('shows the placeholder until the code of a page not fetched ahead arrives, and fetches it once', async () => {
    const code = chunk();
    const router = new AppRouter([
      { name: 'later', screen: page(code.load), argument: RouteArguments.any('who') },
    ]);
    const { container } = render(<>{router.onGenerateRoute('later', 'Karim').build()}</>);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    void router.preload('later');
    await act(async () => code.arrive());
    expect(await screen.findByText('page of Karim')).toBeInTheDocument();
    expect(code.loads).toEqual([1]);
  });

  it('fetches again after a failed fetch ahead', async () => {
    const code = chunk();
    const router = new AppRouter([{ name: 'flaky', screen: page(code.load), argument: none }]);
    const first = router.preload('flaky');
    code.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = router.preload('flaky');
    code.arrive();
    await second;
    expect(code.loads).toEqual([1, 2]);
  });

  it('has nothing to fetch for a page without a chunk or a name without a row', async () => {
    await expect(router.preload('twice')).resolves.toBeUndefined();
    await expect(router.preload('nowhere')).resolves.toBeUndefined();
  });
});
