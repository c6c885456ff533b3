/*
 * Runs `ImageCache` against a real SQL index in sql.js, with an in-memory file store, a scripted
 * `fetch` and a clock moved by hand. `openCache` builds a new cache over the shared `saved` bytes
 * and `files`, so calling it twice in one test acts as an app restart. Tests that need the index
 * to survive flush the connection before reopening. `fetched` records every request, which is how
 * the tests tell a stored copy from a new download.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SqlImageCacheIndex } from '../../platform/image_cache/image_cache_index';
import { SqlJsConnection, type DatabaseBytes } from '../../platform/image_cache/image_cache_index.sqljs';
import { MemoryImageFileStore } from '../../platform/image_cache/image_file_store';
import { ImageCache, type ImageCacheDependencies } from './image_cache';

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await initSqlJs();
});

/** The database bytes as IndexedDB would keep them between runs. */
class SavedBytes implements DatabaseBytes {
  /**
   * Null stands for a device on which nothing has been saved yet.
   */
  bytes: Uint8Array | null = null;
  async load() {
    return this.bytes;
  }
  async save(bytes: Uint8Array) {
    this.bytes = bytes;
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * These are shared by the helpers and set afresh before each test; `openCache` reads them when
 * called, so a test may change `answers` or `files` first.
 */
let now: number;
let fetched: string[];
let answers: Map<string, () => Response>;
let saved: SavedBytes;
let files: MemoryImageFileStore;
let objectUrls: number;

/**
 * Gives a function and not a `Response`, because a body can be read only once and some tests fetch
 * the same address twice. The cache judges by content type alone, so the same bytes serve for
 * every image type.
 */
function image(type = 'image/png', headers: Record<string, string> = {}): () => Response {
  return () =>
    new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type }), {
      headers: { 'content-type': type, ...headers },
    });
}

async function openCache(overrides: Partial<ImageCacheDependencies> = {}) {
  const connection = await SqlJsConnection.open(sql, saved, 60_000);
  const index = new SqlImageCacheIndex(connection);
  const cache = new ImageCache({
    index,
    files,
    fetch: async (url) => {
      fetched.push(url);
      const answer = answers.get(url);
      // Rejects the way a browser's `fetch` does when no answer arrives; `resolve` turns that into
      // the original address.
      if (!answer) throw new TypeError('Failed to fetch');
      return answer();
    },
    now: () => now,
    // The counter makes each address unique, so getting an equal one back proves that the same
    // copy was reused.
    createObjectUrl: () => `blob:local/${++objectUrls}`,
    revokeObjectUrl: () => undefined,
    ...overrides,
  });
  return { cache, index, connection };
}

beforeEach(() => {
  now = Date.UTC(2024, 2, 15);
  fetched = [];
  answers = new Map([
    ['https://cdn.example.com/a.png', image()],
    ['https://cdn.example.com/b.svg', image('image/svg+xml')],
    ['https://cdn.example.com/c.jpg', image('image/jpeg')],
  ]);
  saved = new SavedBytes();
  files = new MemoryImageFileStore();
  objectUrls = 0;
});

