import { describe, expect, it } from 'vitest';
import { AppRouter, ErrorPage, RouteArguments, type RouteRow } from './app_router';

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
});
