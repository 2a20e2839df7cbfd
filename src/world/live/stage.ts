// The stage of the live screen: the drawn scene of the host's skill behind the
// looping video, and the video's place in its clip kept across renders.

import { shownText } from '../../core/language';
import { perPageLife } from '../../core/life';
import { cur, R } from '../../core/router';
import { user } from '../../state/lookups';
import { act, av, cssVars, html, ic, type Html } from '../../ui/kit';
import { keepPops, onScreen } from './patches';
import { clipOf, familyOf } from './stream';

function scene(family: string): Html {
  switch (family) {
    case 'music':
      return html`<div class="scn music"><div class="eq">${Array.from({ length: 26 }, (_, i) =>
        html`<i ${cssVars({ '--delay': `${(57 * i) % 900}ms`, '--dur': `${600 + ((83 * i) % 500)}ms` })}></i>`)}</div>
        <span class="scn-ic">${ic('mic', 'l')}</span></div>`;
    case 'sport':
      return html`<div class="scn sport"><div class="pitch"><i class="mid"></i><i class="circ"></i></div>
        <span class="shadow"></span><span class="ball">${ic('ball', 'l')}</span></div>`;
    case 'code':
      return html`<div class="scn code"><div class="term">${Array.from({ length: 9 }, (_, i) =>
        html`<i ${cssVars({ '--w': `${30 + ((37 * i) % 60)}%`, '--indent': `${(i % 3) * 18}px`, '--delay': `${0.5 * i}s` })}></i>`)}<b class="cur"></b></div></div>`;
    case 'write':
      return html`<div class="scn write"><div class="paper">${Array.from({ length: 8 }, (_, i) =>
        html`<i ${cssVars({ '--w': `${50 + ((29 * i) % 45)}%`, '--delay': `${(0.7 * i).toFixed(1)}s` })}></i>`)}</div>
        <span class="scn-ic">${ic('pen', 'l')}</span></div>`;
    case 'cook':
      return html`<div class="scn cook"><div class="steam"><i></i><i></i><i></i></div>
        <div class="pan">${ic('chef', 'l')}</div></div>`;
    default: {
      const curves = [
        ['M20 120 C 60 40, 120 40, 160 110 S 250 170, 290 80', '#d9485f'],
        ['M30 60 C 90 110, 150 10, 210 60 S 270 120, 300 40', '#3b82f6'],
        ['M10 160 C 70 130, 120 190, 180 150 S 260 110, 300 160', '#10b981'],
        ['M60 30 C 80 90, 140 90, 150 40 S 230 20, 250 100', '#f59e0b'],
        ['M40 100 C 100 70, 160 150, 220 110 S 280 60, 300 120', '#8b5cf6'],
      ];
      return html`<div class="scn art"><svg class="canvas" viewBox="0 0 320 200" preserveAspectRatio="none" aria-hidden="true">${curves.map(
        ([d, color], i) => html`<path d="${d}" stroke="${color}" pathLength="100" ${cssVars({ '--delay': `${(1.4 * i).toFixed(1)}s` })}/>`,
      )}</svg><span class="brush">${ic('brush', 'l')}</span></div>`;
    }
  }
}

/** The host's scene, the muted looping video over it, the sound switch and the host's avatar. */
export function stageMarkup(host: string): Html {
  const clip = clipOf(host);
  // The markup says whether the sound is on: an in-place render keeps the video but takes its word.
  const sound = stageTime().src === clip.src && stageTime().sound;
  return html`<div class="lvstage">
    ${scene(familyOf(user(host).skill))}
    <video class="lvvid" src="${clip.src}" poster="${clip.poster}" autoplay${sound ? '' : html` muted`} loop playsinline
      disablepictureinpicture disableremoteplayback controlslist="nodownload noremoteplayback nofullscreen" preload="auto"></video>
    <span class="lvshade"></span>
    <button type="button" class="lvsnd" ${act('lvsound')} aria-label="تشغيل الصوت">${ic('volume', 's')}<span class="lvsndt">${sound ? 'الصوت شغّال' : 'اضغط لتشغيل الصوت'}</span></button>
    <span class="lvhost">${av(host, 'l')}</span>
  </div>`;
}

// A render rebuilds the stage and its video; the stream should not jump back to
// its first frame, so the new video is moved to where the last one was.
// The sound the user turned on stays on through the sheets and renders that rebuild it.
const stageTime = perPageLife(() => ({ src: '', t: 0, sound: false }));

/** Turn the stream's sound on or off, and remember the choice for the stage's next video. */
export function setStageSound(video: HTMLVideoElement, on: boolean): void {
  const label = onScreen('.lvsndt');
  video.muted = !on;
  if (on) {
    video.volume = 1;
    try {
      const playing = video.play();
      if (playing && typeof playing.catch === 'function') playing.catch(() => undefined);
    } catch {
      /* a refused play leaves the video as it was */
    }
  }
  if (label) label.textContent = shownText(on ? 'الصوت شغّال' : 'اضغط لتشغيل الصوت');
  Object.assign(stageTime(), { src: video.getAttribute('src') ?? '', sound: on });
}

export function keepStage(): void {
  const video = onScreen<HTMLVideoElement>('.lvvid');
  if (!video || video.dataset.kept) return;
  video.dataset.kept = '1';
  const src = video.getAttribute('src') ?? '';
  const last = stageTime();
  if (last.src === src && last.t > 0) {
    const t = last.t;
    const seek = (): void => {
      try {
        video.currentTime = t;
      } catch {
        /* not seekable yet: it plays from the start */
      }
    };
    if (video.readyState >= 1) seek();
    else video.addEventListener('loadedmetadata', seek, { once: true });
  }
  if (last.src === src && last.sound) setStageSound(video, true);
  video.addEventListener('timeupdate', () => {
    // A video that a navigation took off the page has been released; its time says nothing.
    if (video.isConnected) Object.assign(stageTime(), { src, t: video.currentTime });
  });
}

/** Once per page life: whenever a render rebuilds the live screen, the stage and the gift notices carry on. */
export function watchStage(): void {
  const root = R.root;
  if (!root || typeof MutationObserver === 'undefined') return;
  new MutationObserver(() => {
    if (cur().name !== 'livewatch') return;
    keepStage();
    keepPops();
  }).observe(root, { childList: true });
}
