// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerHtml } from './server_html';

// The flag sits on the window that the cases share, so one left set would make later checks for
// its absence fail.
afterEach(() => {
  cleanup();
  delete (window as { ran?: boolean }).ran;
});

/**
 * Collects each address handed to `onLink` in the caller's own array, so a test can read it after
 * a click.
 */
function show(html: string, links: string[] = []) {
  return render(<ServerHtml html={html} onLink={(address) => links.push(address)} />).container;
}

describe('server HTML', () => {
  it.each([
    '<p>Hi<script>window.ran = true</script></p>',
    '<p onclick="window.ran = true">Hi</p>',
    '<img src="x" onerror="window.ran = true"><p>Hi</p>',
    '<svg><script>window.ran = true</script></svg><p>Hi</p>',
    '<iframe srcdoc="<script>parent.ran = true</script>"></iframe><p>Hi</p>',
    '<style>p { display: none }</style><p>Hi</p>',
    '<form action="https://evil.example"><button>Hi</button></form>',
  ])('runs and embeds nothing of %s', (html) => {
    const container = show(html);
    // The attribute selectors matter where the element itself may stay: a `p` is a kept element,
    // so only its `onclick` has to vanish.
    expect(
      container.querySelector('script, img, svg, iframe, style, form, button, [onclick], [onerror]'),
    ).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('keeps formatting and text, drops attributes', () => {
    const container = show(
      '<div><b class="x" style="color:red">Bold</b> and <em>more</em><br>line <blink>old</blink></div>',
    );
    // The `br` adds no characters, so "more" and "line" join up. `blink` is neither kept nor
    // dropped, so it turns into a `span` and its text survives.
    expect(container.textContent).toBe('Bold and moreline old');
    expect(container.querySelectorAll('b, em, br')).toHaveLength(3);
    expect(container.querySelector('[class], [style], blink')).toBeNull();
  });

  it.each([
    { href: 'https://tarvo.example.com/a', shown: 'https://tarvo.example.com/a' },
    { href: 'tel:16789', shown: 'tel:16789' },
    { href: 'javascript:window.ran=true', shown: null },
    { href: 'data:text/html,<script>1</script>', shown: null },
  ])(
    'hands the link $href to the opener, and shows it as a link only when it may open',
    ({ href, shown }) => {
      const links: string[] = [];
      show(`<p>See <a href="${href}" target="_blank">here</a></p>`, links);
      const link = screen.getByText('here');
      // For the two refused addresses the attribute must be missing altogether, not empty, which
      // is why `shown` is null.
      expect(link.getAttribute('href')).toBe(shown);
      // The anchor is rebuilt with just a key, an `href` and a click handler, so `target` has no
      // way through.
      expect(link.getAttribute('target')).toBeNull();
      fireEvent.click(link);
      // DOMPurify takes script and data addresses away before the opener could see them.
      expect(links.length).toBeLessThanOrEqual(1);
      if (shown !== null) expect(links).toEqual([href]);
      expect((window as { ran?: boolean }).ran).toBeUndefined();
    },
  );
});
