import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SOURCE = join(__dirname, '..', '..');

// Files whose written words are not the app's texts for a customer: the brand's logo drawn as
// text, the screen of a route name that does not exist, test harnesses.
const NOT_CUSTOMER_TEXT = new Set([
  'features/home/presentation/widgets/home_icons.tsx',
  'core/router/error_page.tsx',
  'widgets/widget_test_harness.tsx',
]);

function screenFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : screenFiles(path);
    return name.endsWith('.tsx') && !name.includes('.test.') ? [path] : [];
  });
}

/** The words a component writes itself, outside the translation table. */
function writtenWords(path: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      // Character references such as "&nbsp;" are not words.
      const words = node.text.replace(/&#?\w+;/g, '');
      if (/[A-Za-z]{2,}/.test(words)) found.push(node.text.trim());
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the texts of the screens', () => {
  it('come from the translation table, so a Bangla screen never shows English of the app', () => {
    const written = screenFiles(SOURCE)
      .filter((path) => !NOT_CUSTOMER_TEXT.has(relative(SOURCE, path)))
      .flatMap((path) => writtenWords(path).map((text) => `${relative(SOURCE, path)}: ${text}`));
    expect(written).toEqual([]);
  });
});
