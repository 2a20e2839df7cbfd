// Prints the VITE_ADMIN_PASSWORD_HASH setting for a password:
//   node tools/admin/hash-password.mjs 'New-1234' [salt]
import { pbkdf2Sync, randomBytes } from 'node:crypto';

const [password, salt = randomBytes(12).toString('hex')] = process.argv.slice(2);
if (!password) {
  console.error('usage: node tools/admin/hash-password.mjs <password> [salt]');
  process.exit(2);
}
const ITERATIONS = 120000;
const hash = pbkdf2Sync(password, salt, ITERATIONS, 32, 'sha256').toString('hex');
console.log(`pbkdf2-sha256:${ITERATIONS}:${salt}:${hash}`);
