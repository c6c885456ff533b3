import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { CSSProperties } from 'react';
import { AppUtil } from '../core/util/app_util';
import { printLog } from '../core/util/print_log';

/** Markup of the back end may format and link; nothing in it may run or load. */
const PURIFY_OPTIONS = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'img'],
  FORBID_ATTR: ['style', 'class', 'id', 'srcset'],
};

/** Opens a link of server markup; a refused address is logged and nothing opens. */
export function openServerLink(address: string): void {
  AppUtil.launchUrl(address).catch((error: unknown) => printLog(String(error)));
}

/** The markup as safe, parsed HTML: sanitised first, every link handed to `onLink` instead of the page. */
export function serverHtmlToReact(html: string, onLink: (address: string) => void = openServerLink) {
  const clean = DOMPurify.sanitize(html, PURIFY_OPTIONS);
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const address = node.attribs.href ?? '';
      return (
        <a
          href={address || undefined}
          onClick={(event) => {
            event.preventDefault();
            if (address !== '') onLink(address);
          }}
        >
          {domToReact(node.children as DOMNode[], options)}
        </a>
      );
    },
  };
  return parse(clean, options);
}

export interface ServerHtmlProps {
  readonly html: string;
  readonly style?: CSSProperties;
  readonly onLink?: (address: string) => void;
}

/** A text of the back end written in HTML (an answer to a question), shown without scripts. */
export function ServerHtml({ html, style, onLink }: ServerHtmlProps) {
  return <div style={style}>{serverHtmlToReact(html, onLink)}</div>;
}
