import { afterAll, afterEach, beforeAll } from 'vitest';
import type { SimContext } from '../../sim/context';
import { startStack, type Phone, type Stack, type StackOptions } from './stack';

/** The stack of a group of journeys, and the phone of the journey that runs. */
export interface JourneyStack {
  readonly stack: Stack;
  /** Holds a journey's phone, which is put away when the journey ends; returns it. */
  keep(phone: Phone): Phone;
}

/**
 * Starts one stack for the journeys of the surrounding `describe`, puts each
 * journey's phone away after it, and then sets the sim back with `between`, so
 * the next journey meets the back end as the first one did.
 */
export function journeyStack(options: StackOptions, between?: (ctx: SimContext) => void): JourneyStack {
  let started: Stack | null = null;
  let phone: Phone | null = null;
  beforeAll(async () => {
    started = await startStack(options);
  });
  afterEach(async () => {
    await phone?.close();
    phone = null;
    if (started !== null) between?.(started.sim.ctx);
  });
  afterAll(async () => {
    await started?.close();
  });
  return {
    get stack() {
      if (started === null) throw new Error('the stack has not started');
      return started;
    },
    keep(next) {
      phone = next;
      return next;
    },
  };
}
