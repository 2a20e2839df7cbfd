// Screenshots of the whole tour for comparing two builds (tools/shots/); not part of `npm test`.
import base from './playwright.config';

export default { ...base, testDir: 'tools/shots', testMatch: '**/*.spec.ts' };
