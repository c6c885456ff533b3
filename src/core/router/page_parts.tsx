import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a page shows of other features (their cards, tiles and dialogs): the
 * page's feature does not import them, so the page's route page in
 * src/app/routes/pages hands them in, and the page provides them to its tree.
 */
export interface PageParts<T> {
  /** Gives the page's tree its parts; the page draws it around its screen. */
  readonly Provider: (props: { readonly parts: T; readonly children: ReactNode }) => ReactNode;
  /** The parts, for a component of the page's tree. */
  readonly useParts: () => T;
}

/** The parts of one page; `pageName` names it in the error of a tree drawn without them. */
export function pageParts<T>(pageName: string): PageParts<T> {
  const Context = createContext<T | null>(null);
  return {
    Provider: ({ parts, children }) => <Context.Provider value={parts}>{children}</Context.Provider>,
    useParts() {
      const parts = useContext(Context);
      if (parts === null) throw new Error(`${pageName} is drawn without the parts its route page hands in`);
      return parts;
    },
  };
}
