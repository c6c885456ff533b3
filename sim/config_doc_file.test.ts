/*
 * Checks that readConfigDocFile returns a JSON object and otherwise throws an error naming the
 * file and, for bad syntax, the place. Each test writes its text to a real file in its own
 * temporary directory, removed afterwards.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readConfigDocFile } from './config_doc_file';

describe('the CONFIG_DOC file', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'config-doc-'));
  });
  afterEach(() => rm(directory, { recursive: true, force: true }));

  async function file(text: string): Promise<string> {
    const path = join(directory, 'doc.json');
    await writeFile(path, text);
    return path;
  }

  it('gives the document of a JSON object', async () => {
    expect(readConfigDocFile(await file('{"mode": "debug", "countryId": 1}'))).toEqual({
      mode: 'debug',
      countryId: 1,
    });
  });

  // Places count from 1. In the trailing comma case the brace is at position 17 with no newline
  // before it, so the column is 17 - (-1) = 18. The text cut short has 13 characters, so its place
  // is one past the end, column 14.
  it.each([
    ['a value missing after a colon', '{\n  "mode": \n}', 'line 3, column 1'],
    ['a missing comma between two fields', '{\n  "mode": "debug"\n  "countryId": 1\n}', 'line 3, column 3'],
    ['a trailing comma', '{"mode": "debug",}', 'line 1, column 18'],
    ['a file cut short', '{"mode": "deb', 'line 1, column 14'],
  ])('names the file and the place of %s', async (_, text, place) => {
    const path = await file(text);
    expect(() => readConfigDocFile(path)).toThrow(`CONFIG_DOC ${path} is not valid JSON at ${place}`);
  });

  // All three parse as JSON, so the refusal comes from the check after parsing; null needs its own
  // test there because its typeof is 'object'.
  it.each(['[1, 2]', 'null', '"text"'])('refuses %s, which is no object', async (text) => {
    const path = await file(text);
    expect(() => readConfigDocFile(path)).toThrow(`CONFIG_DOC ${path} does not hold a JSON object`);
  });
});
