import type { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';

/** One shown slide. */
export class SliderHolder {
  constructor(
    readonly imageUrl: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

export const HEALTH_POINTS_TAG = 'HEALTH_POINTS';

export interface SlideAudience {
  readonly countryId: number;
  /** The customer belongs to experiment group B (set when the standalone home loads the details). */
  readonly isExperimentGroupB: boolean;
}

/**
 * The slides to show, in document order. In Bangladesh the health-points
 * slides are for experiment group B only. A slide without a picture, a title
 * or a description cannot be drawn and is left out, with its dot.
 */
export function chooseSlides(
  entities: ReadonlyArray<TutorialZantoEntity>,
  audience: SlideAudience,
): SliderHolder[] {
  const hideHealthPoints = audience.countryId === 1 && !audience.isExperimentGroupB;
  const slides: SliderHolder[] = [];
  for (const entity of entities) {
    if (hideHealthPoints && entity.support.includes(HEALTH_POINTS_TAG)) continue;
    if (!entity.pageImageUrl || !entity.pageTitle || !entity.pageDesc) continue;
    slides.push(new SliderHolder(entity.pageImageUrl, entity.pageTitle, entity.pageDesc));
  }
  return slides;
}

/** The brand blue's strength for a dot: the current slide full, then 65 %, 35 % and 15 % farther away. */
export function dotOpacity(index: number, position: number): number {
  const distance = Math.abs(index - Math.floor(position));
  if (distance === 0) return 1;
  if (distance === 1) return 0.65;
  if (distance === 2) return 0.35;
  return 0.15;
}
