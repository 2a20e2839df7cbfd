// Checks a typed password against a stored "pbkdf2-sha256:iterations:salt:hexhash"
// setting with Web Crypto. The clear password exists only while it is hashed.

const encoder = new TextEncoder();

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Compares two texts in time independent of where they first differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * True when `password` hashes to the stored setting. A malformed setting or a
 * runtime without Web Crypto (an insecure page address) never matches.
 */
export async function matchesHash(password: string, setting: string): Promise<boolean> {
  const parts = setting.split(':');
  if (parts.length !== 4 || parts[0] !== 'pbkdf2-sha256') return false;
  const [, iterText, salt, expected] = parts;
  const iterations = Number(iterText);
  if (!Number.isInteger(iterations) || iterations < 1 || !/^[0-9a-f]+$/i.test(expected)) return false;
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return false;
    const key = await subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations },
      key,
      (expected.length / 2) * 8,
    );
    return sameText(toHex(bits), expected.toLowerCase());
  } catch {
    return false;
  }
}
