/*
 * Adapts the Firebase SDK to the app's performance port. The factory imports the SDK at run time
 * and keeps both the performance object and the SDK's trace function, so newTrace can stay
 * synchronous.
 */
import type { FirebaseApp } from 'firebase/app';
import type { FirebasePerformance } from 'firebase/performance';
import { PerformanceMonitor, type PerformanceTrace } from './performance_monitor';

type TraceFactory = (performance: FirebasePerformance, name: string) => PerformanceTrace;

/** Firebase Performance Monitoring; the SDK is loaded only when a Firebase configuration is set. */
export class FirebasePerformanceMonitor extends PerformanceMonitor {
  /**
   * Private because both arguments exist only after the awaited import in create.
   */
  private constructor(
    private readonly performance: FirebasePerformance,
    private readonly makeTrace: TraceFactory,
  ) {
    super();
  }

  static async create(app: FirebaseApp): Promise<FirebasePerformanceMonitor> {
    const { getPerformance, trace } = await import('firebase/performance');
    return new FirebasePerformanceMonitor(getPerformance(app), trace);
  }

  newTrace(name: string): PerformanceTrace {
    return this.makeTrace(this.performance, name);
  }
}
