// What the user does on the live screen: close, sound, hearts, gifts, votes and comments.

import { CHANGED_UNSEEN, type Outcome } from '../../core/outcome';
import { back, closeSheet, R, sheet, toast } from '../../core/router';
import { pick, randInt } from '../../core/seams';
import { GIFTS } from '../../persona/gifts';
import { LIVE_REPLIES } from '../../persona/pools';
import { chal, firstName, isBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import { act, cssVars, html, ic, n } from '../../ui/kit';
import { hearts } from '../fx';
import { addLiveComment, giftById, giftPop, onScreen, writeCounts } from './patches';
import { setStageSound } from './stage';
import { currentStream } from './stream';
import { stopLiveTick } from './tick';

/**
 * Stops the tick before leaving, so no audience activity arrives during the way back. The stream
 * record stays in memory: opening the same host again continues with its counts and comments.
 */
export function lvClose(): void {
  stopLiveTick();
  if (currentStream()?.host === 'me') toast('انتهى البث');
  back();
}

export function lvsound(): void {
  const video = onScreen<HTMLVideoElement>('.lvvid');
  if (video) setStageSound(video, video.muted);
}

export function lvheart(button?: Element): void {
  // The button only supplies the place the hearts rise from. Without one, no hearts fly but the
  // likes still count.
  if (button instanceof Element) {
    const r = button.getBoundingClientRect();
    hearts(r.left + 20, r.top, 9);
  }
  const stream = currentStream();
  if (!stream) return;
  stream.likes += 9;
  writeCounts(stream);
}

/**
 * Sends hearts up from the horizontal middle of the root, at a fraction of its height. With the
 * root's top at 0 and a height of 800, a fraction of 0.6 gives y = 480.
 */
function heartsAtRoot(fraction: number, count: number): void {
  const r = R.root?.getBoundingClientRect();
  if (r) hearts(r.left + r.width / 2, r.top + r.height * fraction, count);
}

/**
 * A vote from the live screen is kept without drawing the screen again: a
 * render would mute the stream the user turned up. The bar follows at the next tick.
 */
export function lvvote(cid: string, side: string): Outcome {
  const c = chal(cid);
  if (!c || c.status !== 'live' || side === 'me' || (side !== c.a && side !== c.b)) return;
  if (c.myVote) {
    toast('صوّتت مسبقًا');
    return;
  }
  c.myVote = side;
  c.votes = c.votes ?? {};
  c.votes[side] = (c.votes[side] ?? 0) + 1;
  toast('تم تصويتك');
  heartsAtRoot(0.6, 5);
  return CHANGED_UNSEEN;
}

/** The gift sheet; the economy's own sheet takes its place once it exists. */
export function lvgifts(): void {
  sheet(html`<h2>أرسل هدية</h2><div class="lvgsheet">${GIFTS.map((g) => html`
    <button type="button" class="lvgift" ${act('lvgift', g.id)} ${cssVars({ '--gc': g.c })}>
      <span class="lvgi">${ic(g.ic, 'l')}</span><b>${g.n}</b><span class="muted sm"><bdi>${n(g.cost)}</bdi></span>
    </button>`)}</div>`);
}

/** The gift's effect on the live screen; charging is not done here. */
export function lvgift(id: string): void {
  // An id that matches no gift falls back to the first one in GIFTS, so the notice and the comment
  // below name the same gift.
  const g = giftById(id);
  closeSheet();
  giftPop('أنت أرسلت', 'me', g.id);
  addLiveComment({ u: 'me', t: `أرسلت ${g.n}` });
  setTimeout(() => heartsAtRoot(0.5, 12), 50);
}

export function lvsend(form?: HTMLElement): void {
  const field = form?.querySelector<HTMLInputElement>('input');
  const text = field?.value.trim() ?? '';
  if (!text || !field) return;
  addLiveComment({ u: 'me', t: text });
  field.value = '';
  setTimeout(() => {
    if (!currentStream()) return;
    const others = S.users.filter((u) => u.id !== 'me' && !isBlocked(u.id)).map((u) => u.id);
    if (others.length) addLiveComment({ u: pick(others), t: `@${firstName('me')} ${pick(LIVE_REPLIES)}` });
  }, randInt(900, 1800));
}
