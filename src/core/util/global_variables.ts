import { sl } from '../di/service_locator';

/**
 * App-wide values that live as long as the process and are never stored; the
 * locator holds the one object of the run. A logout resets them (see `AppUtil.clearCache`).
 */
export class GlobalVariables {
  /** The signed-in customer's names and number, for the screens that greet them. */
  customerFirstName = '';
  customerLastName = '';
  customerMsisdn = '';
  /** The customer is in the "EXP_AB_TEST_B" experiment group (set by the standalone home page). */
  isExperimentGroupB = false;
  /** The stored user type is "customer" in any letter case (set by the standalone home page). */
  isCustomer = false;
  /**
   * The data of a notification opened while nobody was signed in, left for the
   * home page after the next sign-in; the notification screen clears it when
   * it acts on it. Null when none waits.
   */
  pendingNotificationPayload: unknown = null;
  /**
   * Read by the first-launch check when the stored flag is missing; undefined
   * until a logout sets it to false.
   */
  isFirstLaunch: boolean | undefined = undefined;
}

/**
 * The run's `GlobalVariables` as the locator holds them: each field read and
 * written on the registered object.
 */
export const globalVariables: GlobalVariables = (() => {
  const view = {} as GlobalVariables;
  for (const key of Object.keys(new GlobalVariables()) as Array<keyof GlobalVariables>) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => sl.get(GlobalVariables)[key],
      set: (value: never) => {
        sl.get(GlobalVariables)[key] = value;
      },
    });
  }
  return view;
})();

/** Subscription status codes the wallet edition's home treats as not yet confirmed: new (1) or reactivated (10). */
export const unconfirmedPolicyStatusesList: ReadonlyArray<number> = Object.freeze([1, 10]);

/** Forgets the signed-in customer's values: a logout, and a new process, start from these. */
export function clearCustomerValues(): void {
  globalVariables.customerFirstName = '';
  globalVariables.customerLastName = '';
  globalVariables.customerMsisdn = '';
  globalVariables.isExperimentGroupB = false;
  globalVariables.isCustomer = false;
}
