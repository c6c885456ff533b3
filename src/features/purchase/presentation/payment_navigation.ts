import { rootNavigator } from '../../../core/router/navigator_key';
import type { RouteEntry } from '../../../core/router/navigator';

/**
 * Closes the page of `entry`, with any dialog still open above it, and opens
 * the route in its place; a page already closed does nothing. Without an entry (a page built outside the
 * navigator) the top route is replaced.
 */
export function replacePage(entry: RouteEntry | null, name: string, argument: unknown): void {
  if (entry) {
    // A page that is no longer open does not navigate any more.
    if (!rootNavigator.entries.includes(entry)) return;
    const above = rootNavigator.entries.slice(rootNavigator.entries.indexOf(entry) + 1);
    for (const route of [...above].reverse()) rootNavigator.remove(route);
  }
  void rootNavigator.pushReplacementNamed(name, argument);
}

/** Takes the keyboard focus away from the field that has it, as a page does before it leaves. */
export function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
