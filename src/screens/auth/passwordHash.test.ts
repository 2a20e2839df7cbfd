/*
 * Holds the Web Crypto hashing to a second implementation, Node's pbkdf2Sync, in both directions.
 * Settings computed by Node go into matchesHash, and a setting from makeHash is split and computed
 * again by Node. The malformed settings must come back as false rather than throw. Most cases use
 * 1000 iterations to stay quick; the shipped setting and one makeHash call run at their own count.
 */
import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ADMIN_PASSWORD_HASH } from '../../platform/config';
import { HASH_ITERATIONS, makeHash, matchesHash } from './passwordHash';

/** The setting as tools/admin/hash-password.mjs writes it. */
const setting = (password: string, salt: string, iterations = 1000): string =>
  `pbkdf2-sha256:${iterations}:${salt}:${pbkdf2Sync(password, salt, iterations, 32, 'sha256').toString('hex')}`;

/**
 * The pattern is anchored at the end and stops at the last colon, so the salt keeps its case. A
 * changed salt would give another hash.
 */
const upperHash = (text: string): string => text.replace(/[0-9a-f]+$/, (hex) => hex.toUpperCase());

describe('matchesHash', () => {
  // Tied to the value in platform/config: a new administrator setting there needs a new password
  // here too.
  it('accepts the demonstration password against the shipped setting only when typed exactly', async () => {
    expect(await matchesHash('Vexor-8157', ADMIN_PASSWORD_HASH)).toBe(true);
    expect(await matchesHash('VEXOR-8157', ADMIN_PASSWORD_HASH)).toBe(false);
  });

  it.each([
    { name: 'the same password and salt', typed: 'Noor-2024', stored: setting('Noor-2024', 'salt-a'), ok: true },
    { name: 'an Arabic password', typed: 'كلمة-١٢٣', stored: setting('كلمة-١٢٣', 'salt-b'), ok: true },
    { name: 'another password', typed: 'Noor-2025', stored: setting('Noor-2024', 'salt-a'), ok: false },
    { name: 'an upper-case hash', typed: 'Noor-2024', stored: upperHash(setting('Noor-2024', 'salt-a')), ok: true },
    { name: 'another scheme', typed: 'x', stored: setting('x', 's').replace('pbkdf2-sha256', 'md5'), ok: false },
    { name: 'missing parts', typed: 'x', stored: 'pbkdf2-sha256:1000:abcdef', ok: false },
    { name: 'zero iterations', typed: 'x', stored: 'pbkdf2-sha256:0:s:abcd', ok: false },
    { name: 'a hash that is not hexadecimal', typed: 'x', stored: 'pbkdf2-sha256:1000:s:zz', ok: false },
    { name: 'an empty setting', typed: '', stored: '', ok: false },
  ])('$name: $ok', async ({ typed, stored, ok }) => {
    expect(await matchesHash(typed, stored)).toBe(ok);
  });
});

describe('makeHash', () => {
  it('writes the scheme the administrator setting uses, with the full iterations unless told fewer', async () => {
    // The 12 salt bytes print as 24 hex digits and the 256 hash bits as 64.
    const made = (await makeHash('Noor-2024'))!;
    expect(made).toMatch(/^pbkdf2-sha256:120000:[0-9a-f]{24}:[0-9a-f]{64}$/);
    expect(HASH_ITERATIONS).toBe(120_000);
    // The salt goes to Node as its hex text, not as decoded bytes, because that text is what
    // derive encodes.
    const [, iterations, salt, hex] = made.split(':');
    expect(pbkdf2Sync('Noor-2024', salt, Number(iterations), 32, 'sha256').toString('hex')).toBe(hex);
  });

  // Rows without a password of their own hash the default one in the callback's parameters.
  it.each([
    { name: 'the same password', typed: 'Noor-2024', ok: true },
    { name: 'an Arabic password', password: 'كلمة-١٢٣', typed: 'كلمة-١٢٣', ok: true },
    { name: 'another case', typed: 'noor-2024', ok: false },
    { name: 'a trailing blank', typed: 'Noor-2024 ', ok: false },
    { name: 'nothing', typed: '', ok: false },
  ])('a hash made with few iterations matches $name: $ok', async ({ password = 'Noor-2024', typed, ok }) => {
    expect(await matchesHash(typed, (await makeHash(password, 1000))!)).toBe(ok);
  });

  it('salts every hash afresh', async () => {
    const [a, b] = await Promise.all([makeHash('same', 1000), makeHash('same', 1000)]);
    expect(a).not.toBe(b);
  });
});
