// The wallet and the economy assumptions, the split of a spending between the
// person it goes to and the platform, and the one way units are spent.
//
// Both records live in the state but not in the seed world, so the repair of
// a damaged stored record knows nothing of them: they are checked here, field
// by field, the first time each stored object is used, and an older shape
// (no earnings fields, or money kept as dollar fractions) is brought up to date.

import { commit } from '../core/commit';
import { CHANGED_UNSEEN } from '../core/outcome';
import { now } from '../core/seams';
import { user } from '../state/lookups';
import { S } from '../state/store';
import type { Economy, Micro, Payout, Split, Wallet, WalletLogEntry } from '../state/types';
import { MICRO, toMicro } from './format';

export const STARTING_UNITS = 500;
const ECON_DEFAULTS: Readonly<Economy> = { rate: 1000, platform: 50, minPayout: 20 };

/** The platform share the interface allows: 10 to 90 percent in steps of 5. */
export const SHARE = { min: 10, max: 90, step: 5 } as const;

/** The nearest allowed platform share. */
export function allowedShare(percent: number): number {
  const stepped = Math.round(percent / SHARE.step) * SHARE.step;
  return Math.min(SHARE.max, Math.max(SHARE.min, stepped));
}

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** Reads a stored amount of money in the unit the wallet was stored with. */
type MoneyReader = (v: unknown) => Micro | undefined;

function splitFrom(v: unknown, read: MoneyReader): Split | undefined {
  if (!isPlain(v)) return undefined;
  const creator = read(v.creator);
  const platform = read(v.platform);
  if (creator === undefined || platform === undefined) return undefined;
  const value = read(v.value);
  return value === undefined ? { creator, platform } : { value, creator, platform };
}

function logEntryFrom(v: unknown, read: MoneyReader): WalletLogEntry[] {
  if (!isPlain(v) || typeof v.t !== 'string' || !isNumber(v.c) || !isNumber(v.ts)) return [];
  const sp = splitFrom(v.sp, read);
  return [{ t: v.t, c: Math.round(v.c), ts: v.ts, ...(sp ? { sp } : {}) }];
}

function payoutFrom(v: unknown, read: MoneyReader): Payout[] {
  if (!isPlain(v) || !isNumber(v.ts) || typeof v.status !== 'string') return [];
  const amt = read(v.amt);
  return amt === undefined ? [] : [{ amt, ts: v.ts, status: v.status }];
}

const listOf = <T>(v: unknown, each: (item: unknown) => T[]): T[] => (Array.isArray(v) ? v.flatMap(each) : []);

/** A wallet made whole from whatever is stored; nothing stored gives a new one. */
function walletFrom(stored: unknown): Wallet {
  const w = isPlain(stored) ? stored : {};
  const inMicro = w.money === 'micro';
  const read: MoneyReader = (v) => (isNumber(v) ? (inMicro ? Math.round(v) : toMicro(v)) : undefined);
  const coins = isNumber(w.coins) && w.coins >= 0 ? Math.floor(w.coins) : STARTING_UNITS;
  return {
    coins,
    log: listOf(w.log, (e) => logEntryFrom(e, read)),
    earn: Math.max(0, read(w.earn) ?? 0),
    owned: listOf(w.owned, (id) => (typeof id === 'string' ? [id] : [])),
    payouts: listOf(w.payouts, (p) => payoutFrom(p, read)),
    ...(isWhole(w.sim) ? { sim: w.sim } : {}),
    money: 'micro',
  };
}

/** The assumptions made whole from whatever is stored. */
function econFrom(stored: unknown): Economy {
  const e = isPlain(stored) ? stored : {};
  return {
    rate: isNumber(e.rate) && e.rate > 0 ? e.rate : ECON_DEFAULTS.rate,
    platform: isNumber(e.platform) ? allowedShare(e.platform) : ECON_DEFAULTS.platform,
    minPayout: isNumber(e.minPayout) && e.minPayout >= 0 ? e.minPayout : ECON_DEFAULTS.minPayout,
  };
}

/** Stored objects already made whole; a loaded, adopted or reset state brings new ones. */
const checked = new WeakSet<object>();

/** The wallet, created or brought up to date when first needed. */
export function wallet(): Wallet {
  const held: unknown = S.wallet;
  if (isPlain(held) && checked.has(held)) return held as unknown as Wallet;
  const made = walletFrom(held);
  checked.add(made);
  S.wallet = made;
  return made;
}

/** Whether a product was bought, read without creating the wallet: drawing an avatar must not change the state. */
export function ownsProduct(id: string): boolean {
  const held: unknown = S.wallet;
  const w = isPlain(held) && checked.has(held) ? (held as unknown as Wallet) : walletFrom(held);
  return w.owned.includes(id);
}

/** The economy assumptions, created or made whole when first needed. */
export function econ(): Economy {
  const held: unknown = S.econ;
  if (isPlain(held) && checked.has(held)) return held as unknown as Economy;
  const made = econFrom(held);
  checked.add(made);
  S.econ = made;
  return made;
}

/** The start-up installer: both records exist and are saved, before any screen shows them. */
export function install(): void {
  commit(() => {
    wallet();
    econ();
    return CHANGED_UNSEEN;
  });
}

export const balance = (): number => wallet().coins;

/** Units priced in micro-dollars at the purchase rate. */
export const unitsValue = (count: number): Micro => Math.round((count * MICRO) / econ().rate);

/** The minimum payout in micro-dollars. */
export const minPayout = (): Micro => toMicro(econ().minPayout);

/** The contestant's percentage of a support value. */
export const creatorShare = (): number => 100 - econ().platform;

/** How a spending of that many units splits at the current assumptions. */
export function split(count: number): Required<Split> {
  const value = unitsValue(count);
  const creator = Math.round((value * creatorShare()) / 100);
  return { value, creator, platform: value - creator };
}

/** Put an operation at the front of the log. */
export function addLog(text: string, change: number, sp?: Split): void {
  wallet().log.unshift({ t: text, c: change, ts: now(), ...(sp ? { sp } : {}) });
}

/**
 * Take units from the wallet and log it, split towards the recipient when
 * there is one other than the user. False, with nothing changed, when the
 * balance is too low or the cost is not a whole number of units. True means
 * the state changed: the action that spent says so.
 */
export function spend(cost: number, reason: string, recipient?: string): boolean {
  const w = wallet();
  if (!isWhole(cost) || w.coins < cost) return false;
  w.coins -= cost;
  if (recipient && recipient !== 'me') addLog(`${reason} → ${user(recipient).n}`, -cost, split(cost));
  else addLog(reason, -cost);
  return true;
}
