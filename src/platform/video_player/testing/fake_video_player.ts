import { VideoPlayer, VideoPlayers } from '../video_player';

/** A player for tests: the test sets its position, duration and whether the position can be read. */
export class FakeVideoPlayer extends VideoPlayer {
  positionMs = 0;
  durationValueMs = 180_000;
  /** The next position reads fail (null), as a player that lost its source does. */
  positionUnreadable = false;
  playing = false;
  disposed = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<() => void>();
  private ready: (() => void) | null = null;
  private failed: ((error: Error) => void) | null = null;

  constructor(readonly address: string) {
    super();
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ready = resolve;
      this.failed = reject;
    });
  }

  /** Ends the initialisation: the video can play, or it could not be loaded. */
  finishInitialising(outcome: 'ready' | 'failed' = 'ready'): void {
    if (outcome === 'ready') this.ready?.();
    else this.failed?.(new Error('the video could not be loaded'));
  }

  async play(): Promise<void> {
    this.playing = true;
    this.notify();
  }

  pause(): void {
    this.playing = false;
    this.notify();
  }

  seekTo(positionMs: number): void {
    this.seeks.push(positionMs);
    this.positionMs = positionMs;
    this.notify();
  }

  async position(): Promise<number | null> {
    return this.positionUnreadable ? null : this.positionMs;
  }

  get currentPositionMs(): number {
    return this.positionMs;
  }

  get durationMs(): number {
    return this.durationValueMs;
  }

  get bufferedMs(): number {
    return this.durationValueMs / 2;
  }

  get aspectRatio(): number {
    return 16 / 9;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get view(): HTMLElement | null {
    return null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Hands out fake players and keeps them for the test to drive. */
export class FakeVideoPlayers extends VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];

  create(address: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(address);
    this.created.push(player);
    return player;
  }
}
