import type { ComponentType } from 'react';

/** A component that one feature places into another's screen, published in the locator. */
export abstract class HomeComponentSlot<P> {
  abstract readonly component: ComponentType<P>;
}
