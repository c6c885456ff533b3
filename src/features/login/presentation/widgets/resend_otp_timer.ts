import { printLog } from '../../../../core/util/print_log';

/** Seconds before a resend is allowed, until the remote-config value is read. */
export const DEFAULT_RESEND_SECONDS = 120;
export const OTP_TIMER_DURATION_KEY = 'OTP_TIMER_DURATION';
const TICK_MS = 1000;

/** What the resend card shows: `timerDuration` at its last refresh. */
export interface ResendCardLook {
  readonly timerDuration: number;
  /** Grows with every refresh, so a refresh with the same figure still redraws the card. */
  readonly refreshCount: number;
}

/**
 * The resend card's countdown. Every second the seconds left go down by one
 * and reach the countdown text; the card itself is refreshed only when the
 * countdown is (re)started on request and when it runs out, so the buttons
 * follow those moments only.
 */
export class ResendOtpTimer {
  /** Seconds left before a resend is allowed; may go below zero. */
  timerDuration = DEFAULT_RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  private currentLook: ResendCardLook = { timerDuration: DEFAULT_RESEND_SECONDS, refreshCount: 0 };
  private readonly lookListeners = new Set<() => void>();
  private readonly tickListeners = new Set<(seconds: number) => void>();

  /** `readDuration` gives the remote-config value (0 when the key is absent); it may fail. */
  constructor(private readonly readDuration: () => Promise<number>) {}

  get look(): ResendCardLook {
    return this.currentLook;
  }

  subscribeLook(listener: () => void): () => void {
    this.lookListeners.add(listener);
    return () => this.lookListeners.delete(listener);
  }

  /** Each new figure of the countdown, while the card is open. */
  subscribeTicks(listener: (seconds: number) => void): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  /**
   * (Re)starts the countdown from `timerDuration`, or from 120 seconds and
   * then the remote-config value when none (or 0) is given.
   */
  async startTimer({
    restarted = false,
    timerDuration,
  }: { restarted?: boolean; timerDuration?: number } = {}) {
    try {
      this.timerDuration = timerDuration ?? DEFAULT_RESEND_SECONDS;
      if (restarted) this.refresh();
      if (timerDuration === undefined || timerDuration === 0) {
        await this.updateTimerTimeoutDurationFromRemoteConfig();
      }
      if (this.closed) return;
      this.cancelTimer();
      this.timer = setInterval(() => this.tick(), TICK_MS);
    } catch (error) {
      printLog(`startTimer error ${String(error)}`);
    }
  }

  /** Reads the remote-config value into `timerDuration`; on failure the figure stays. Does not refresh. */
  async updateTimerTimeoutDurationFromRemoteConfig(): Promise<void> {
    try {
      this.timerDuration = await this.readDuration();
    } catch (error) {
      printLog(`updateTimerTimeoutDurationFromRemoteConfig error ${String(error)}`);
    }
  }

  close(): void {
    this.closed = true;
    this.cancelTimer();
    this.tickListeners.clear();
    this.lookListeners.clear();
  }

  private tick(): void {
    this.timerDuration -= 1;
    if (!this.closed) for (const listener of [...this.tickListeners]) listener(this.timerDuration);
    if (this.timerDuration <= 0) {
      this.refresh();
      this.cancelTimer();
    }
  }

  private refresh(): void {
    if (this.closed) return;
    this.currentLook = {
      timerDuration: this.timerDuration,
      refreshCount: this.currentLook.refreshCount + 1,
    };
    for (const listener of [...this.lookListeners]) listener();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
