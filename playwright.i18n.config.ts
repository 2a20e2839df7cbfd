// The English coverage tour (e2e/*.i18n.ts) runs apart from the browser tests
// until the dictionaries are complete: `npm run i18n:check`.
import base from './playwright.config';

export default { ...base, testMatch: '**/*.i18n.ts' };
