/** The wall clock, from the locator, so that rules that compare with "now" can be tested on a clock of their own. */
export abstract class Clock {
  /** The current instant. */
  abstract now(): Date;
}

/** The device's clock. */
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
