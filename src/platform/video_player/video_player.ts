/**
 * One video streamed from a network address: initialise, play, pause, seek,
 * the position (read asynchronously), the duration, the aspect ratio, the
 * buffered part and the playing flag, and release. Listeners hear of every
 * change worth a redraw (play, pause, time, buffering, seeking).
 */
export abstract class VideoPlayer {
  /** Completes when the video can play; rejects when it cannot be loaded. */
  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract seekTo(positionMs: number): void;
  /** The current position in milliseconds, or null when it cannot be read. */
  abstract position(): Promise<number | null>;
  /** The position to draw now, in milliseconds. */
  abstract get currentPositionMs(): number;
  /** The whole duration in milliseconds (0 while unknown). */
  abstract get durationMs(): number;
  /** How far the video is buffered, in milliseconds. */
  abstract get bufferedMs(): number;
  /** Width over height (16:9 while unknown). */
  abstract get aspectRatio(): number;
  abstract get isPlaying(): boolean;
  /** The element that shows the picture, for the screen to place; null for a player without one. */
  abstract get view(): HTMLElement | null;
  abstract subscribe(listener: () => void): () => void;
  /** Releases the player; nothing works afterwards. */
  abstract dispose(): void;
}

/** Makes players: one per screen component that shows a video. */
export abstract class VideoPlayers {
  abstract create(address: string): VideoPlayer;
}
