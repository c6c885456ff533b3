import { valueEquals } from './value_equality';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * The common base of every state holder: the current state, listeners, and an
 * emit that is silent once the holder is closed. A value-equal state
 * (`valueEquals`, which honours the `props()` of entities inside the state) is
 * not emitted again unless the holder sets `emitsEqualStates`.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;
  private readonly closeWaiters = new Set<() => void>();

  /** Holders whose screens need every answer as a new state switch this on. */
  protected readonly emitsEqualStates: boolean = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Calls `listener` with every state emitted from now on. */
  subscribe(listener: Listener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Emits `next` unless the holder is closed (or `next` equals the current state). */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (!this.emitsEqualStates && valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /** Same as emit; kept as the explicit name used by holders that stress it. */
  protected safeEmit(next: S): void {
    this.emit(next);
  }

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
    const waiters = [...this.closeWaiters];
    this.closeWaiters.clear();
    for (const waiter of waiters) waiter();
  }

  /** Resolves when the holder is closed. */
  whenClosed(): Promise<void> {
    if (this.closedFlag) return Promise.resolve();
    return new Promise((resolve) => this.onClosed(resolve));
  }

  /**
   * Calls `callback` once when the holder closes (at once when it is closed
   * already). A screen that stops waiting before then calls the returned
   * function, so that a holder which outlives it does not keep it.
   */
  onClosed(callback: () => void): Unsubscribe {
    if (this.closedFlag) {
      callback();
      return () => undefined;
    }
    const waiter = () => callback();
    this.closeWaiters.add(waiter);
    return () => {
      this.closeWaiters.delete(waiter);
    };
  }

  /** Hook for subclasses that own timers or subscriptions. */
  protected onClose(): void {}
}

let listenerErrorReporter: (error: unknown) => void = (error) => {
  console.error(error);
};

/** Start-up routes listener errors to the crash reporter. */
export function setListenerErrorReporter(reporter: (error: unknown) => void): void {
  listenerErrorReporter = reporter;
}

function reportListenerError(error: unknown): void {
  listenerErrorReporter(error);
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }
}

/** What an event handler may do with the holder's state. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Each event class has one handler; handlers of
 * different events (and repeated events) run concurrently, as each `add` starts
 * its handler at once without waiting for earlier ones.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /** Dispatches an event; nothing happens once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    const emitter = Object.assign((next: S) => this.emit(next), {
      get isDone() {
        return false;
      },
    }) as Emitter<S>;
    const run = (async () => {
      try {
        await handler(event, emitter);
      } catch (error) {
        reportListenerError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves when every handler started so far has finished (used by tests and close). */
  async settle(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.all([...this.running]);
    }
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as EventClass<E>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
