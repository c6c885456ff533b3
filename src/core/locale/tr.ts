import { useAppLocale, localeController } from './locale_controller';

/**
 * The keys of the app's translation table. The table declares them (by
 * augmenting this interface in src/app/translations/translation_keys.ts), so a
 * key that the table lacks does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TranslationKeys {}

/** A "group.key" of the translation table (any text while no table declares its keys). */
export type TrKey = keyof TranslationKeys extends never ? string : Extract<keyof TranslationKeys, string>;

export type TrArgs = ReadonlyArray<string | number>;
export type TrNamedArgs = Readonly<Record<string, string | number>>;

/**
 * A text of the translation table by "group.key" in the current locale. A key
 * without a text shows itself; each "{}" takes the next argument in order, and
 * "{name}" the named argument of that name.
 */
export function tr(key: TrKey, args: TrArgs = [], namedArgs?: TrNamedArgs): string {
  const i18n = localeController.i18n;
  // A bare group name resolves to the group's object, which is no text.
  const found: unknown = i18n.exists(key) ? i18n.t(key, { returnObjects: true }) : key;
  const text = typeof found === 'string' ? found : key;
  return fillArguments(text, args, namedArgs);
}

/**
 * Fills "{}" with the arguments in order and "{name}" with the named ones, in
 * one pass, so an argument that itself holds braces is shown as given.
 * Placeholders without a matching argument stay as they are.
 */
export function fillArguments(text: string, args: TrArgs, namedArgs?: TrNamedArgs): string {
  if (args.length === 0 && namedArgs === undefined) return text;
  let next = 0;
  return text.replace(/\{([A-Za-z_][A-Za-z0-9_]*)?\}/g, (placeholder, name: string | undefined) => {
    if (name === undefined) return next < args.length ? String(args[next++]) : placeholder;
    return namedArgs !== undefined && Object.hasOwn(namedArgs, name) ? String(namedArgs[name]) : placeholder;
  });
}

/** `tr` for components: re-renders when the locale changes. */
export function useTr(): typeof tr {
  useAppLocale();
  return tr;
}
