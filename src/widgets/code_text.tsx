import { Fragment, type ReactNode } from 'react';

/**
 * A text that may hold codes such as "MONTHLY_PLAN FAMILY", with a line-break
 * opportunity after each underscore, so a narrow column wraps a code between
 * its parts ("MONTHLY_" / "PLAN FAMILY") rather than inside a word.
 */
export function CodeText({ text }: { readonly text: string }): ReactNode {
  const parts = text.split('_');
  if (parts.length === 1) return text;
  return parts.map((part, i) => (
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && (
        <>
          _<wbr />
        </>
      )}
    </Fragment>
  ));
}
