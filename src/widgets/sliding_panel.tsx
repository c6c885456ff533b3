import { useEffect, useState, type ReactNode } from 'react';
import styles from './sliding_panel.module.css';

type PanelListener = (position: number) => void;

/**
 * Moves a `SlidingPanel`: only the controller opens and closes it (the panel
 * cannot be dragged). The position runs from 0 (collapsed) to 1 (open); the
 * panel reports the end of each move, so listeners hear 1 once it has opened.
 */
export class PanelController {
  private current = 0;
  private target = 0;
  private readonly listeners = new Set<PanelListener>();
  private readonly openedListeners = new Set<() => void>();

  get panelPosition(): number {
    return this.current;
  }

  get isPanelOpen(): boolean {
    return this.current === 1;
  }

  /** Where the panel is heading; the panel draws itself there. */
  get targetPosition(): number {
    return this.target;
  }

  open(): void {
    this.moveTo(1);
  }

  close(): void {
    this.moveTo(0);
  }

  /** Hears every move of the target. */
  addListener(listener: PanelListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hears the panel finish opening. */
  onPanelOpened(listener: () => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Called by the panel when a move has ended. */
  settle(position: number): void {
    if (position !== this.target) return;
    const wasOpen = this.current === 1;
    this.current = position;
    if (position === 1 && !wasOpen) for (const listener of [...this.openedListeners]) listener();
  }

  private moveTo(position: number): void {
    if (this.target === position) return;
    this.target = position;
    for (const listener of [...this.listeners]) listener(position);
  }
}

export interface SlidingPanelProps {
  readonly controller: PanelController;
  /** Heights in pixels. */
  readonly minHeight: number;
  readonly maxHeight: number;
  /** The panel's content. */
  readonly panel: ReactNode;
  /** What the panel is docked over. */
  readonly children: ReactNode;
  readonly label: string;
}

/** A bottom panel over a body, with rounded top corners, moved only by its controller. */
export function SlidingPanel({
  controller,
  minHeight,
  maxHeight,
  panel,
  children,
  label,
}: SlidingPanelProps) {
  const [target, setTarget] = useState(controller.targetPosition);
  useEffect(() => controller.addListener(setTarget), [controller]);
  useEffect(() => {
    // The move is a short height transition; the end of it settles the position.
    const timer = setTimeout(() => controller.settle(target), MOVE_MS);
    return () => clearTimeout(timer);
  }, [controller, target]);
  const height = minHeight + (maxHeight - minHeight) * target;
  return (
    <div className={styles.frame}>
      <div className={styles.body} style={{ paddingBottom: minHeight }}>
        {children}
      </div>
      <section
        className={styles.panel}
        aria-label={label}
        data-testid="sliding-panel"
        data-open={target === 1}
        style={{ height, transitionDuration: `${MOVE_MS}ms` }}
      >
        {panel}
      </section>
    </div>
  );
}

/** How long a move of the panel takes. */
export const MOVE_MS = 250;
