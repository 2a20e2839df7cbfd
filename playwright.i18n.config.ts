// The English coverage tour alone, for `npm run i18n:check` and the report of
// `npm run i18n:missing`; `npm test` runs it with the other browser tests.
import base from './playwright.config';

export default { ...base, testMatch: '**/english-coverage.spec.ts' };
