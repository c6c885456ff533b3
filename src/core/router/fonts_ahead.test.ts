// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontsOfText, loadFontsAhead, type FontLoader } from './fonts_ahead';

const BODY = "'Open Sans', 'Noto Sans Bengali', sans-serif";
const TITLE = "'Space Grotesk', sans-serif";

/** A page built out of sight, as the navigator keeps one: a title and a list in the body face. */
function hiddenPage(): HTMLElement {
  const page = document.createElement('div');
  page.style.display = 'none';
  page.innerHTML = `
    <h1 style="font-family: ${TITLE}; font-weight: 500">Welcome</h1>
    <ul style="font-family: ${BODY}; font-weight: 400">
      <li>বাংলা</li>
      <li>English</li>
      <li><b style="font-weight: 700">Get</b>  </li>
    </ul>`;
  document.body.append(page);
  return page;
}

function recordingLoader(failing = false) {
  const calls: Array<[string, string]> = [];
  const loader: FontLoader = {
    load: (font, text) => {
      calls.push([font, text]);
      return failing ? Promise.reject(new Error('font not fetched')) : Promise.resolve([]);
    },
  };
  return { calls, loader };
}

const sorted = (text: string) => [...text].sort().join('');

describe('fonts of a page built out of sight', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('names each font its text is drawn in, with the letters drawn in it once each', () => {
    const fonts = fontsOfText(hiddenPage());
    const byWeight = new Map([...fonts].map(([font, text]) => [font.split(' ')[1], { font, text }]));
    expect(byWeight.get('500')?.font).toContain('Space Grotesk');
    expect(sorted(byWeight.get('500')?.text ?? '')).toBe(sorted('Welcom'));
    expect(byWeight.get('400')?.font).toContain('Noto Sans Bengali');
    // Both scripts of the list, each letter once (the Bangla name's letters and signs included).
    expect(sorted(byWeight.get('400')?.text ?? '')).toBe(sorted([...new Set('বাংলাEnglish')].join('')));
    expect(byWeight.get('700')?.text).toBe('Get');
    expect(fonts.size).toBe(3);
  });
});

describe('loading a hidden page’s fonts ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('asks for each font once the page settles, then only for letters its later parts add', async () => {
    const page = hiddenPage();
    const { calls, loader } = recordingLoader();
    const stop = loadFontsAhead(page, loader);
    expect(calls).toEqual([]); // not while the page is being built
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(3);

    // A later part of the page mounts: only what is new is asked for.
    const more = document.createElement('p');
    more.style.fontFamily = TITLE;
    more.style.fontWeight = '500';
    more.textContent = 'Welcome, Rahim';
    page.append(more);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.slice(3)).toEqual([[expect.stringContaining('Space Grotesk'), ', Rahi']]);

    stop();
    page.append(Object.assign(document.createElement('p'), { textContent: 'Zzz' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(4);
  });

  it('lets a page be opened before it settled without asking for anything', async () => {
    const { calls, loader } = recordingLoader();
    const stop = loadFontsAhead(hiddenPage(), loader);
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });

  it.each([
    { outcome: 'loads', failing: false, measured: 3 },
    { outcome: 'does not load', failing: true, measured: 0 },
  ])('shapes the letters of a face that $outcome once, out of sight', async ({ failing, measured }) => {
    const { calls, loader } = recordingLoader(failing);
    const shaped: Array<[string, string]> = [];
    const stop = loadFontsAhead(hiddenPage(), loader, (font, text) => shaped.push([font, text]));
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(3);
    // The very fonts and letters asked for, so that the page's layout is not their first use.
    expect(shaped).toEqual(failing ? [] : calls);
    expect(shaped).toHaveLength(measured);
    stop();
  });
});
