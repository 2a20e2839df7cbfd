// Deployment settings, fixed at build time from environment variables.
// Nothing else in the code holds these values. See the README for how to change them.

import { DEFAULT_UPDATE_HOST } from './updateHost.mjs';

const env = import.meta.env;

/** The administrator's sign-in identifier, compared without regard to case. */
export const ADMIN_EMAIL: string = env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';

/**
 * The administrator password as a salted PBKDF2 hash ("pbkdf2-sha256:iterations:salt:hex");
 * the password itself never ships. Made by tools/admin/hash-password.mjs.
 */
export const ADMIN_PASSWORD_HASH: string =
  env.VITE_ADMIN_PASSWORD_HASH ??
  'pbkdf2-sha256:120000:lamora-demo-7f3a91c2:b9513d438f259086785297c1717dcde14e68e514a7efd739577dae4c2470566e';

/** The six-digit password-reset code the demonstration shows on its reset step. */
export const RESET_CODE: string = env.VITE_RESET_CODE ?? '480917';

/** The HTTPS host that serves the update manifest version.json. */
export const UPDATE_HOST: string = env.VITE_UPDATE_HOST ?? DEFAULT_UPDATE_HOST;
