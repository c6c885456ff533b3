/**
 * The selected tab of a tab bar, owned by the screen that shows it. Listeners
 * hear each change once the selection has settled on its new tab; a
 * controller that has been released changes nothing and tells nobody.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<(index: number) => void>();
  private released = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Selects a tab; selecting the current one, or a tab out of range, changes nothing. */
  animateTo(index: number): void {
    if (this.released || !Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  addListener(listener: (index: number) => void): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets go of every listener; the screen calls it when it closes. */
  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }

  private static clamp(index: number, length: number): number {
    return Math.max(0, Math.min(Math.trunc(index), length - 1));
  }
}
