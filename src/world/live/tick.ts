// The live tick: while the live screen is on top, the simulated audience talks,
// counts move, hearts fly, gifts arrive and duel votes come in.

import { cur } from '../../core/router';
import { chanceOf, pick, randInt } from '../../core/seams';
import { repeat, stopTimer } from '../../core/timers';
import { GIFTS } from '../../persona/gifts';
import { HOST_LINES, LIVEMSG } from '../../persona/pools';
import { about } from '../../persona/sentences';
import { firstName, isBlocked } from '../../state/lookups';
import { hearts } from '../fx';
import { addLiveComment, giftPop, onScreen, redrawDuel, writeCounts } from './patches';
import { crowdOf, currentStream, duelOf } from './stream';

export const LIVE_TICK_MS = 1300;
const LIVE_TIMER = 'live';

export const stopLiveTick = (): void => stopTimer(LIVE_TIMER);

/** Starts the tick afresh; a tick already running is stopped first. */
export const startLiveTick = (): void => repeat(LIVE_TIMER, LIVE_TICK_MS, liveTick);

/** One line from someone in the audience. */
export function audienceComment(crowd: string[]): void {
  if (crowd.length) addLiveComment({ u: pick(crowd), t: pick(LIVEMSG) });
}

/**
 * One run of the live tick; it stops itself once the live screen is no longer
 * on top. It writes into the screen in place and saves nothing: the stream is
 * not stored, and the duel's votes go with the next save that comes anyway.
 */
export function liveTick(): void {
  const s = currentStream();
  if (cur().name !== 'livewatch' || !s || isBlocked(s.host)) {
    stopLiveTick();
    return;
  }
  const crowd = crowdOf(s.host);
  audienceComment(crowd);
  if (chanceOf(0.5)) audienceComment(crowd);

  s.viewers = Math.max(2, s.viewers + randInt(-6, 14));
  s.likes += randInt(2, 40);
  writeCounts(s);

  if (chanceOf(0.9)) {
    const side = onScreen('.lvside');
    if (side) {
      const r = side.getBoundingClientRect();
      hearts(r.left + r.width / 2, r.top + 10, randInt(1, 3));
    }
  }
  if (chanceOf(0.2) && crowd.length) {
    const giver = pick(crowd);
    giftPop(about('sentAGift', giver, firstName(giver)), giver, pick(GIFTS).id);
  }
  if (s.host !== 'me' && chanceOf(0.12)) addLiveComment({ u: s.host, t: pick(HOST_LINES), host: true });

  const duel = duelOf(s);
  if (duel && duel.a && duel.b) {
    const side = chanceOf(0.5) ? duel.a : duel.b;
    duel.votes[side] = (duel.votes[side] ?? 0) + randInt(1, 9);
    redrawDuel(duel);
  }
}
