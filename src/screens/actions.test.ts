// Every registered action, called as stray markup or code might call it (with
// nothing at all, or with ids that name nothing), must not throw and must not
// store junk: an action on records changes nothing and saves nothing, an
// action on typed fields refuses with its toast, and navigation may render
// but leaves the state free of holes and stray ids.
// The test support sets up every area from the area list.

import { describe, expect, it } from 'vitest';
import { A } from '../core/registry';
import { fieldError } from '../ui/fieldErrors';
import { R } from '../core/router';
import { install as installEconomy } from '../economy/wallet';
import { S } from '../state/store';
import type { State } from '../state/types';
import { freshWorld, memory, root, run, savedState, show, snapshot, toastText } from '../test-support';

/** What an action may do when what it is given names nothing. */
type Rule =
  /** Acts on records: changes nothing, saves nothing, shows nothing new. */
  | { kind: 'record' }
  /** Navigation, tabs, sheets and other screen gestures: may render, never stores junk. */
  | { kind: 'screen' }
  /** Reads no arguments and does its whole job on every call: may change and save, never stores junk. */
  | { kind: 'always' }
  /** Acts on typed fields: with the fields empty it refuses with this toast and changes nothing. */
  | { kind: 'fields'; refusal: string }
  /** Acts on typed fields and says what is wrong next to them: with the fields empty, the named one is refused and nothing changes. */
  | { kind: 'field message'; field: string }
  | { kind: 'exempt'; why: string };

interface Row {
  /** How many markup arguments the action reads before the element that carried it. */
  args: number;
  rule: Rule;
  /** Arguments that name real things on some screen below, for trying one unknown id at a time. */
  sample?: string[];
}

const record = (args = 0, sample?: string[]): Row => ({ args, rule: { kind: 'record' }, sample });
const screen = (args = 0, sample?: string[]): Row => ({ args, rule: { kind: 'screen' }, sample });
const always = (): Row => ({ args: 0, rule: { kind: 'always' } });
const fields = (refusal: string): Row => ({ args: 0, rule: { kind: 'fields', refusal } });
const fieldMessage = (field: string): Row => ({ args: 0, rule: { kind: 'field message', field } });
const exempt = (why: string): Row => ({ args: 0, rule: { kind: 'exempt', why } });

