/** Starting the app afresh, as after a data flush: nothing of the running app's memory is kept. */
export abstract class AppRestart {
  abstract restart(): Promise<void>;
}

/** The browser: the page loads its start address again. */
export class ReloadAppRestart extends AppRestart {
  constructor(
    private readonly location: Pick<Location, 'replace' | 'origin'> | null = typeof window === 'undefined'
      ? null
      : window.location,
  ) {
    super();
  }

  async restart(): Promise<void> {
    this.location?.replace(new URL(import.meta.env.BASE_URL ?? '/', this.location.origin).href);
  }
}
