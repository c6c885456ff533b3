import { PerformanceMonitor, type PerformanceTrace } from './performance_monitor';

/** A trace kept in memory, so tests and the developer can look at it. */
export class LocalTrace implements PerformanceTrace {
  readonly attributes = new Map<string, string>();
  started = false;
  stopped = false;

  constructor(readonly name: string) {}

  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
}

const KEPT_TRACES = 200;

/** Without Firebase: traces are only recorded in memory (the latest few hundred). */
export class LocalPerformanceMonitor extends PerformanceMonitor {
  readonly traces: LocalTrace[] = [];

  newTrace(name: string): LocalTrace {
    const trace = new LocalTrace(name);
    this.traces.push(trace);
    if (this.traces.length > KEPT_TRACES) this.traces.splice(0, this.traces.length - KEPT_TRACES);
    return trace;
  }
}
