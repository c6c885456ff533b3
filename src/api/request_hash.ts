import { EnvBD } from '../core/env/env_bd';

/** The request-signing key as AES key bytes; refuses a key of the wrong size. */
function signingKey(): Uint8Array {
  const key = new TextEncoder().encode(EnvBD.SECRET_KEY);
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new Error('The request-signing key (SECRET_KEY) is not set to 16, 24 or 32 bytes');
  }
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The "X-Hash" value of the one-time-code requests: the current time in whole
 * milliseconds since the epoch, as decimal text, encrypted with AES in ECB mode
 * (PKCS7 padding) under the signing key, in base64 — 24 characters for the
 * 13 digits of present dates. Web Crypto offers no ECB, hence @noble/ciphers,
 * which is fetched with the first one-time-code request rather than at start:
 * it builds its AES tables as it is evaluated. The time is the moment of the
 * call, not the moment the library has arrived. Same millisecond, same value.
 */
export async function getEncryptedHashCode(now: number = Date.now()): Promise<string> {
  const millis = Math.trunc(now).toString();
  const key = signingKey();
  const { ecb } = await import('@noble/ciphers/aes.js');
  const cipher = ecb(key).encrypt(new TextEncoder().encode(millis));
  return toBase64(cipher);
}
