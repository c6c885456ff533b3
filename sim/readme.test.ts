/*
 * Holds sim/README.md to the code it describes: its seed section must equal what the seed
 * scenarios generate, and its tables must name each switch function exported by the route files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SIM_README, withSeedSection } from './readme_sections';
import { SeedNumbers } from './seed/customers';
import { SEED_SCENARIOS } from './seed/scenarios';

const readme = readFileSync(SIM_README, 'utf8');
/**
 * Drops the first character of each msisdn, the same form the README's number column uses.
 */
const seedNumbers = SEED_SCENARIOS.flatMap((scenario) => scenario.customers).map((c) =>
  c.account.msisdn.slice(1),
);

describe('sim/README.md', () => {
  it('lists the seed customers as the seed table has them (npm run sim:readme writes them)', async () => {
    expect(readme).toBe(await withSeedSection(readme));
  });

  it('has every seed number once in the seed table, and nothing the numbers do not name', () => {
    // A set drops repeats, so equal sizes mean that no two scenarios share a number.
    expect(new Set(seedNumbers).size).toBe(seedNumbers.length);
    expect([...seedNumbers].sort()).toEqual(Object.values(SeedNumbers).sort());
  });

  it('names every switch of the areas', () => {
    const routes = new URL('./routes/', import.meta.url);
    const switches = readdirSync(routes)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .flatMap((name) => [
        ...readFileSync(new URL(name, routes), 'utf8').matchAll(/export function ((?!reset)\w+Switches)\(/g),
      ])
      .map((match) => match[1]);
    // Guards the check below, which would pass on an empty list if the pattern stopped matching.
    expect(switches.length).toBeGreaterThan(20);
    const rows = new Set([...readme.matchAll(/^\| `(\w+)` +\|/gm)].map((row) => row[1]));
    expect(switches.filter((name) => !rows.has(name))).toEqual([]);
  });
});