/** Every registered action and how it reads its arguments. Actions on forms and fields read ids from their element. */
const ACTIONS: Record<string, Row> = {
  acceptDuel: record(1),
  addComment: record(1),
  adjPts: record(),
  advance: record(1),
  announce: screen(1),
  askBlock: screen(1),
  askBan: screen(1, ['salem']),
  askLogout: screen(),
  atab: screen(1),
  attach: screen(1),
  sendAttachment: record(1),
  cancelAttachment: screen(1),
  back: screen(),
  ban: record(1),
  block: record(1),
  cancelReply: screen(),
  castVote: record(2, ['c1', 'salem']),
  chalChat: record(1),
  challengeUser: screen(1),
  chatMenu: screen(1),
  chatq: screen(),
  chgPass: fields('الحساب التجريبي بلا كلمة مرور: يدخله أي أحد بلمسة من شاشة البداية'),
  chkUpd: exempt('the update check asks another host: covered by its own tests'),
  chType: screen(),
  close: screen(),
  skipToContent: screen(),
  closeGo: screen(1),
  closeRep: record(2, ['r1', 'ok']),
  cmtReport: record(2, ['p1', '0']),
  comments: screen(1),
  copyLink: screen(1, ['p1']),
  create: screen(),
  ctab: screen(1),
  declineDuel: record(1),
  delAcc: screen(),
  delChal: record(1),
  delGroup: record(1),
  delMsg: record(2, ['k1', 'k1m1']),
  delpost: record(1),
  doDel: fields('اكتب كلمة حذف للتأكيد'),
  doLogin: fields('أدخل البريد وكلمة مرور من 4 أحرف على الأقل'),
  doPost: fields('أضف ملفًا أو نصًا'),
  doq: screen(),
  doReset: always(),
  doSignup: fieldMessage('su_n'),
  doSupport: record(2, ['c2', 'salem']),
  doUpload: record(1),
  earlierMsgs: screen(1, ['k1']),
  endCall: screen(),
  faq: screen(1),
  favchal: record(1),
  feedMore: screen(),
  finish: record(1),
  flagVotes: record(1),
  follow: record(1),
  fsk: screen(),
  fst: screen(),
  ftype: screen(1),
  go: screen(1),
  goStore: screen(),
  gpost: record(1),
  grantBadge: record(1),
  gtab: screen(1),
  hidePost: record(1),
  htab: screen(1),
  interestsDone: record(),
  inviteVote: record(),
  joinChal: record(1),
  joinGroup: record(1),
  jscore: record(2, ['c2', 'salem']),
  kick: record(2, ['g1', 'ziyad']),
  leaveGroup: record(1),
  lfg: screen(),
  lfk: screen(),
  lfp: screen(),
  lfs: screen(),
  like: record(1),
  logout: always(),
  lvClose: screen(),
  lvgift: record(1),
  lvgifts: screen(),
  lvheart: screen(),
  lvRep: record(2, ['khalid', 'محتوى مسيء']),
  lvReport: screen(1),
  lvsend: record(),
  lvsound: screen(),
  lvvote: record(2, ['c2', 'salem']),
  manageMembers: screen(1),
  mention: screen(1),
  mentionPick: screen(1),
  mkAdmin: record(2, ['g1', 'ziyad']),
  msgMenu: screen(2, ['k1', 'k1m1']),
  msgUser: record(1),
  muteCall: screen(),
  newGroupChat: screen(),
  noop: record(),
  notif: record(1),
  npFile: record(),
  openChat: record(1),
  openStory: screen(1),
  packBuy: screen(1),
  packOk: record(1),
  payoutAsk: screen(),
  payoutOk: record(),
  pick: record(1),
  pickAmt: record(1),
  pinChat: record(1),
  pinMsg: record(2, ['k1', 'k1m1']),
  playv: screen(1),
  playVideo: screen(1, ['p1']),
  pollNew: screen(1),
  pollSend: record(1),
  pollVote: record(3, ['k3', '0', '0']),
  postmenu: screen(1),
  prodBuy: screen(1),
  prodPay: record(2, ['frame', 'u']),
  rbLive: screen(),
  readAll: always(),
  refFile: record(),
  regTour: record(1),
  rematch: record(1),
  replyMsg: screen(2, ['k1', 'k1m1']),
  report: record(1),
  reportUser: screen(),
  resetAll: screen(),
  resetCode: fieldMessage('rs_c'),
  resetEnd: screen(),
  resetSend: fieldMessage('rs_e'),
  rubric: screen(2, ['c2', 'salem']),
  rubricSave: record(2, ['c2', 'salem']),
  saveChal: fieldMessage('ch_n'),
  saveGroup: fields('اكتب اسم المجموعة'),
  savepost: record(1),
  saveProfile: fields('الاسم مطلوب'),
  saveSel: record(2, ['c3', 'g1']),
  selTeam: screen(2, ['c3', 'g1']),
  sendAnn: record(1),
  sendEnc: fields('اكتب رسالة'),
  sendInvite: record(1),
  sendMsg: record(1),
  sendReport: fields('اكتب التفاصيل'),
  sendSupport: record(1),
  sendTicket: fields('اكتب رسالتك'),
  setColor: record(1),
  setSel: record(1),
  shareChal: screen(1),
  shareChalTo: record(2, ['c2', 'k1']),
  shareOut: screen(1, ['p1']),
  sharepost: screen(1),
  shareTo: record(2, ['p1', 'k1']),
  signupFromLogin: screen(),
  simReply: record(2, ['c2', '1']),
  simSupport: always(),
  simUpload: record(1),
  social: record(1),
  spk: screen(),
  splashgo: screen(),
  startDm: record(1),
  stopRecording: screen(),
  storyClose: screen(),
  storyHeart: screen(),
  storyNext: screen(),
  storyPrev: screen(),
  storyReply: record(1),
  supportUser: screen(1),
  tab: screen(1),
  tg: record(1),
  toggleLang: always(),
  toggleSearch: screen(),
  tryDemo: always(),
  unblock: record(1),
  upFile: record(),
  voiceMsg: record(1),
};

interface Context {
  name: string;
  change?: (s: State) => void;
  open: () => void;
}

/** A duel the current user sent, still waiting for the opponent's answer. */
const sentDuel = (s: State): void => {
  const c = s.challenges.find((x) => x.id === 'c2');
  if (c) Object.assign(c, { status: 'pending', a: 'me', b: 'khalid', end: 0, parts: ['me', 'khalid'] });
};

