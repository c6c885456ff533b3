/**
 * A date pattern read into its fields and literal texts: pattern letters of
 * the ICU kind, text in single quotes, every other character literal.
 */

const FIELD_LETTERS = 'GyMkSEahKHcLQdDmsvzZ';
/**
 * M and L are missing because their run length decides between number and name; see
 * `isNumericField`.
 */
const NUMERIC_LETTERS = new Set(['y', 'd', 'h', 'H', 'K', 'k', 'm', 's', 'S', 'D']);

/**
 * `count` is the length of the letter's run; it selects width or name form when writing and limits
 * digits between adjoining number fields when reading.
 */
export type Token =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: string; readonly count: number };

/**
 * Splits "dd MMM" into field d of 2, literal " " and field M of 3.
 */
export function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  // Joins neighbouring literals into one token, so ", " stays together.
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') tokens[tokens.length - 1] = { kind: 'literal', text: last.text + text };
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      // Inside quotes letters lose their field meaning and a doubled quote stands for one; a quote
      // left open runs to the end of the pattern.
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        text += pattern[i];
        i += 1;
      }
      pushLiteral(text);
    } else if (FIELD_LETTERS.includes(c)) {
      let count = 1;
      while (pattern[i + count] === c) count += 1;
      tokens.push({ kind: 'field', letter: c, count });
      i += count;
    } else {
      pushLiteral(c);
      i += 1;
    }
  }
  return tokens;
}

/**
 * The last field has no successor and passes undefined, which gives false and so leaves its digits
 * unlimited.
 */
export function isNumericField(token: Token | undefined): boolean {
  if (!token || token.kind !== 'field') return false;
  if (NUMERIC_LETTERS.has(token.letter)) return true;
  return (token.letter === 'M' || token.letter === 'L') && token.count <= 2;
}
