/*
 * Drives a tab controller through its index, its listeners and its release, without drawing
 * anything. Each case builds its own controllers, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

describe('the tab controller of a screen', () => {
  it('tells its listeners each change of tab once, and nothing for the current or a missing tab', () => {
    const tabs = new TabController(4, 1);
    const heard: number[] = [];
    tabs.addListener((index) => heard.push(index));
    // Starting from tab 1 of 0 to 3, the 1 and the second 2 are already current, 4 and -1 lie
    // outside, and 1.5 is no whole tab, which leaves 2 and 0.
    for (const index of [1, 2, 2, 4, -1, 1.5, 0]) tabs.animateTo(index);
    expect(heard).toEqual([2, 0]);
    expect(tabs.index).toBe(0);
  });

  it('keeps an initial tab within its tabs', () => {
    expect([new TabController(4, 9).index, new TabController(4, -2).index]).toEqual([3, 0]);
  });

  it('changes nothing and tells nobody once released', () => {
    const tabs = new TabController(4);
    const heard: number[] = [];
    tabs.addListener((index) => heard.push(index));
    tabs.dispose();
    // The factor of ten would tell this late listener apart from the first: a move to 2 would be
    // heard as 20.
    tabs.addListener((index) => heard.push(index * 10));
    tabs.animateTo(2);
    expect([heard, tabs.index, tabs.isReleased]).toEqual([[], 0, true]);
  });
});