const CONTEXTS: Context[] = [
  { name: 'home', open: () => show('home') },
  { name: 'challenge c2', open: () => show('challenge', 'c2') },
  { name: 'a sent duel invitation', change: sentDuel, open: () => show('challenge', 'c2') },
  { name: 'conversation k1', open: () => show('chatconv', 'k1') },
  { name: 'group g1', open: () => show('group', 'g1') },
  { name: 'profile khalid', open: () => show('profile', 'khalid') },
  { name: 'the comments sheet of p1 over a profile', open: () => (show('profile', 'salem'), run('comments', 'p1')) },
  // The stream lives outside the state: each fresh world starts without the last one's stream and gift notices.
  { name: 'live khalid', open: () => show('livewatch', 'khalid') },
  { name: 'interests', open: () => show('interests') },
];

/** The seed world as start-up leaves it: the wallet and the economy's assumptions made. */
const startedWorld = (change?: (s: State) => void) => (s: State): void => {
  change?.(s);
  installEconomy();
};

const NOPE = 'nope';

/** An element that carried the gesture, off the page, whose data names nothing. */
function strayElement(): HTMLElement {
  const el = document.createElement('form');
  el.dataset.id = NOPE;
  el.dataset.u = NOPE;
  el.dataset.cid = NOPE;
  return el;
}

/** The argument lists to try: nothing, unknown ids everywhere, and one unknown id beside real ones. */
function callsOf(row: Row): unknown[][] {
  const calls: unknown[][] = [[], [...Array<string>(row.args).fill(NOPE), strayElement()]];
  if (row.sample && row.sample.length > 1) {
    row.sample.forEach((_, i) => calls.push([...row.sample!.map((v, k) => (k === i ? NOPE : v)), strayElement()]));
  }
  return calls;
}

/** Fields whose empty value (null) is part of the record's shape, as the seed world and new records have them. */
const NULLABLE = new Set([
  'me', 'session', 'posts.*.url', 'challenges.*.a', 'challenges.*.b', 'challenges.*.winner', 'challenges.*.result',
  'challenges.*.myVote', 'challenges.*.ref', 'challenges.*.rubric', 'challenges.*.subs.*.url',
]);

/** Texts that only a stray value turned into text can make. */
const JUNK_TEXT = /\[object \w+\]|\bundefined\b|\bNaN\b|^null$/;