describe('network images kept on the device', () => {
  it('fetches an image once and shows the stored copy afterwards, also after a restart', async () => {
    const first = await openCache();
    const shown = await first.cache.resolve('https://cdn.example.com/a.png');
    expect(shown).toMatch(/^blob:local\//);
    // The memory map answers here, without the index or the file store.
    expect(await first.cache.resolve('https://cdn.example.com/a.png')).toBe(shown);
    await first.connection.flush();

    // The new cache starts with an empty memory map, so the image must come from the index and the
    // file store.
    const restarted = await openCache();
    expect(await restarted.cache.resolve('https://cdn.example.com/a.png')).toMatch(/^blob:local\//);
    expect(fetched).toEqual(['https://cdn.example.com/a.png']);
    expect(await restarted.index.count()).toBe(1);
  });

  it('shares one download between images asking at the same time', async () => {
    const { cache } = await openCache();
    // Both calls run before the first download settles, so the second finds the first one's
    // promise in `pending`.
    const [one, two] = await Promise.all([
      cache.resolve('https://cdn.example.com/b.svg'),
      cache.resolve('https://cdn.example.com/b.svg'),
    ]);
    expect(one).toBe(two);
    expect(fetched).toHaveLength(1);
  });

  // The three cases leave by different ways: the error page has a good status but the wrong type,
  // the 404 fails the `ok` check, and the missing answer makes `fetch` reject.
  it.each([
    {
      what: 'an error page',
      answer: () => new Response('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
    },
    { what: 'a 404', answer: () => new Response('', { status: 404 }) },
    { what: 'no answer', answer: undefined },
  ])('gives back the address itself and keeps nothing for $what', async ({ answer }) => {
    const url = 'https://cdn.example.com/broken.png';
    if (answer) answers.set(url, answer);
    const { cache, index } = await openCache();
    expect(await cache.resolve(url)).toBe(url);
    expect(await index.count()).toBe(0);
    expect(files.files.size).toBe(0);
  });

  it('passes addresses that are not web addresses through untouched', async () => {
    const { cache } = await openCache();
    expect(await cache.resolve('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(fetched).toEqual([]);
  });

  it('beyond the count limit drops the least recently shown image and its file', async () => {
    // The clock moves between steps so that no two use dates are equal. When c is stored, b was
    // last used at hour 1, a at hour 2 and c at hour 3; with room for two, b goes.
    const { cache, index } = await openCache({ rule: { maxAgeMs: 30 * DAY, maxCount: 2 } });
    await cache.resolve('https://cdn.example.com/a.png');
    now += HOUR;
    await cache.resolve('https://cdn.example.com/b.svg');
    now += HOUR;
    await cache.resolve('https://cdn.example.com/a.png'); // a is used again: b is now the oldest
    now += HOUR;
    await cache.resolve('https://cdn.example.com/c.jpg');
    expect(await index.get('https://cdn.example.com/b.svg')).toBeNull();
    expect(await index.get('https://cdn.example.com/a.png')).not.toBeNull();
    expect(await index.count()).toBe(2);
    expect(files.files.size).toBe(2);
  });

  it('drops images not shown for 30 days at the next start', async () => {
    const first = await openCache();
    await first.cache.resolve('https://cdn.example.com/a.png');
    now += 10 * DAY;
    await first.cache.resolve('https://cdn.example.com/b.svg');
    await first.connection.flush();
    // It is now day 35: a was last shown 35 days ago and b 25 days ago, so with a limit of 30 days
    // only a is dropped. That sweep runs once per cache, on the first load.
    now += 25 * DAY;
    const later = await openCache();
    await later.cache.resolve('https://cdn.example.com/b.svg');
    expect(await later.index.get('https://cdn.example.com/a.png')).toBeNull();
    expect(await later.index.count()).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0)); // b, a week old, is fetched again behind
    expect(files.files.size).toBe(1);
  });

  it('shows an outdated copy at once and fetches a new one behind it', async () => {
    // A max-age of 60 makes the copy valid for 60,000 ms; the clock later moves 120,000 ms, so the
    // copy is outdated but far from eviction.
    answers.set('https://cdn.example.com/a.png', image('image/png', { 'cache-control': 'max-age=60' }));
    const first = await openCache();
    await first.cache.resolve('https://cdn.example.com/a.png');
    await first.connection.flush();
    now += 120_000;
    const later = await openCache();
    expect(await later.cache.resolve('https://cdn.example.com/a.png')).toMatch(/^blob:local\//);
    // `resolve` does not wait for the refresh, so the test yields one timer turn to let it finish
    // before checking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual(['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png']);
    expect((await later.index.get('https://cdn.example.com/a.png'))!.validTill).toBe(now + 60_000);
    // A refresh writes under a new key and then deletes the previous file, so one file remains.
    expect(files.files.size).toBe(1);
  });

  it('fetches again when the system removed the file', async () => {
    const { cache, connection } = await openCache();
    await cache.resolve('https://cdn.example.com/a.png');
    await connection.flush();
    // The index row survives without its file. `load` then removes the row and downloads the image
    // as if it were new.
    files.files.clear();
    const restarted = await openCache();
    expect(await restarted.cache.resolve('https://cdn.example.com/a.png')).toMatch(/^blob:local\//);
    expect(fetched).toHaveLength(2);
  });

  it('starts an empty index when the saved bytes are damaged', async () => {
    saved.bytes = new Uint8Array([1, 2, 3, 4]);
    const { cache, index } = await openCache();
    expect(await cache.resolve('https://cdn.example.com/a.png')).toMatch(/^blob:local\//);
    // A count of 1 shows that the replacement index accepts entries, beyond merely opening.
    expect(await index.count()).toBe(1);
  });
});
