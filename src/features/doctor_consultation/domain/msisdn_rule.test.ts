/*
 * Pins down the two rules for the secondary number: which typed texts are accepted, and what is
 * sent for them. The functions are pure, so each case is one table row.
 */
import { describe, expect, it } from 'vitest';
import { getSecondaryMsisdn, isValidSecondaryMsisdn } from './msisdn_rule';

/**
 * Leaves out 016, so "01611000370" is refused with this list but accepted with null or an empty
 * one.
 */
const PREFIXES = ['013', '017', '018', '019'];

describe('the number the doctor may call', () => {
  it.each<[string, string | null, ReadonlyArray<string> | null, boolean]>([
    ['eleven digits with a listed prefix', '01711000370', PREFIXES, true],
    ['the same typed with grouping blanks', '0171 100 0370', PREFIXES, true],
    ['ten digits without the leading 0', '1711000370', PREFIXES, false],
    ['twelve digits starting with 01', '017110003701', PREFIXES, false],
    ['ten digits starting with 01', '0171100037', PREFIXES, false],
    ['eleven digits with a prefix not listed', '01611000370', PREFIXES, false],
    ['any prefix without a list', '01611000370', null, true],
    ['any prefix with an empty list', '01611000370', [], true],
    ['a number not starting with 01', '02711000370', null, false],
    ['an empty text', '', PREFIXES, false],
    ['no text', null, PREFIXES, false],
  ])('%s', (_, text, prefixes, valid) => {
    expect(isValidSecondaryMsisdn(text, prefixes)).toBe(valid);
  });
});

describe('the number as it is sent', () => {
  // The leading 0 is looked for before blanks are removed, and only one is cut: "001711" becomes
  // "01711".
  it.each([
    ['a leading 0 is dropped', '01711000370', '1711000370'],
    ['inner blanks are removed', '0171 100 0370', '1711000370'],
    ['only the first 0 goes', '001711', '01711'],
    ['a number without 0 stays', '1711000370', '1711000370'],
    ['an empty text stays empty', '', ''],
    ['surrounding blanks go', ' 1711 000370 ', '1711000370'],
  ])('%s', (_, typed, sent) => {
    expect(getSecondaryMsisdn(typed)).toBe(sent);
  });
});
