/** The outcome of one version check: whether to force or offer an update, and where the store is. */
export class VersionCheckEntity {
  constructor(
    /** The installed build must be updated before the app can be used. */
    readonly isForceUpdate: boolean,
    /** An optional update is to be offered; never together with a forced one, never in the wallet edition. */
    readonly isFlexibleUpdate: boolean,
    /** The body text of the optional-update dialog; empty in the wallet edition. */
    readonly updateDescription: string,
    /** The store address the update buttons open. */
    readonly storeUrl: string,
  ) {}

  /** Checks are not compared by content: every check's answer is an answer of its own. */
  equals(other: unknown): boolean {
    return this === other;
  }
}
