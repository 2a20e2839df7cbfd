// Pressing a video's play button puts the player in place of its poster and
// starts it within the press, so it may play with sound.

import { afterRender } from '../../core/commit';
import { type ActionTable } from '../../core/registry';
import { R, redraw } from '../../core/router';
import { startVideo } from '../../ui/startedVideos';

export function playVideo(key: string): void {
  if (!key) return;
  startVideo(key);
  redraw();
  afterRender(() => startPlayer(key));
}

/** Put the focus on the player that took the pressed button's place, and start it. */
function startPlayer(key: string): void {
  const video = [...(R.root?.querySelectorAll<HTMLVideoElement>('video[data-video]') ?? [])].find((v) => v.dataset.video === key);
  if (!video) return;
  // The pressed button is gone; the player takes its focus.
  video.focus({ preventScroll: true });
  video.play().catch(() => {
    /* a refused start leaves the player paused, with its own controls */
  });
}

export const playVideoActions = { playVideo: (key: string) => playVideo(key) } satisfies ActionTable;
