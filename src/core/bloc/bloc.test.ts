import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './bloc';

class Count {
  constructor(readonly value: number) {}
}

class CounterCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

class EveryAnswerCubit extends Cubit<Count> {
  protected override readonly emitsEqualStates = true;
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

class Slow {
  constructor(readonly release: Promise<void>) {}
}
class Fast {}

class TwoEventsBloc extends Bloc<Slow | Fast, string[]> {
  constructor() {
    super([]);
    this.on(Slow, async (event, emit) => {
      await event.release;
      emit([...this.state, 'slow']);
    });
    this.on(Fast, (_event, emit) => emit([...this.state, 'fast']));
  }
}

function record<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('state holders', () => {
  it('emit nothing once closed, so a late answer reaches nobody', async () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    cubit.set(1);
    await cubit.close();
    cubit.set(2);
    expect(seen.map((s) => s.value)).toEqual([1]);
    expect(cubit.state.value).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('do not emit a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen.map((s) => s.value)).toEqual([1, 2]);
  });

  it('emit every answer when the holder opts out of the equality rule', () => {
    const cubit = new EveryAnswerCubit();
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(1);
    expect(seen.map((s) => s.value)).toEqual([1, 1]);
  });

  it('run handlers of different events concurrently', async () => {
    const bloc = new TwoEventsBloc();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    await Promise.resolve();
    expect(bloc.state).toEqual(['fast']);
    release();
    await bloc.settle();
    expect(bloc.state).toEqual(['fast', 'slow']);
  });

  it('ignore events added after close and refuse an event without a handler', async () => {
    const bloc = new TwoEventsBloc();
    expect(() => bloc.add(new (class Unknown {})() as Fast)).toThrow(/no handler/);
    await bloc.close();
    bloc.add(new Fast());
    await bloc.settle();
    expect(bloc.state).toEqual([]);
  });

  it('tell each close waiter once, never one that stopped waiting, and a late one at once', async () => {
    const cubit = new CounterCubit();
    const told: string[] = [];
    cubit.onClosed(() => told.push('stays'));
    const stop = cubit.onClosed(() => told.push('left'));
    const closed = cubit.whenClosed().then(() => told.push('promise'));
    stop();
    await cubit.close();
    await cubit.close();
    await closed;
    cubit.onClosed(() => told.push('late'));
    expect(told).toEqual(['stays', 'promise', 'late']);
  });
});
