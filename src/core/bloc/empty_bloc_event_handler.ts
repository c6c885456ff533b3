/** The handler of state holders that keep their initial state: it completes at once and emits nothing. */
export function emptyBlocEventHandler(): void {}
