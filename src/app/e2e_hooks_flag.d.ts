/** True in end-to-end builds (E2E_HOOKS=1): the journeys' hooks are built in. */
declare const __E2E_HOOKS__: boolean;
