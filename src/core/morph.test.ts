/*
 * Checks how morph turns a live element's children into those of a freshly parsed one. The tests
 * compare markup to see that the result is right, and node identity to see what was kept, since
 * typed values and players belong to the nodes and not to their markup.
 */
import { describe, expect, it } from 'vitest';
import { morph } from './morph';

/**
 * The live side is attached to the document, while the fresh side is parsed inside a template,
 * where its content stays inert. The extra div gives the fresh children a parent to match the live
 * one.
 */
function pair(before: string, after: string): { live: HTMLElement; fresh: HTMLElement } {
  const live = document.createElement('div');
  live.innerHTML = before;
  document.body.appendChild(live);
  const tpl = document.createElement('template');
  tpl.innerHTML = `<div>${after}</div>`;
  return { live, fresh: tpl.content.firstElementChild as HTMLElement };
}

describe('morph', () => {
  it('keeps unchanged nodes and patches the changed ones', () => {
    const { live, fresh } = pair(
      '<p id="a">same</p><button class="x" data-a="like|p1">1</button><i>gone</i>',
      '<p id="a">same</p><button class="x on" data-a="like|p1">2</button>',
    );
    // Taken before the morph, so that the checks below can tell a patched node from a replaced one
    // with equal markup.
    const [p, button] = [live.children[0], live.children[1]];
    morph(live, fresh);
    expect(live.innerHTML).toBe(fresh.innerHTML);
    expect(live.children[0]).toBe(p);
    expect(live.children[1]).toBe(button);
  });

  // The first input changes its id from rs_e to rs_c and must not carry the typed address into the
  // code field; the second changes only its class and stays the same node.
  it('makes a field anew when it becomes another field, and keeps the typed value of the same field', () => {
    const { live, fresh } = pair('<input id="rs_e"><input id="keep">', '<input id="rs_c"><input id="keep" class="x">');
    const [email, kept] = [...live.querySelectorAll('input')];
    email.value = 'someone@example.com';
    kept.value = 'still here';
    morph(live, fresh);
    const [code, same] = [...live.querySelectorAll('input')];
    expect(code).not.toBe(email);
    expect(code.value).toBe('');
    expect(same).toBe(kept);
    expect(same.value).toBe('still here');
  });

  it('replaces nodes of another kind and appends new ones', () => {
    const { live, fresh } = pair('<p>a</p>', '<section>b</section><p>c</p>');
    morph(live, fresh);
    expect(live.innerHTML).toBe('<section>b</section><p>c</p>');
  });

  it('leaves a typed field value alone', () => {
    const { live, fresh } = pair('<input id="f">', '<input id="f">');
    const input = live.querySelector('input')!;
    // Typing sets the value property and not the attribute, so the markup on both sides is still
    // equal here.
    input.value = 'typed';
    morph(live, fresh);
    expect(live.querySelector('input')).toBe(input);
    expect(input.value).toBe('typed');
  });

  it('keeps the children of timer-managed areas but syncs their attributes', () => {
    const { live, fresh } = pair('<div data-live class="a"><b>tick</b></div>', '<div data-live class="b"></div>');
    morph(live, fresh);
    // The bare data-live attribute is serialised with an empty value.
    expect(live.innerHTML).toBe('<div data-live="" class="b"><b>tick</b></div>');
  });

  it('brings a kept video back to the muted state of its markup', () => {
    const { live, fresh } = pair('<video muted></video>', '<video muted></video>');
    const video = live.querySelector('video')!;
    // Only the property changes; the muted attribute stays, so comparing attributes alone would
    // find no difference to repair.
    video.muted = false;
    morph(live, fresh);
    expect(video.muted).toBe(true);
  });
});

describe('media leaving the page', () => {
  it('lets go of the players of removed and replaced media', () => {
    // The video lies inside a div that goes and the audio directly under the root, so both nested
    // and direct media are covered. A detached player can go on playing or loading while it still
    // has its source.
    const { live, fresh } = pair('<div><video src="media/p/oud.mp4"></video></div><audio src="media/v/a.m4a"></audio>', '<p>x</p>');
    const [video, audio] = [live.querySelector('video')!, live.querySelector('audio')!];
    morph(live, fresh);
    expect([video.hasAttribute('src'), audio.hasAttribute('src')]).toEqual([false, false]);
  });
});
