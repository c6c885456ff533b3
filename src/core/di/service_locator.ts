/**
 * The app's one registry of objects, keyed by type. Abstract classes stand for
 * interfaces, so a token is any class (abstract or not).
 */
export type Token<T> = (abstract new (...args: any[]) => T) | (new (...args: any[]) => T);

type Entry =
  | { readonly kind: 'factory'; readonly create: () => unknown }
  | { readonly kind: 'lazy'; readonly create: () => unknown; instance?: unknown; built: boolean };

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Every lookup builds a new object (state holders). */
  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create });
  }

  /** The first lookup builds the object; later lookups return that same object. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazy', create, built: false });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) {
      throw new Error(`${nameOf(token)} is not registered in the service locator`);
    }
    if (entry.kind === 'factory') return entry.create() as T;
    if (!entry.built) {
      // A creator that throws stores nothing, so the next lookup tries again.
      entry.instance = entry.create();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Every registered type, in registration order (diagnostics and tests). */
  registeredTokens(): Token<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Forgets every registration and every object built from one. */
  reset(): void {
    this.entries.clear();
  }

  /**
   * Registers `create` for `token` in place of any registration it has, so
   * the next lookup builds from it (a lazy singleton by default).
   */
  replace<T>(token: Token<T>, create: () => T, kind: 'factory' | 'lazy' = 'lazy'): void {
    this.entries.delete(token);
    this.add(token, kind === 'factory' ? { kind, create } : { kind, create, built: false });
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) {
      throw new Error(`${nameOf(token)} is already registered in the service locator`);
    }
    this.entries.set(token, entry);
  }
}

function nameOf(token: Token<unknown>): string {
  return token.name || 'an unnamed type';
}

export const sl = new ServiceLocator();
