/*
 * Checks which slides a customer sees and how the position dots follow the pager. The parts meet
 * in the position: pagerPosition turns a scroll offset into a slide number, and dotOpacity turns
 * that into the strength of each dot.
 */
import { describe, expect, it } from 'vitest';
import { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';
import { chooseSlides, dotOpacity } from './slider_holder';
import { pagerPosition } from './tutorial_slider_zanto_page';

/**
 * The picture path is built from the title, so entity('', []) still has one and is left out for
 * its empty title alone.
 */
const entity = (
  title: string,
  support: string[],
  image: string | null = `/${title}.svg`,
  desc: string | null = 'd',
) => new TutorialZantoEntity(title, desc, image, null, support);

const doc = [
  entity('plans', ['ALL_CUSTOMERS']),
  entity('points', ['HEALTH_POINTS']),
  entity('mixed', ['ALL_CUSTOMERS', 'HEALTH_POINTS']),
  entity('care', []),
];

describe('choosing the tutorial slides', () => {
  // In country 1 outside group B, the HEALTH_POINTS tag hides a slide even beside ALL_CUSTOMERS,
  // as "mixed" shows; a slide without tags stays.
  it.each([
    ['Bangladesh, before a group-B customer was loaded', 1, false, ['plans', 'care']],
    ['Bangladesh, a customer of group B', 1, true, ['plans', 'points', 'mixed', 'care']],
    ['another country, whatever the group', 2, false, ['plans', 'points', 'mixed', 'care']],
  ])('%s', (_name, countryId, isExperimentGroupB, titles) => {
    expect(chooseSlides(doc, { countryId, isExperimentGroupB }).map((s) => s.title)).toEqual(titles);
  });

  it('leaves out a slide it cannot draw: no picture, title or description', () => {
    const slides = chooseSlides(
      [entity('ok', []), entity('no picture', [], null), entity('no text', [], '/x.svg', ''), entity('', [])],
      { countryId: 1, isExperimentGroupB: false },
    );
    expect(slides.map((s) => s.title)).toEqual(['ok']);
  });
});

describe('the position dots', () => {
  // Opacity falls with the distance from the whole part of the position: 1, 0.65, 0.35, then 0.15.
  // At 0.99 the whole part is 0, so the first dot is still the full one.
  it.each([
    ['on the first slide', 0, [1, 0.65, 0.35, 0.15, 0.15]],
    ['half-way to the second slide (the first stays current)', 0.5, [1, 0.65, 0.35, 0.15, 0.15]],
    ['a pixel before the second slide has arrived', 0.99, [1, 0.65, 0.35, 0.15, 0.15]],
    ['on the second slide', 1, [0.65, 1, 0.65, 0.35, 0.15]],
    ['on the last slide', 4, [0.15, 0.15, 0.35, 0.65, 1]],
  ])('%s', (_name, position, opacities) => {
    expect([0, 1, 2, 3, 4].map((index) => dotOpacity(index, position))).toEqual(opacities);
  });

  // A pager may rest a fraction of a pixel off: 359.7 / 360 is about 0.999, which would leave the
  // previous dot lit unless it snapped to 1. A width of 0 gives 0 and avoids a division by zero.
  it.each([
    [0, 360, 0],
    [180, 360, 0.5],
    [359.7, 360, 1],
    [720.2, 360, 2],
    [100, 0, 0],
  ])('a pager scrolled %d of %d wide stands at %d', (scrollLeft, clientWidth, position) => {
    expect(pagerPosition({ scrollLeft, clientWidth })).toBe(position);
  });
});
