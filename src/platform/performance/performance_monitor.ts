/** One running performance trace. */
export interface PerformanceTrace {
  start(): void;
  stop(): void;
  putAttribute(name: string, value: string): void;
}

/** The performance-monitoring client: creates named traces. */
export abstract class PerformanceMonitor {
  abstract newTrace(name: string): PerformanceTrace;
}
