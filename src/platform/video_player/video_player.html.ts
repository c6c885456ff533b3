/*
 * Plays a video through a video element made in the constructor, which stays outside the document
 * until a caller places `view`. The element holds the playback state, and the time getters read it
 * afresh, turning its seconds into whole milliseconds. Its media events tell subscribers when to
 * read again, without passing any values.
 */
import { VideoPlayer, VideoPlayers } from './video_player';

const REDRAW_EVENTS = [
  'play',
  'pause',
  'ended',
  'timeupdate',
  'progress',
  'seeked',
  'durationchange',
  'loadedmetadata',
];

/** A player on the page's own video element, which the Android web view plays too. */
export class HtmlVideoPlayer extends VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(address: string) {
    super();
    this.video = document.createElement('video');
    this.video.preload = 'auto';
    this.video.playsInline = true;
    this.video.src = address;
    const notify = () => {
      // Walks a copy, so a listener may unsubscribe or add another during the round.
      for (const listener of [...this.listeners]) listener();
    };
    for (const event of REDRAW_EVENTS) this.video.addEventListener(event, notify);
  }

  initialize(): Promise<void> {
    // With a first frame already there, the `load()` below would throw it away and start over.
    if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const ready = () => {
        this.video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        this.video.removeEventListener('loadeddata', ready);
        reject(new Error(`the video could not be loaded (${this.video.error?.code ?? 'unknown'})`));
      };
      this.video.addEventListener('loadeddata', ready, { once: true });
      this.video.addEventListener('error', failed, { once: true });
      // Starts the load afresh, so an error from before this call is raised again for the
      // listeners just added.
      this.video.load();
    });
  }

  async play(): Promise<void> {
    await this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(positionMs: number): void {
    this.video.currentTime = positionMs / 1000;
  }

  async position(): Promise<number | null> {
    if (this.disposed) return null;
    const seconds = this.video.currentTime;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
  }

  get currentPositionMs(): number {
    const seconds = this.video.currentTime;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  get durationMs(): number {
    // NaN before the metadata arrives and Infinity for an unbounded stream; both become 0.
    const seconds = this.video.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  get bufferedMs(): number {
    const ranges = this.video.buffered;
    // The end of the last range, whatever gaps lie before it: 0–10 s and 60–75 s give 75000.
    return ranges.length === 0 ? 0 : Math.round(ranges.end(ranges.length - 1) * 1000);
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get view(): HTMLElement | null {
    return this.video;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.video.pause();
    // The address must go first: `load()` then makes the element let go of its media instead of
    // fetching it again.
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

export class HtmlVideoPlayers extends VideoPlayers {
  create(address: string): VideoPlayer {
    return new HtmlVideoPlayer(address);
  }
}
