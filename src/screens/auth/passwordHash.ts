// Salted PBKDF2 password hashes with Web Crypto, written as
// "pbkdf2-sha256:iterations:salt:hexhash": the administrator's comes from the
// deployment settings, each local account's is made on this device. The clear
// password exists only while it is hashed.

const encoder = new TextEncoder();

const SCHEME = 'pbkdf2-sha256';
/** As many as the administrator's setting uses (tools/admin/hash-password.mjs). */
export const HASH_ITERATIONS = 120_000;
const SALT_BYTES = 12;
const HASH_BITS = 256;

function toHex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Compares two texts in time independent of where they first differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

async function derive(password: string, salt: string, iterations: number, bits: number): Promise<string> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  return toHex(await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations }, key, bits));
}

/**
 * A new setting for `password`, with a random salt; null in a runtime without
 * Web Crypto (an insecure page address). Fewer iterations are for tests only.
 */
export async function makeHash(password: string, iterations = HASH_ITERATIONS): Promise<string | null> {
  try {
    const salt = toHex(globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
    return `${SCHEME}:${iterations}:${salt}:${await derive(password, salt, iterations, HASH_BITS)}`;
  } catch {
    return null;
  }
}

/**
 * True when `password` hashes to the stored setting. A malformed setting or a
 * runtime without Web Crypto (an insecure page address) never matches.
 */
export async function matchesHash(password: string, setting: string): Promise<boolean> {
  const parts = setting.split(':');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const [, iterText, salt, expected] = parts;
  const iterations = Number(iterText);
  if (!Number.isInteger(iterations) || iterations < 1 || !/^[0-9a-f]+$/i.test(expected)) return false;
  try {
    return sameText(await derive(password, salt, iterations, (expected.length / 2) * 8), expected.toLowerCase());
  } catch {
    return false;
  }
}
