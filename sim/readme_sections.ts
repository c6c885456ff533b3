import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { SEED_SCENARIOS } from './seed/scenarios';

/**
 * The parts of sim/README.md written from the sim's own tables, so that the
 * two never drift: `npm run sim:readme` writes them, and a test fails while
 * the file and the tables differ.
 */

export const SIM_README = new URL('./README.md', import.meta.url);

export const SEED_SECTION_START =
  '<!-- The seed customers: written by `npm run sim:readme` from sim/seed/scenarios/. -->';
export const SEED_SECTION_END = '<!-- End of the seed customers. -->';

/** A table cell: no line breaks, and a "|" that stays inside its cell. */
function cell(text: string): string {
  return text.replace(/\s+/g, ' ').replace(/\|/g, '\\|').trim();
}

/** The seed customers, one table a scenario, in the order of the seed's table. */
export function seedCustomersSection(): string {
  const parts: string[] = [];
  for (const scenario of SEED_SCENARIOS) {
    parts.push(`### ${scenario.title}`, '', scenario.about, '');
    parts.push('| number | name | what a journey finds |', '|---|---|---|');
    for (const customer of scenario.customers) {
      const { msisdn, firstName, lastName } = customer.account;
      const name = `${firstName} ${lastName}`.trim() || '(none)';
      parts.push(`| ${msisdn.slice(1)} | ${cell(name)} | ${cell(customer.about)} |`);
    }
    parts.push('');
  }
  return parts.join('\n').trimEnd();
}

/** The README with its seed section written anew, laid out as `npm run format` lays it out. */
export async function withSeedSection(readme: string): Promise<string> {
  const start = readme.indexOf(SEED_SECTION_START);
  const end = readme.indexOf(SEED_SECTION_END);
  if (start < 0 || end < start) throw new Error('sim/README.md has lost the markers of its seed section');
  const written = `${readme.slice(0, start + SEED_SECTION_START.length)}\n\n${seedCustomersSection()}\n\n${readme.slice(end)}`;
  const options = (await resolveConfig(SIM_README)) ?? {};
  return format(written, { ...options, parser: 'markdown' });
}

/** Writes the seed section of sim/README.md. */
export async function writeSimReadme(): Promise<void> {
  writeFileSync(SIM_README, await withSeedSection(readFileSync(SIM_README, 'utf8')));
}
