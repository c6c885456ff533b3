import { useRef } from 'react';
import { rootNavigator } from '../../../core/router/navigator_key';
import { debugPrint } from '../../../platform/logging/debug_print';
import type { AuthZantoCubit } from '../../../subscriptions/auth/auth_zanto_cubit';

/** The routes the splash's sign-in check may open: for a signed-in customer, and for anybody else. */
export interface RoutesAfterWait {
  readonly signedIn: string;
  readonly signedOut: string;
}

/**
 * Fetches the code of the screen that the sign-in check is going to open,
 * while its wait runs, as the stored sign-in state says now; the check itself
 * still reads the state after the wait and routes by what it finds. A stored
 * state that cannot be read fetches nothing, and the screen loads when shown.
 */
export function preloadScreenAfterWait(authCubit: AuthZantoCubit, routes: RoutesAfterWait): void {
  authCubit
    .expectedAuthStatus()
    .then((signedIn) => {
      if (signedIn === null) return undefined;
      return rootNavigator.preload(signedIn ? routes.signedIn : routes.signedOut);
    })
    .catch((error: unknown) =>
      debugPrint(`the screen after the splash was not fetched ahead: ${String(error)}`),
    );
}

/**
 * The splash's sign-in check: asks the holder, whose states carry the outcome
 * after its wait, and the first time fetches the screen it will open meanwhile.
 */
export function useSignInCheck(authCubit: AuthZantoCubit, routes: RoutesAfterWait): () => void {
  const screenAfterFetched = useRef(false);
  return () => {
    void authCubit.getAuthStatus(); // the holder's states carry the outcome
    if (screenAfterFetched.current) return;
    screenAfterFetched.current = true;
    preloadScreenAfterWait(authCubit, routes);
  };
}
