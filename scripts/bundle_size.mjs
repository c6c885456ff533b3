// Prints the gzip size of the JavaScript the first screen loads and fails above the budget.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 200;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set();
for (const match of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) initial.add(match[1]);

// Follow static imports of the entry chunks (not dynamic ones: those are lazy).
const queue = [...initial];
while (queue.length > 0) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const next = `assets/${match[1]}`;
    if (!initial.has(next)) {
      initial.add(next);
      queue.push(next);
    }
  }
}
let total = 0;
for (const file of initial) total += gzipSync(readFileSync(join(dist, file))).length;
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
const kb = total / 1024;
console.log(
  `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${initial.size} file(s) (of ${all} chunks); budget ${BUDGET_KB} KB`,
);
if (kb > BUDGET_KB) {
  console.error('The first screen loads more JavaScript than the budget allows.');
  process.exit(1);
}
