import DOMPurify from 'dompurify';
import { htmlToDOM, type DOMNode, type Element, type Text } from 'html-react-parser';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { AppUtil } from '../core/app_helpers/app_util';
import { printLog } from '../core/util/print_log';

/** The elements server texts may use to format; any other gives way to its text. */
const KEPT_ELEMENTS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
]);

/** Elements whose content is never text for the reader: dropped whole. */
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'img',
  'video',
  'audio',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'head',
  'title',
  'link',
  'meta',
]);

/** Addresses a server link may show: web pages and the phone, mail and message handlers. */
const LINK_ADDRESS = /^(?:https?:|tel:|mailto:|sms:)/i;

/** Opens a link of server markup through the app's link rule; a refused address is logged and nothing opens. */
export function openServerLink(address: string): void {
  AppUtil.launchUrl(address).catch((error: unknown) => printLog(String(error)));
}

/**
 * Server markup as React nodes. It is sanitised first, then rebuilt from the
 * parsed tree keeping only formatting elements without attributes, and links
 * whose address goes to `onLink` instead of the page. Nothing of the markup
 * reaches the page as HTML, so a script, a handler or an embedded document in
 * it never runs, whatever the sanitiser let through.
 */
export function serverHtmlToReact(
  html: string,
  onLink: (address: string) => void = openServerLink,
): ReactNode {
  const clean = DOMPurify.sanitize(html, { FORBID_TAGS: [...DROPPED_ELEMENTS], FORBID_ATTR: ['style'] });
  return toReact(htmlToDOM(clean), onLink);
}

function toReact(nodes: ReadonlyArray<DOMNode>, onLink: (address: string) => void): ReactNode[] {
  return nodes.map((node, index): ReactNode => {
    // Checked by node kind: the parser's node classes may come from another copy of its DOM library.
    if (node.type === 'text') return (node as Text).data;
    if (node.type !== 'tag') return null;
    const element = node as Element;
    const name = element.name.toLowerCase();
    if (DROPPED_ELEMENTS.has(name)) return null;
    if (name === 'br') return createElement('br', { key: index });
    const children = toReact(element.children as DOMNode[], onLink);
    if (name === 'a') {
      const address = (element.attribs['href'] ?? '').trim();
      return createElement(
        'a',
        {
          key: index,
          // Shown as a link only for addresses the app may open; the tap goes to `onLink` either way.
          href: LINK_ADDRESS.test(address) ? address : undefined,
          onClick: (event: { preventDefault(): void }) => {
            event.preventDefault();
            if (address !== '') onLink(address);
          },
        },
        ...children,
      );
    }
    if (!KEPT_ELEMENTS.has(name)) return createElement('span', { key: index }, ...children);
    return createElement(name === 'body' ? 'div' : name, { key: index }, ...children);
  });
}

export interface ServerHtmlProps {
  readonly html: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onLink?: (address: string) => void;
}

/** A text of the back end written in HTML (an answer to a question), shown without anything that runs. */
export function ServerHtml({ html, className, style, onLink }: ServerHtmlProps) {
  return (
    <div className={className} style={style}>
      {serverHtmlToReact(html, onLink)}
    </div>
  );
}
