/**
 * One attempt at something every caller waits for: a module to fetch, a database to open, a
 * library to set up. Callers share the attempt under way or done; one that failed is forgotten,
 * so that the next call tries again (a chunk that could not be fetched offline is fetched once
 * the network is back, a database that could not open is opened again).
 */
export class SharedAttempt<T> {
  private attempt: Promise<T> | null = null;

  constructor(private readonly start: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.attempt) return this.attempt;
    let attempt: Promise<T>;
    try {
      attempt = this.start();
    } catch (error) {
      return Promise.reject(error);
    }
    this.attempt = attempt;
    attempt.then(undefined, () => {
      // After `forget`, a newer attempt may have taken its place; keep that one.
      if (this.attempt === attempt) this.attempt = null;
    });
    return attempt;
  }

  /** The attempt under way or done, without starting one. */
  peek(): Promise<T> | null {
    return this.attempt;
  }

  /** Drops the attempt, so that the next call starts afresh (after closing what it opened). */
  forget(): void {
    this.attempt = null;
  }
}
