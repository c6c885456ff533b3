/*
 * Checks the timeline arithmetic on hand-written entries, with no browser involved. Each case lays
 * out a few requests by start and end time and compares the result with a value that can be worked
 * out on paper. The round cases depend on how those intervals overlap, the others on order,
 * repetition and the exact cut-off.
 */
import { describe, expect, it } from 'vitest';
import { chunkRounds, median, repeatedRequests, requestedBefore, type TimelineEntry } from './timeline';

/**
 * Only path and times vary; the transfer size is fixed because no function under test reads it.
 */
const at = (path: string, startTime: number, responseEnd: number): TimelineEntry => ({
  url: `http://127.0.0.1:1234${path}`,
  startTime,
  responseEnd,
  transferSize: 100,
});

describe('chunkRounds', () => {
  it('counts a burst of requests made before any answer as one round, however long its answers take', () => {
    const timeline = [
      at('/assets/index.js', 10, 160),
      at('/assets/a.js', 12, 400),
      at('/assets/b.js', 14, 170),
    ];
    // The last request leaves at 14 ms and the earliest answer ends at 160 ms.
    expect(chunkRounds(timeline, Infinity)).toBe(1);
  });

  it('counts each chunk asked for only after the previous one arrived as a round of its own', () => {
    const timeline = [
      at('/assets/index.js', 10, 160),
      at('/assets/platform.js', 200, 350),
      at('/assets/identity.local.js', 380, 530),
      at('/assets/config.local.js', 385, 535),
    ];
    // The platform chunk starts at 200, after 160: round 2. The last two start at 380 and 385,
    // after 350: round 3. Neither waits for the other.
    expect(chunkRounds(timeline, Infinity)).toBe(3);
  });

  it('takes the round after the latest round that had arrived, not after every earlier chunk', () => {
    // c.js goes out after a.js (round 2) arrived while b.js (round 2) is still on its way.
    const timeline = [
      at('/assets/index.js', 0, 100),
      at('/assets/a.js', 110, 200),
      at('/assets/b.js', 111, 500),
      at('/assets/c.js', 210, 300),
    ];
    expect(chunkRounds(timeline, Infinity)).toBe(3);
  });

  it('looks only at JavaScript requested before the moment', () => {
    const timeline = [
      at('/assets/index.js', 0, 100),
      at('/assets/index.css', 0, 100),
      at('/__local/identity/anonymous', 150, 300),
      at('/assets/splash.css', 320, 400),
      at('/assets/splash.js', 320, 400),
    ];
    // At 150 only index.js has gone out; splash.js follows at 320, after the answer at 100, and
    // makes round 2 below.
    expect(chunkRounds(timeline, 150)).toBe(1);
    expect(chunkRounds(timeline, Infinity)).toBe(2);
    expect(chunkRounds([], Infinity)).toBe(0);
  });

  it('reads the path, not a query that ends in .js', () => {
    expect(chunkRounds([at('/api/config?file=x.js', 0, 10)], Infinity)).toBe(0);
  });
});

describe('requests of a launch', () => {
  it('lists each repeated address once', () => {
    const timeline = [at('/a.js', 0, 1), at('/b.js', 1, 2), at('/a.js', 3, 4), at('/a.js', 5, 6)];
    expect(repeatedRequests(timeline)).toEqual(['http://127.0.0.1:1234/a.js']);
    expect(repeatedRequests(timeline.slice(0, 2))).toEqual([]);
  });

  it('keeps the requests that went out before the moment', () => {
    const timeline = [at('/a.js', 0, 50), at('/b.js', 40, 60), at('/c.js', 60, 70)];
    // c.js starts at exactly 60 and is left out, as the comparison is strict.
    expect(requestedBefore(timeline, 60).map((entry) => entry.url)).toEqual([
      'http://127.0.0.1:1234/a.js',
      'http://127.0.0.1:1234/b.js',
    ]);
  });
});

describe('median', () => {
  // The unsorted lists show that the values are sorted first; the even one gives (2 + 3) / 2.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('of nothing is not a number', () => {
    expect(median([])).toBeNaN();
  });
});
