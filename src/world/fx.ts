// The effects layer above every screen: flying hearts and the one tappable banner.
// The layer is kept in the router state; the renderer re-attaches it after every
// render, so whatever flies or shows in it outlives the screen beneath.

import { perPageLife } from '../core/life';
import { localise, patchPart } from '../core/language';
import { open } from '../core/router';
import { R } from '../core/routerState';
import { now, randInt, pick } from '../core/seams';
import { ICON_PATHS } from '../ui/icon-paths';
import { av, html, type Html } from '../ui/kit';

export const HEART_COLORS = ['#ff4d6d', '#ff8fab', '#ffb703', '#fb5607', '#e6b422', '#ff6ec7'] as const;
export const HEART_MS = 1900;
export const BANNER_MS = 4200;
/** At most one banner in this long: news that comes closer waits in the notifications and the conversation list. */
export const BANNER_GAP_MS = 20_000;
/** A tap this soon after a banner arrives was meant for what was under it, and goes there. */
export const BANNER_ARMS_MS = 600;
/** A drag this far dismisses the banner without opening it. */
const SWIPE_PX = 40;

const banners = perPageLife(() => ({ shownAt: -Infinity }));

/**
 * A render detaches the layer and attaches it again, which would restart every
 * running animation. Each moving element remembers when it started; once the
 * layer is back, its delay is pushed back by the time already run, so it goes
 * on from where it was.
 */
function resume(layer: HTMLElement): void {
  const t = now();
  layer.querySelectorAll<HTMLElement>('[data-t0]').forEach((el) => {
    const start = Number(el.dataset.t0) + Number(el.dataset.d ?? 0);
    el.style.animationDelay = `${start - t}ms`;
  });
}

/** Once per page life: whenever a render puts the layer back, what moves in it goes on. */
export function keepEffectsThroughRenders(): void {
  const root = R.root;
  if (!root || typeof MutationObserver === 'undefined') return;
  new MutationObserver((records) => {
    const layer = R.fx;
    if (layer && records.some((r) => Array.prototype.includes.call(r.addedNodes, layer))) resume(layer);
  }).observe(root, { childList: true });
}

/** The effects layer, created on first use and attached as the root's last child. */
export function fxLayer(): HTMLElement {
  let layer = R.fx;
  if (!layer) {
    layer = document.createElement('div');
    layer.className = 'fx';
    layer.setAttribute('aria-live', 'polite');
    R.fx = layer;
  }
  if (R.root && layer.parentNode !== R.root) R.root.appendChild(layer);
  return layer;
}

function heartSvg(color: string): Html {
  return html`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${ICON_PATHS.heart}" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/></svg>`;
}

/** Flying hearts from a point of the page (client coordinates). */
export function hearts(x: number, y: number, count = 1): void {
  const layer = fxLayer();
  const box = R.root?.getBoundingClientRect() ?? { left: 0, top: 0 };
  for (let i = 0; i < count; i++) {
    const size = randInt(18, 38);
    const shift = randInt(-12, 12);
    const drift = randInt(-70, 70);
    const turn = randInt(-40, 40);
    const color = pick(HEART_COLORS);
    const delay = 70 * i;
    const el = document.createElement('span');
    el.className = 'fxh';
    // Page coordinates are physical, so the heart is placed with left/top.
    el.style.cssText =
      `left:${x - box.left - size / 2 + shift}px;top:${y - box.top - size / 2}px;` +
      `width:${size}px;height:${size}px;--dx:${drift}px;--rot:${turn}deg;animation-delay:${delay}ms`;
    el.dataset.t0 = String(now());
    el.dataset.d = String(delay);
    patchPart(el, heartSvg(color));
    layer.appendChild(el);
    setTimeout(() => el.remove(), 2000 + delay);
  }
}

/** Flying hearts from the centre of an element; nothing without one. */
export function heartsFrom(el: Element | null | undefined, count = 5): void {
  if (!el) return;
  const r = el.getBoundingClientRect();
  hearts(r.left + r.width / 2, r.top + r.height / 2, count);
}

/** Just below the screen's top bar, so the bar's controls stay in reach; the layer's own top where the screen has none. */
function bannerTop(layer: HTMLElement): number {
  const bar = R.root?.querySelector('header, .chead');
  if (!bar) return 10;
  return Math.max(10, bar.getBoundingClientRect().bottom - layer.getBoundingClientRect().top + 8);
}

/** A drag sideways or upwards puts the banner away; the tap that ends it opens nothing. */
function dismissBySwipe(el: HTMLElement): () => boolean {
  let from: { x: number; y: number } | null = null;
  let swiped = false;
  el.addEventListener('pointerdown', (event) => {
    from = { x: event.clientX, y: event.clientY };
  });
  el.addEventListener('pointerup', (event) => {
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    from = null;
    if (Math.abs(dx) >= SWIPE_PX || dy <= -SWIPE_PX) {
      swiped = true;
      el.remove();
    }
  });
  return () => swiped;
}

/**
 * A short banner under the top bar; a tap removes it and opens its route. One
 * shows at most every 20 s, and only after a moment does it take taps.
 */
export function banner(text: string, userId?: string | null, route?: readonly string[] | null): void {
  if (now() - banners().shownAt < BANNER_GAP_MS) return;
  banners().shownAt = now();
  const layer = fxLayer();
  layer.querySelectorAll('.fxb').forEach((old) => old.remove());
  const el = document.createElement('button');
  el.type = 'button';
  el.className = 'fxb';
  el.style.insetBlockStart = `${bannerTop(layer)}px`;
  patchPart(el, html`${userId ? av(userId, 's') : ''}<span class="fxbt"></span>`);
  const label = el.querySelector('.fxbt');
  if (label) {
    // Its Arabic is kept, so a language switch while it shows puts it in the other language.
    label.textContent = text;
    localise(label);
  }
  // Once in, the slide stays done: re-attaching the layer must not replay it.
  el.dataset.t0 = String(now());
  el.addEventListener(
    'animationend',
    () => {
      el.classList.add('in');
      delete el.dataset.t0;
    },
    { once: true },
  );
  const swiped = dismissBySwipe(el);
  el.addEventListener('click', (event) => {
    event.stopPropagation();
    el.remove();
    if (!swiped() && route && route.length) open({ name: route[0], p: route.slice(1) });
  });
  layer.appendChild(el);
  setTimeout(() => el.classList.add('armed'), BANNER_ARMS_MS);
  setTimeout(() => el.remove(), BANNER_MS);
}
