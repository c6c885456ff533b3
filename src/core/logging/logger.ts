/*
 * Passes log messages from any logger to the listeners held by one shared root logger. Whichever
 * logger is called, log reads both the threshold and the listeners from the root, so a named
 * logger adds only its name to the record. setupLogging opens the root to every level and attaches
 * the listener that prints; until some listener is attached, records are dropped.
 */
import { debugPrint } from '../../platform/logging/debug_print';

export type LogLevel = 'ALL' | 'FINE' | 'INFO' | 'WARNING' | 'SEVERE' | 'OFF';
/**
 * Gives the level names an order, since the strings themselves can't be compared by severity. With
 * the threshold at INFO (800), FINE (500) is dropped and WARNING (900) passes.
 */
const rank: Record<LogLevel, number> = {
  ALL: 0,
  FINE: 500,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  OFF: 2000,
};

export interface LogRecord {
  readonly level: LogLevel;
  readonly time: Date;
  readonly message: string;
  readonly loggerName: string;
}

type RecordListener = (record: LogRecord) => void;

/** A small hierarchical logger: records of every named logger reach the root's listeners. */
export class Logger {
  private static readonly named = new Map<string, Logger>();
  static readonly root = new Logger('');
  level: LogLevel = 'INFO';
  private readonly listeners = new Set<RecordListener>();

  private constructor(readonly name: string) {}

  static named_(name: string): Logger {
    let logger = Logger.named.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  onRecord(listener: RecordListener): () => void {
    // The set holds a function once, so adding the same one again doesn't make it hear records
    // twice.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  warning(message: string): void {
    this.log('WARNING', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }

  log(level: LogLevel, message: string): void {
    if (rank[level] < rank[Logger.root.level]) return;
    const record: LogRecord = { level, time: new Date(), message, loggerName: this.name };
    for (const listener of Logger.root.listeners) listener(record);
  }
}

/** Local date and time, year first, with fractions of a second. */
export function formatLogTime(time: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${time.getFullYear()}-${p(time.getMonth() + 1)}-${p(time.getDate())} ` +
    `${p(time.getHours())}:${p(time.getMinutes())}:${p(time.getSeconds())}.${p(time.getMilliseconds(), 3)}`
  );
}

let loggingSetUp = false;

/** Root logger at ALL; each record printed as "LEVEL: time: message". */
export function setupLogging(): void {
  // Stands before the guard, so a repeated call restores ALL without adding a second printer,
  // which would print each record twice.
  Logger.root.level = 'ALL';
  if (loggingSetUp) return;
  loggingSetUp = true;
  Logger.root.onRecord((record) =>
    debugPrint(`${record.level}: ${formatLogTime(record.time)}: ${record.message}`),
  );
}