/** Every hole, stray value and junk key in a state: undefined or null where a record or id belongs. */
function junkIn(state: unknown, allowed: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const walk = (value: unknown, path: string, shape: string): void => {
    if (value === null || value === undefined) {
      if (!allowed.has(shape)) found.push(`${path} is ${value}`);
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value)) found.push(`${path} is ${value}`);
    } else if (typeof value === 'string') {
      if (JUNK_TEXT.test(value)) found.push(`${path} is ${JSON.stringify(value)}`);
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${path}[${i}]`, `${shape}.*`));
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        if (JUNK_TEXT.test(key)) found.push(`${path} has the key ${JSON.stringify(key)}`);
        walk(item, path ? `${path}.${key}` : key, shape ? `${shape}.${key}` : key);
      }
    }
  };
  walk(state, '', '');
  return found;
}

/** Where a value may be empty: the fields above, and wherever the world before the call leaves one empty (list positions folded to `*`). */
function emptyShapes(state: unknown): Set<string> {
  const shapes = new Set(NULLABLE);
  const walk = (value: unknown, shape: string): void => {
    if (value === null || value === undefined) shapes.add(shape);
    else if (Array.isArray(value)) value.forEach((item) => walk(item, `${shape}.*`));
    else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) walk(item, shape ? `${shape}.${key}` : key);
    }
  };
  walk(state, '');
  return shapes;
}

/** The screen and sheet on show, without the toast and the effects layer. */
const shown = (): string =>
  [...root.children].filter((el) => el.matches('.shell, .sheetbg')).map((el) => el.outerHTML).join('');

/** The parts of the state that differ: top-level keys, and the records of a list by id or position. */
function changes(before: string, after: string): string[] {
  if (before === after) return [];
  const was = JSON.parse(before) as Record<string, unknown>;
  const is = JSON.parse(after) as Record<string, unknown>;
  const out: string[] = [];
  for (const key of new Set([...Object.keys(was), ...Object.keys(is)])) {
    const [x, y] = [was[key], is[key]];
    if (JSON.stringify(x) === JSON.stringify(y)) continue;
    if (!Array.isArray(x) || !Array.isArray(y)) {
      out.push(key);
      continue;
    }
    const label = (item: unknown, i: number): string => `${key}[${(item as { id?: string })?.id ?? i}]`;
    if (x.length !== y.length) out.push(`${key}: ${x.length} → ${y.length} entries`);
    else y.forEach((item, i) => JSON.stringify(item) !== JSON.stringify(x[i]) && out.push(label(item, i)));
  }
  return out;
}

interface Outcome {
  error: unknown;
  changed: string[];
  shownChanged: boolean;
  writes: number;
  toast: string | null;
  junk: string[];
  storedJunk: string[];
  stored: string;
}

/** A turn of the event loop: lets the DOM's weakly held query results go before the next world is built (they are kept until the turn ends). */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything a call could leave behind: the state, what is shown and the stack. */
const fingerprint = (): string => JSON.stringify([snapshot(), shown(), R.stack]);

/**
 * The world of the last context built. Most calls leave it exactly as built,
 * and building the feed again for each of them would make the table slow.
 */
let built: { context: Context; fingerprint: string } | null = null;

/** The context as freshly built, without a toast or anything saved. */
function ready(context: Context): void {
  if (built?.context !== context || built.fingerprint !== fingerprint()) {
    freshWorld({ change: startedWorld(context.change) });
    context.open();
    built = { context, fingerprint: fingerprint() };
  }
  R.toastEl?.remove();
  R.toastEl = null;
  memory.clear();
}

async function attempt(context: Context, name: string, args: unknown[]): Promise<Outcome> {
  await nextTurn();
  ready(context);
  const allowed = emptyShapes(S);
  const before = snapshot();
  const shownBefore = shown();
  let error: unknown = null;
  try {
    await run(name, ...args);
  } catch (e) {
    error = e;
  }
  const saved = savedState();
  return {
    error,
    changed: changes(before, snapshot()),
    shownChanged: shown() !== shownBefore,
    writes: memory.writes,
    toast: toastText(),
    junk: junkIn(S, allowed),
    storedJunk: saved ? junkIn(saved, allowed) : [],
    stored: saved ? JSON.stringify(saved) : '',
  };
}

const describeCall = (args: unknown[]): string =>
  args.length ? args.map((a) => (typeof a === 'string' ? a : 'element')).join('|') : 'no arguments';

describe('the action table', () => {
  it('has a row for every registered action and none for others', () => {
    freshWorld(); // mounting the shell registers its own actions (go, back, tab, close)
    const registered = Object.keys(A).sort();
    expect(registered.filter((name) => !(name in ACTIONS)), 'registered actions without a row in ACTIONS').toEqual([]);
    expect(Object.keys(ACTIONS).filter((name) => !Object.hasOwn(A, name)), 'rows for actions nobody registers').toEqual([]);
    const misfit = Object.entries(ACTIONS).filter(([, row]) => row.sample && row.sample.length !== row.args);
    expect(misfit.map(([name]) => name), 'samples with a different number of arguments').toEqual([]);
  });
});

const tried = Object.entries(ACTIONS).filter(([, row]) => row.rule.kind !== 'exempt');

describe.each(CONTEXTS)('actions given nothing or unknown ids, on $name', (context) => {
  it.each(tried)('%s', async (name, row) => {
    for (const args of callsOf(row)) {
      const call = `${name}(${describeCall(args)})`;
      const o = await attempt(context, name, args);
      expect(o.error, `${call} throws`).toBeNull();
      expect(o.junk, `${call} leaves junk in the state`).toEqual([]);
      expect(o.storedJunk, `${call} stores junk`).toEqual([]);
      expect(o.stored.includes(`"${NOPE}`), `${call} stores the unknown id`).toBe(false);
      if (row.rule.kind === 'screen' || row.rule.kind === 'always') continue;
      expect(o.changed, `${call} changes the state`).toEqual([]);
      expect(o.writes, `${call} saves`).toBe(0);
      if (row.rule.kind === 'fields') expect(o.toast, `${call} refuses`).toBe(row.rule.refusal);
      else if (row.rule.kind === 'field message') expect(fieldError(row.rule.field), `${call} refuses next to #${row.rule.field}`).toBeTruthy();
      else expect(o.shownChanged, `${call} changes what is shown`).toBe(false);
    }
  });
});
