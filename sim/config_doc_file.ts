import { readFileSync } from 'node:fs';
import { parse as parseLossless } from 'lossless-json';

/** Line and column (both from 1) of a position in a text. */
function lineAndColumn(text: string, position: number): { line: number; column: number } {
  const before = text.slice(0, position);
  const line = before.split('\n').length;
  return { line, column: position - before.lastIndexOf('\n') };
}

/**
 * Why a text is not JSON, with the place: the platform's parser does not
 * always say where, so the position comes from the lossless parser, which
 * always does.
 */
function syntaxProblem(text: string): string {
  try {
    parseLossless(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const at = /position (\d+)/.exec(message);
    if (at) {
      const { line, column } = lineAndColumn(text, Number(at[1]));
      return `line ${line}, column ${column}: ${message.replace(/\s*at position \d+/, '')}`;
    }
    return message;
  }
  return 'the text is not JSON';
}

/** The configuration document of a `CONFIG_DOC` file; a file that is not a JSON object fails with its name and the place. */
export function readConfigDocFile(path: string): Record<string, unknown> {
  const text = readFileSync(path, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`CONFIG_DOC ${path} is not valid JSON at ${syntaxProblem(text)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`CONFIG_DOC ${path} does not hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}
