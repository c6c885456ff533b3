import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;
/** Vertical sizes never scale from a height below this (split-screen mode). */
export const MIN_SCALING_HEIGHT = 700;

export interface ScreenFactors {
  readonly width: number;
  readonly height: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** Fonts and corner radii: the smaller of the two factors. */
  readonly scaleText: number;
}

export function factorsFor(width: number, height: number): ScreenFactors {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = Math.max(height, MIN_SCALING_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

type Listener = () => void;

/** Sizes in units of the 360 by 640 design, converted to the device. */
class ScreenUtilImpl {
  private factors: ScreenFactors = factorsFor(DESIGN_WIDTH, DESIGN_HEIGHT);
  private readonly listeners = new Set<Listener>();

  configure(width: number, height: number): void {
    const next = factorsFor(width, height);
    if (next.width === this.factors.width && next.height === this.factors.height) return;
    this.factors = next;
    applyCssFactors(next);
    for (const listener of [...this.listeners]) listener();
  }

  get current(): ScreenFactors {
    return this.factors;
  }

  /** Horizontal size. */
  w(units: number): number {
    return units * this.factors.scaleWidth;
  }
  /** Vertical size. */
  h(units: number): number {
    return units * this.factors.scaleHeight;
  }
  /** Font size. */
  sp(units: number): number {
    return units * this.factors.scaleText;
  }
  /** Corner radius. */
  r(units: number): number {
    return units * this.factors.scaleText;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const ScreenUtil = new ScreenUtilImpl();

/** CSS modules size things with calc(N * var(--sw)) and friends. */
function applyCssFactors(factors: ScreenFactors): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--sw', `${factors.scaleWidth}px`);
  style.setProperty('--sh', `${factors.scaleHeight}px`);
  style.setProperty('--sp', `${factors.scaleText}px`);
}

/** Re-renders on a change of screen size. */
export function useScreenUtil(): ScreenFactors {
  return useSyncExternalStore(
    (onChange) => ScreenUtil.subscribe(onChange),
    () => ScreenUtil.current,
    () => ScreenUtil.current,
  );
}

export const w = (units: number) => ScreenUtil.w(units);
export const h = (units: number) => ScreenUtil.h(units);
export const sp = (units: number) => ScreenUtil.sp(units);
export const r = (units: number) => ScreenUtil.r(units);
