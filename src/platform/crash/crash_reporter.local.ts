import { CrashReporter } from './crash_reporter';

export interface CrashRecord {
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

/** Keeps reports in memory and prints them to the console, where a developer looks. */
export class LocalCrashReporter extends CrashReporter {
  enabled = false;
  readonly records: CrashRecord[] = [];
  readonly keys = new Map<string, string>();

  constructor(private readonly echo: boolean = true) {
    super();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    const record = { message: error instanceof Error ? error.message : String(error), stack, fatal };
    this.records.push(record);
    if (this.echo) console.error(fatal ? '[fatal]' : '[non-fatal]', error);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
  }
}
