/** The argument of the route "webview_page". */
export class WebviewArguments {
  constructor(
    /** Shown in the app bar. */
    readonly title: string,
    readonly url: string,
    /** Shows the back-to-wallet button at the bottom. */
    readonly isBackToQuiro: boolean = false,
    /** The caller's screen, handed on and not read. */
    readonly context?: unknown,
  ) {}
}
