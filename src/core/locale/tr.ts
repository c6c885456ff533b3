import { useAppLocale, localeController } from './locale_controller';

/**
 * A text of the translation table by "group.key" in the current locale. A key
 * without a text shows itself; each "{}" takes the next argument in order.
 */
export function tr(key: string, args: ReadonlyArray<string | number> = []): string {
  const found = localeController.i18n.exists(key) ? localeController.i18n.t(key) : key;
  const text = typeof found === 'string' ? found : key;
  return fillArguments(text, args);
}

export function fillArguments(text: string, args: ReadonlyArray<string | number>): string {
  if (args.length === 0) return text;
  let next = 0;
  return text.replace(/\{\}/g, (placeholder) => (next < args.length ? String(args[next++]) : placeholder));
}

/** `tr` for components: re-renders when the locale changes. */
export function useTr(): typeof tr {
  useAppLocale();
  return tr;
}
