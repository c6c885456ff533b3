import { useRef } from 'react';
import { loadAxiosLibrary } from '../../../api/axios_library';
import { rootNavigator } from '../../../core/router/navigator_key';
import { debugPrint } from '../../../platform/logging/debug_print';
import type { AuthZantoCubit } from '../../../subscriptions/auth/auth_zanto_cubit';

/** The routes the splash's sign-in check may open: for a signed-in customer, and for anybody else. */
export interface RoutesAfterWait {
  readonly signedIn: string;
  readonly signedOut: string;
  /**
   * When the splash replaces itself with the signed-out route too (rather
   * than showing a view of its own), the argument it will open it with; the
   * signed-in route is always opened in its place, without an argument.
   */
  readonly signedOutArgument?: () => unknown;
}

/**
 * Fetches the code of the screen that the sign-in check is going to open,
 * while its wait runs, as the stored sign-in state says now, and builds that
 * screen out of sight when the splash will be replaced by it, so that the end
 * of the wait only has to show it. The hidden screen runs none of its effects:
 * it sends nothing until it is shown. The check itself still reads the state
 * after the wait and routes by what it finds; a screen built for another
 * route or argument is dropped. A stored state that cannot be read fetches
 * nothing, and the screen loads when shown. For a signed-in customer the
 * HTTP library is evaluated meanwhile as well: the home's first request
 * would otherwise wait for it after the wait.
 */
export function preloadScreenAfterWait(authCubit: AuthZantoCubit, routes: RoutesAfterWait): void {
  authCubit
    .expectedAuthStatus()
    .then(async (signedIn) => {
      if (signedIn === null) return;
      const route = signedIn ? routes.signedIn : routes.signedOut;
      if (signedIn) {
        loadAxiosLibrary().catch((error: unknown) =>
          debugPrint(`the HTTP library was not evaluated ahead: ${String(error)}`),
        );
      }
      await rootNavigator.preload(route);
      if (signedIn) rootNavigator.prepare(route);
      else if (routes.signedOutArgument) rootNavigator.prepare(route, routes.signedOutArgument());
    })
    .catch((error: unknown) =>
      debugPrint(`the screen after the splash was not fetched ahead: ${String(error)}`),
    );
}

/**
 * The splash's sign-in check: asks the holder, whose states carry the outcome
 * after its wait, and the first time fetches the screen it will open meanwhile.
 */
export function useSignInCheck(authCubit: () => AuthZantoCubit, routes: RoutesAfterWait): () => void {
  const screenAfterFetched = useRef(false);
  return () => {
    const holder = authCubit();
    void holder.getAuthStatus(); // the holder's states carry the outcome
    if (screenAfterFetched.current) return;
    screenAfterFetched.current = true;
    preloadScreenAfterWait(holder, routes);
  };
}
