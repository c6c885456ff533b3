/** The body bytes of an answer as the HTTP stack hands them over. */
export type BodyBytes = ArrayBuffer | Uint8Array | string | null | undefined;

function toBytes(data: BodyBytes): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

function charsetOf(contentType: string): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

/** The body text in the charset the content type names; UTF-8 when it names none (or an unknown one). */
export function decodeBodyText(data: BodyBytes, contentType: string): string {
  const bytes = toBytes(data);
  if (bytes.length === 0) return '';
  const charset = charsetOf(contentType);
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
