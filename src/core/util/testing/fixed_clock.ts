import { sl } from '../../di/service_locator';
import { Clock } from '../clock';

/** A wall clock that always reads `at`. */
export class FixedClock extends Clock {
  constructor(private readonly at: Date) {
    super();
  }

  now(): Date {
    return new Date(this.at.getTime());
  }
}

/** Sets the run's wall clock to `at`. */
export function setClock(at: Date): void {
  sl.replace(Clock, () => new FixedClock(at));
}
