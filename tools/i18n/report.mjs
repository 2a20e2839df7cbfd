// The report of Arabic left on screen in English: what each part of the
// English tour found, merged into one list, each text with the screens it was
// seen on and the dictionary area (src/i18n/dict/<area>.ts) it most likely
// belongs in. Shared by the tour (e2e/english-coverage.spec.ts), which writes
// the report, and `npm run i18n:missing`, which prints it.

import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The dictionary area of each screen's own interface texts. */
export const SCREEN_AREAS = {
  splash: 'auth', login: 'auth', signup: 'auth', reset: 'auth', interests: 'auth',
  home: 'feed',
  notifs: 'notifications',
  discover: 'discover', skills: 'discover', skill: 'discover', search: 'discover', challenges: 'discover', saved: 'discover',
  createchal: 'challenges', challenge: 'challenges', upload: 'challenges', duel: 'challenges', judge: 'challenges',
  winner: 'challenges', support: 'challenges',
  matchlog: 'depth',
  chats: 'chat', chatconv: 'chat', call: 'chat',
  newpost: 'social', groups: 'social', creategroup: 'social', group: 'social',
  profile: 'profile', myprofile: 'profile', editprofile: 'profile', gallery: 'profile', achievements: 'profile', points: 'profile',
  leaderboard: 'rank', tournaments: 'rank', tournament: 'rank', teamrank: 'rank',
  lives: 'live', livewatch: 'live',
  story: 'stories',
  store: 'economy', earnings: 'economy', economy: 'economy',
  settings: 'settings', privacy: 'settings', help: 'settings', account: 'settings', whatsnew: 'settings',
  admin: 'admin',
  guide: 'guide',
  demos: 'demos',
};

/** The dictionary area of each sheet's texts, by the action that opens it. */
export const SHEET_AREAS = {
  create: 'social',
  comments: 'feed', sharepost: 'feed', postmenu: 'feed', supportUser: 'feed', challengeUser: 'feed',
  lvgifts: 'live', lvReport: 'live',
  selTeam: 'challenges', shareChal: 'challenges',
  newGroupChat: 'chat', chatMenu: 'chat', msgMenu: 'chat', mentionPick: 'chat', pollNew: 'chat', manageMembers: 'chat', announce: 'chat',
  packBuy: 'economy', prodBuy: 'economy',
  rubric: 'depth',
  resetAll: 'settings', reportUser: 'settings', delAcc: 'settings',
};

/** The area of the place a text was seen: the sheet's when it was in one, else the screen's. */
function placeArea(found) {
  const sheet = / sheet ([^|\s]+)/.exec(found.where)?.[1];
  return (sheet && SHEET_AREAS[sheet]) || SCREEN_AREAS[found.screen] || 'shell';
}

/** Where texts of the seed world and of the simulated community are written down. */
const CONTENT_SOURCES = [
  ['seed', ['src/data']],
  ['content', ['src/persona']],
];

/** A text seen on the screens of this many areas or more is shared interface. */
const SHARED_FROM = 3;

const sourcesOf = (root, dirs) =>
  dirs.flatMap((dir) =>
    readdirSync(join(root, dir))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => readFileSync(join(root, dir, f), 'utf8')),
  );

/**
 * Merge the parts' findings (each: text, kind, where, screen) into one list,
 * one entry per text and kind, with a suggested area. `root` is the project
 * folder, whose seed and persona sources tell content from interface.
 */
export function mergeFindings(parts, root) {
  const sources = CONTENT_SOURCES.map(([area, dirs]) => [area, sourcesOf(root, dirs)]);
  const merged = new Map();
  for (const found of parts.flat()) {
    const key = `${found.kind}\u0000${found.text}`;
    const entry = merged.get(key) ?? { text: found.text, kind: found.kind, ...(found.shown ? { shown: found.shown } : {}), screens: [], where: [], places: new Set() };
    if (!entry.screens.includes(found.screen)) entry.screens.push(found.screen);
    if (!entry.where.includes(found.where)) entry.where.push(found.where);
    entry.places.add(placeArea(found));
    merged.set(key, entry);
  }
  // A text written down whole as a literal of the seed or persona sources is content.
  const literal = (text) => [`'${text}'`, `"${text}"`, `\`${text}\``];
  const suggest = (entry) => {
    const source = sources.find(([, texts]) => texts.some((t) => literal(entry.text).some((l) => t.includes(l))));
    if (source) return source[0];
    return entry.places.size >= SHARED_FROM ? 'interface' : [...entry.places][0];
  };
  return [...merged.values()]
    .map(({ places, ...entry }) => ({ ...entry, area: suggest({ ...entry, places }) }))
    .sort((a, b) => a.area.localeCompare(b.area) || a.screens[0].localeCompare(b.screens[0]) || a.text.localeCompare(b.text));
}

/** Texts per suggested area, most first. */
export function areaCounts(findings) {
  const counts = new Map();
  for (const f of findings) counts.set(f.area, (counts.get(f.area) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

const label = (f) => `${f.kind === 'text' ? '' : `[${f.kind}] `}${f.text}${f.shown ? `   (shown as: ${f.shown})` : ''}`;

/** The findings as lines grouped by screen (a text seen on several screens is listed under each), then the area counts. */
export function formatReport(findings) {
  const byScreen = new Map();
  for (const f of findings) {
    for (const screen of f.screens) {
      const list = byScreen.get(screen) ?? [];
      list.push(`    ${label(f)}   → ${f.area}`);
      byScreen.set(screen, list);
    }
  }
  const lines = [`${findings.length} untranslated texts`];
  for (const [screen, list] of [...byScreen].sort((a, b) => a[0].localeCompare(b[0]))) {
    lines.push(`  ${screen} (${list.length})`, ...list);
  }
  lines.push('by area:', ...areaCounts(findings).map(([area, count]) => `  ${area}: ${count}`));
  return lines.join('\n');
}
