import { createElement, Fragment, type ReactNode } from 'react';
import { htmlToDOM, type DOMNode, type Element, type Text } from 'html-react-parser';
import { useAppLocale } from './locale_controller';
import { tr, type TrArgs, type TrKey, type TrNamedArgs } from './tr';

// The table's HTML texts only emphasise words and break lines.
const KEPT_ELEMENTS = new Set(['b', 'strong', 'br']);
// Elements whose content is never text for the reader.
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'math',
]);

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/**
 * Builds React nodes from markup, keeping only <b>, <strong> and <br> (without
 * any attribute) and the text; any other element gives way to its text, and
 * scripts, styles and embedded documents are dropped whole. The nodes are
 * built afresh, so nothing of the markup reaches the page as HTML.
 */
export function markupToReact(html: string): ReactNode {
  return toReact(htmlToDOM(html));
}

function toReact(nodes: ReadonlyArray<DOMNode>): ReactNode[] {
  return nodes.map((node, index): ReactNode => {
    // Checked by node kind: the parser's node classes may come from another copy of its DOM library.
    if (node.type === 'text') return (node as Text).data;
    if (node.type !== 'tag') return null; // comments, directives; scripts and styles have kinds of their own
    const element = node as Element;
    const name = element.name.toLowerCase();
    if (DROPPED_ELEMENTS.has(name)) return null;
    if (name === 'br') return createElement('br', { key: index });
    const children = toReact(element.children as DOMNode[]);
    return createElement(KEPT_ELEMENTS.has(name) ? name : Fragment, { key: index }, ...children);
  });
}

/**
 * A table text as markup. The arguments (names, phone numbers) are escaped
 * before they are filled in, so they always show as text, and line breaks of
 * the text become <br>.
 */
export function trMarkup(key: TrKey, args: TrArgs = [], namedArgs?: TrNamedArgs): string {
  const escapedArgs = args.map((a) => escapeHtml(String(a)));
  const escapedNamed =
    namedArgs === undefined
      ? undefined
      : Object.fromEntries(Object.entries(namedArgs).map(([k, v]) => [k, escapeHtml(String(v))]));
  return tr(key, escapedArgs, escapedNamed).replace(/\n/g, '<br>');
}

export interface TrHtmlProps {
  /** "group.key" of a text that carries simple bold markup. */
  readonly textKey: TrKey;
  readonly args?: TrArgs;
  readonly namedArgs?: TrNamedArgs;
  readonly className?: string;
}

/** Shows a table text with its bold markup; re-renders when the locale changes. */
export function TrHtml({ textKey, args, namedArgs, className }: TrHtmlProps) {
  useAppLocale();
  return <span className={className}>{markupToReact(trMarkup(textKey, args, namedArgs))}</span>;
}
