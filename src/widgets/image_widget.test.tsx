// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkImageCache } from '../core/image_cache/image_cache_instance';
import { sl } from '../core/di/service_locator';
import { ImageWidget, isSvgImage } from './image_widget';

// The widget takes its cache from the service locator, so the replacement has to be registered
// before anything renders. It is built on a function that yields null, and each test gets a new
// one.
beforeEach(() => sl.replace(NetworkImageCache, () => new NetworkImageCache(async () => null)));
afterEach(() => sl.reset());
afterEach(cleanup);

/** Decorative pictures (alt "") have no image role, so they are found by tag. */
function findImage(): Promise<HTMLImageElement> {
  // The picture is missing from the first render, because the widget waits for the cache to settle
  // on an address. Throwing makes waitFor try again until the element exists.
  return waitFor(() => {
    const img = document.querySelector('img');
    if (!img) throw new Error('no image yet');
    return img;
  });
}

describe('choosing SVG or bitmap', () => {
  // Only the end of the address counts: a query string after ".svg" makes it a bitmap, and "svg"
  // without the dot does not match.
  it.each([
    ['https://cdn.example.com/a.svg', true],
    ['https://cdn.example.com/A.SVG', true],
    ['https://cdn.example.com/a.Svg', true],
    ['https://cdn.example.com/a.png', false],
    ['https://cdn.example.com/a.svg?v=2', false],
    ['svg', false],
    ['', false],
  ])('%j is SVG: %s', (url, svg) => {
    expect(isSvgImage(url)).toBe(svg);
  });

  it('draws an address ending in ".SVG" as an SVG at the given height, without width', async () => {
    // Width and fit are passed on purpose, to show that an SVG ignores them.
    render(<ImageWidget imageUrl="https://cdn.example.com/LOGO.SVG" height={40} width={90} fit="cover" />);
    const img = await findImage();
    expect(img).toHaveAttribute('data-kind', 'svg');
    expect(img).toHaveAttribute('height', '40');
    expect(img).not.toHaveAttribute('width');
  });
});

describe('loading and failure', () => {
  it('shows the spinner until the bitmap has loaded', async () => {
    render(<ImageWidget imageUrl="https://cdn.example.com/a.png" height={40} width={90} fit="cover" />);
    const img = await findImage();
    // While loading, the picture is already in the document but hidden, so the spinner and the img
    // exist together until the load event.
    expect(screen.getByTestId('image-loading')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(img).toHaveStyle({ objectFit: 'cover' });
    expect(img).toHaveAttribute('data-kind', 'bitmap');
  });

  it('shows an empty box when a bitmap fails without a fallback', async () => {
    render(<ImageWidget imageUrl="https://cdn.example.com/a.png" height={40} />);
    fireEvent.error(await findImage());
    expect(screen.getByTestId('image-empty')).toBeInTheDocument();
    // The failed img is removed, not just hidden, and the empty span takes its place.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the fallback picture when a bitmap fails with one', async () => {
    render(
      <ImageWidget
        imageUrl="https://cdn.example.com/a.png"
        height={40}
        width={60}
        fallbackAsset="/assets/images/x.svg"
      />,
    );
    fireEvent.error(await findImage());
    // No waiting is needed here: the fallback address skips the cache and is drawn in the same
    // update as the failure.
    const fallback = document.querySelector('img');
    expect(fallback).toHaveAttribute('src', '/assets/images/x.svg');
    expect(fallback).toHaveAttribute('width', '60');
  });
});

describe('the error builder', () => {
  // Both kinds are tried because they part ways later: without a builder, a failed bitmap may use
  // the fallback picture, while a failed SVG leaves a blank box.
  it.each([
    ['a bitmap', 'https://cdn.example.com/a.png'],
    ['an SVG', 'https://cdn.example.com/a.svg'],
  ])('takes the place of %s that fails, before any fallback picture', async (_, url) => {
    render(
      <ImageWidget
        imageUrl={url}
        height={40}
        fallbackAsset="/assets/images/x.svg"
        errorBuilder={() => <span data-testid="built-error" />}
      />,
    );
    fireEvent.error(await findImage());
    expect(screen.getByTestId('built-error')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });
});
