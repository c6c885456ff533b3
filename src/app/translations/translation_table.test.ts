/*
 * Compares the complete English and Bangla tables with each other. `entries` flattens a locale map
 * into path and text pairs, `textAt` looks up a single path, and the tests collect offending paths
 * into a list expected to be empty, so a failure names the texts concerned. Deliberate differences
 * between the languages sit in small exception sets, keyed by path or by locale and path.
 */
import { describe, expect, it } from 'vitest';
import { bn_BD } from './bn_bd';
import { en_UK } from './en_uk';
import type { TranslationMap } from './translation_map';

// The Bangla sentence names the customer's number too (arguments: the calling
// number, then the customer's number); the English one only the calling number.
const placeholderCountExceptions = new Set(['login_zanto.you_will_get_ivr_call']);

// The Bangla consent line needs closing words after the privacy link; English does not.
const emptyTexts = new Set(['en_UK:login_zanto.terms_bangla']);

function textAt(map: TranslationMap, path: string): unknown {
  const [group, key] = path.split('.');
  const entry = map[group!];
  // A path without a dot, such as `splash_login_button`, has no key part and yields the top-level
  // entry itself.
  return key === undefined ? entry : typeof entry === 'object' ? entry[key] : undefined;
}

/** Every "group.key" (and top-level key) of a locale map with its text. */
function entries(map: TranslationMap): Array<[string, string]> {
  return Object.entries(map).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[name, value] as [string, string]]
      : Object.entries(value).map(([key, text]) => [`${name}.${key}`, String(text)] as [string, string]),
  );
}

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;
/**
 * Sorted because word order differs between languages; a bare `{}` does not match, as a name needs
 * at least one character.
 */
const namedPlaceholders = (text: string) => [...text.matchAll(/\{([A-Za-z_]\w*)\}/g)].map((m) => m[1]).sort();

describe('translation table', () => {
  // The keys themselves are checked when the app compiles: `tr` takes only keys of the English table.
  it.each([
    ['en_UK', en_UK],
    ['bn_BD', bn_BD],
  ])('%s holds a text for every key of the table', (locale, map) => {
    const missing = entries(en_UK)
      .map(([path]) => path)
      .filter((path) => {
        const text = textAt(map, path);
        // The blank exemption is tied to the locale, so the Bangla text of the same path must
        // still have words.
        return typeof text !== 'string' || (text.trim() === '' && !emptyTexts.has(`${locale}:${path}`));
      });
    expect(missing).toEqual([]);
  });

  // The test above walks English paths only; this one also catches a key that exists in Bangla
  // alone. Sorting makes the order of declaration irrelevant.
  it('has the same keys in both languages', () => {
    expect(
      entries(bn_BD)
        .map(([path]) => path)
        .sort(),
    ).toEqual(
      entries(en_UK)
        .map(([path]) => path)
        .sort(),
    );
  });

  it('fills the same arguments in both languages', () => {
    const bangla = new Map(entries(bn_BD));
    const mismatched = entries(en_UK)
      .filter(([path]) => !placeholderCountExceptions.has(path))
      .filter(([path, english]) => {
        // A path absent from Bangla counts as having no placeholders, so it is reported here only
        // when the English text has some.
        const other = bangla.get(path) ?? '';
        return (
          count(english, /\{\}/g) !== count(other, /\{\}/g) ||
          namedPlaceholders(english).join() !== namedPlaceholders(other).join()
        );
      })
      .map(([path]) => path);
    expect(mismatched).toEqual([]);
  });

  it('lets the Bangla IVR line use both of its arguments', () => {
    // Pins the exact counts, since this path is exempt from the comparison above.
    expect(count(String(textAt(en_UK, 'login_zanto.you_will_get_ivr_call')), /\{\}/g)).toBe(1);
    expect(count(String(textAt(bn_BD, 'login_zanto.you_will_get_ivr_call')), /\{\}/g)).toBe(2);
  });

  it('uses only balanced bold and line-break markup', () => {
    const faulty = [...entries(en_UK), ...entries(bn_BD)]
      .filter(([, text]) => {
        const tags = text.match(/<[^>]*>/g) ?? [];
        // `<b>`, `</strong>` and `<br/>` pass, while `<i>` or a tag with attributes such as `<b
        // class="x">` is reported.
        const unknown = tags.some((t) => !/^<\/?(b|strong)>$|^<br\s*\/?>$/.test(t));
        return unknown || count(text, /<b>/g) !== count(text, /<\/b>/g);
      })
      .map(([path]) => path);
    expect(faulty).toEqual([]);
  });

  it('keeps the dialled contact numbers in Latin digits in Bangla', () => {
    for (const key of ['contact_no_1', 'contact_no_2', 'contact_no_3', 'corporate_no']) {
      // `\d` matches Latin digits only, so a number written in Bangla digits fails.
      expect(textAt(bn_BD, `home.${key}`)).toMatch(/^\+880\d+$/);
    }
  });

  // Names that are written alike in both languages.
  const sameInBothLanguages = new Set([
    'login.language_english',
    'payment_options.quiro',
    'payment_status.tarvo_carevo',
    'payment_card.cvv',
  ]);

  it('writes every Bangla text in Bangla, not in English', () => {
    // Reported only when two adjacent Latin letters occur and no Bangla character does, so a
    // Bangla sentence containing "PIN" passes.
    const english = entries(bn_BD).filter(
      ([path, text]) =>
        !sameInBothLanguages.has(path) && /[A-Za-z]{2,}/.test(text) && !/[\u0980-\u09FF]/.test(text),
    );
    expect(english).toEqual([]);
  });

  it('keeps a text that ends in a blank ending in a blank in Bangla, as the next words follow it directly', () => {
    const bangla = new Map(entries(bn_BD));
    // Works in both directions: a blank at the end of the Bangla text alone is reported as well.
    const unlike = entries(en_UK)
      .filter(([path, text]) => text.endsWith(' ') !== (bangla.get(path) ?? '').endsWith(' '))
      .map(([path]) => path);
    expect(unlike).toEqual([]);
  });
});
