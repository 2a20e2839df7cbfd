/*
 * Drives the media side of a conversation through the page and checks both the state and the DOM:
 * simulated replies, voice notes recorded and played, attachments and calls. Each test starts in a
 * fresh world with the clock fixed at NOW and fake timers, so delays and timestamps can be checked
 * to the millisecond. Capture and sound go through fakes that note what was asked of them, and
 * `answer` decides whether a capture is granted, refused or left waiting. Steps that hang on a
 * promise need `settle` before their result is read, since advancing the clock synchronously does
 * not wait for promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, cur, go, R, redraw, tab } from '../../core/router';
import { REPLIES } from '../../persona/pools';
import { adoptStored, openAccount, reset, S, save, STATE_KEY } from '../../state/store';
import type { Chat, State } from '../../state/types';
import { click, field, freshWorld, keptFiles, memory, q, qa, run, savedState, scriptDraws, show, snapshot, text, toastText } from '../../test-support';
import { ATTACHMENT_SENT, ONLY_PICTURES_AND_VIDEOS } from './attachments';
import { composerId } from './model';
import { REPLY_DELAY_MS } from './reply';
import { MIC_UNAVAILABLE, NOTE_NOT_PLAYED, RECORDING } from './voice';

const NOW = 1_700_000_000_000;
/**
 * Looks the conversation up in `S` on every call. Keep no result across a step that replaces the
 * state, such as otherTabSaves or reset, or the test reads an object that is no longer in use.
 */
const chatOf = (id: string): Chat => S.chats.find((k) => k.id === id)!;
/** Let promises and observers of the page run. */
const settle = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

/** Another tab saves a record made from this one's with a message of its own in k1, and this tab takes it in: every object of `S` is replaced. */
function otherTabSaves(): void {
  // Saving first makes the stored record equal to this tab's state, so the other tab's copy
  // differs only by its message and its head.
  save();
  const theirs = JSON.parse(memory.getItem(STATE_KEY)!) as State;
  theirs.chats.find((k) => k.id === 'k1')!.msgs.push(OTHER_TAB_MESSAGE);
  // The new head makes this tab's record its parent: rev is one higher, pid is this tab's wid, and
  // the line has that wid put in front.
  const head = { rev: (theirs.rev ?? 0) + 1, wid: 'other.1', pid: theirs.wid ?? '', line: [theirs.wid ?? '', ...(theirs.line ?? [])] };
  memory.setItem(STATE_KEY, JSON.stringify({ ...theirs, ...head }));
  const held = chatOf('k1');
  expect(adoptStored()).toBe(true);
  // Proves that the conversation object was really replaced; without it, the tests built on this
  // helper could pass while the old object was still in use.
  expect(chatOf('k1')).not.toBe(held);
}
/**
 * Declared below the function that reads it, which works because the function runs only inside
 * tests, after the whole module has been evaluated.
 */
const OTHER_TAB_MESSAGE = { f: 'khalid', t: 'من التبويب الآخر', ts: NOW - 1, read: false };

/**
 * Goes through the message field and the Send button, so the conversation must already be on
 * screen.
 */
function send(chatId: string, value: string): void {
  field(composerId(chatId)).value = value;
  click('.kcomp .ksend');
}

/**
 * Once stopped, a track stays ended, so a test can look later and still tell that the capture was
 * let go.
 */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  constructor(readonly kind: 'audio' | 'video') {}
  stop(): void {
    this.readyState = 'ended';
  }
}

/**
 * Built on MediaStream so that it can go where the page expects a stream, with tracks of its own
 * so that `live` can tell whether the capture is still running.
 */
class FakeStream extends MediaStream {
  readonly tracks: FakeTrack[];
  constructor(kind: 'audio' | 'video') {
    super();
    this.tracks = [new FakeTrack(kind)];
  }
  override getTracks(): MediaStreamTrack[] {
    // The cast goes through unknown because FakeTrack has only a few of the members of a real
    // track.
    return this.tracks as unknown as MediaStreamTrack[];
  }
  get live(): boolean {
    return this.tracks.some((t) => t.readyState === 'live');
  }
}

/** A recorder that delivers one chunk and stops when told. */
class FakeRecorder extends EventTarget {
  /**
   * Static so that a test can set it before the page creates its recorder: `mimeType` copies it at
   * construction, and a later change has no effect on that recorder.
   */
  static type = 'audio/ogg;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = FakeRecorder.type;
  constructor(readonly stream: FakeStream) {
    super();
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.state = 'inactive';
    // The data comes before the stop event, as with a real MediaRecorder, so the chunk is there
    // when the recording is put together. Both events are dispatched synchronously, which is why
    // tests can look for the note right after the press that stops it.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['sound']) }));
    this.dispatchEvent(new Event('stop'));
  }
}

/** What the page is given when it asks for a capture: a stream, or a refusal. */
let answer: 'grant' | 'refuse' | 'wait' = 'grant';
/**
 * One entry for each request, in order. `stream` is set only when the capture is granted, so a
 * refused or waiting request does not count as live.
 */
const asked: { constraints: MediaStreamConstraints; stream?: FakeStream }[] = [];
let grantWaiting: (() => void) | null = null;

function fakeDevices(): void {
  const getUserMedia = (constraints: MediaStreamConstraints): Promise<FakeStream> => {
    const request: (typeof asked)[number] = { constraints };
    // Noted before the answer is decided, so refused requests are counted too.
    asked.push(request);
    const stream = new FakeStream(constraints.video ? 'video' : 'audio');
    if (answer === 'refuse') return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    if (answer === 'wait') {
      return new Promise((resolve) => {
        // Notes the stream and resolves the promise with it in one step, at the moment the test
        // calls grantWaiting.
        grantWaiting = () => resolve((request.stream = stream));
      });
    }
    request.stream = stream;
    return Promise.resolve(stream);
  };
  // Configurable so that every test can define it again, and one of them can set it to undefined.
  // unstubAllGlobals does not undo this property; the next beforeEach does, by defining it anew.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  vi.stubGlobal('MediaRecorder', FakeRecorder);
}

beforeEach(() => {
  freshWorld({ now: NOW, fakeTimers: true });
  answer = 'grant';
  // Emptied in place, because fakeDevices and the tests share this one array.
  asked.length = 0;
  grantWaiting = null;
  FakeRecorder.type = 'audio/ogg;codecs=opus';
  fakeDevices();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('simulated reply', () => {
  it('types, then answers from the other person; own messages become read; unread stays', () => {
    show('chatconv', 'k1');
    // All marks are cleared first, so the check after the reply shows that the reply is what set
    // them.
    chatOf('k1').msgs.forEach((m) => (m.read = false));
    send('k1', 'مرحبا');
    expect(text('.kwho small')).toBe('يكتب الآن...');
    expect(text('.ktyping')).toBe('● ● ●');
    expect(qa('.bub.me .kfoot').at(-1)!.textContent).toContain('✓');
    // One millisecond short of the delay the own message must still be the last; the next
    // millisecond brings the reply.
    vi.advanceTimersByTime(REPLY_DELAY_MS - 1);
    expect(chatOf('k1').msgs.at(-1)!.t).toBe('مرحبا');
    vi.advanceTimersByTime(1);
    const k = chatOf('k1');
    expect(text('.kwho small')).not.toBe('يكتب الآن...');
    expect(k.msgs.at(-1)).toMatchObject({ f: 'khalid', read: true, ts: NOW + REPLY_DELAY_MS });
    expect(k.msgs.filter((m) => m.f === 'me').every((m) => m.read)).toBe(true);
    // `show` does not go through openChat, which would set the count to 0, so the 1 that was there
    // remains, and the reply must not raise it to 2.
    expect(k.unread).toBe(1);
    expect(q('.ktyping')).toBeNull();
    expect(qa('.bub.me .kfoot').at(-1)!.textContent).toContain('✓✓');
  });

  // The first draw picks the kind and the second the content. With 0.24 a voice note comes, and
  // 0.99 makes it 14 seconds, 0 makes it 4. Exactly 0.25 is no longer below the limit, so a text
  // comes, and 0.95 lands on index 9, the last of ten.
  it.each<[string, number[], object]>([
    ['below 0.25 a voice note of 4 to 14 seconds', [0.24, 0.99], { t: '', voice: 14, read: true }],
    ['a voice note at the short end', [0, 0], { t: '', voice: 4, read: true }],
    ['otherwise one of the ten replies', [0.25, 0.95], { t: REPLIES[9], read: true }],
  ])('%s', (_, draws, reply) => {
    show('chatconv', 'k1');
    send('k1', 'مرحبا');
    // Scripted after the send, so that nothing drawn while sending can use up the numbers meant
    // for the reply.
    scriptDraws(draws, 0.5);
    vi.advanceTimersByTime(REPLY_DELAY_MS);
    expect(chatOf('k1').msgs.at(-1)).toEqual({ id: expect.any(String), f: 'khalid', ts: NOW + REPLY_DELAY_MS, ...reply });
  });

  it.each<[string, string, (s: typeof S) => void, string]>([
    ['a group answers from its first other member', 'k3', () => {}, 'salem'],
    ['a group of the user alone answers from salem', 'k3', (s) => (s.groups[0].members = ['me']), 'salem'],
    ['a group answers from its first other member in order', 'k3', (s) => (s.groups[0].members = ['me', 'noor', 'ziyad']), 'noor'],
    ['a challenge answers from its first other participant', 'k4', () => {}, 'salem'],
  ])('%s', (_, id, change, from) => {
    // The world is changed before the conversation is shown and the message sent, so the choice of
    // who answers already sees the new members.
    change(S);
    show('chatconv', id);
    send(id, 'مرحبا');
    vi.advanceTimersByTime(REPLY_DELAY_MS);
    expect(chatOf(id).msgs.at(-1)!.f).toBe(from);
  });

  it.each<[string, (s: typeof S) => void]>([
    ['a challenge with only the user', (s) => (s.challenges.find((c) => c.id === 'c2')!.parts = ['me'])],
    ['a group challenge, which has no participants', (s) => (s.challenges.find((c) => c.id === 'c2')!.parts = [])],
    ['a deleted challenge', (s) => (s.challenges = s.challenges.filter((c) => c.id !== 'c2'))],
  ])('%s gets no typing mark and no reply', (_, change) => {
    change(S);
    show('chatconv', 'k4');
    send('k4', 'مرحبا');
    expect(q('.ktyping')).toBeNull();
    // Twice the delay leaves room for a reply that comes late, so its absence is no matter of
    // timing.
    vi.advanceTimersByTime(REPLY_DELAY_MS * 2);
    expect(chatOf('k4').msgs.at(-1)!.f).toBe('me');
  });

  // The number is how many replies must still land. Only deleting the group gives 0; leaving the
  // screen or taking in another tab's record must not lose the reply.
  it.each<[string, () => void, number]>([
    ['the user left for the home screen', () => show('home'), 1],
    ['the user went back to the list', () => back(), 1],
    ['the group was deleted', () => (S.groups = S.groups.filter((g) => g.id !== 'g1')), 0],
    ['another tab saved its record', otherTabSaves, 1],
  ])('a reply landing after %s', (_, meanwhile, replies) => {
    show('chats');
    go('chatconv', 'k3');
    const unread = chatOf('k3').unread;
    const before = chatOf('k3').msgs.length;
    send('k3', 'مرحبا');
    meanwhile();
    vi.advanceTimersByTime(REPLY_DELAY_MS);
    const k = chatOf('k3');
    // The other tab's message goes to k1, so k3 grows only by the own message and the reply:
    // before + 2, or before + 1 when the group is gone.
    expect(k.msgs.length).toBe(before + 1 + replies);
    expect(k.unread).toBe(unread);
    expect(() => show('chatconv', 'k3')).not.toThrow();
  });

  it('a reply on its way when the whole world is reset goes nowhere', () => {
    show('chatconv', 'k1');
    send('k1', 'مرحبا');
    reset();
    // The session is put back so that being signed out cannot be what keeps the reply away.
    S.session = { email: 'tester@lamora.app' };
    // Compared as text, so a changed mark or count would show as well as an added message.
    const fresh = JSON.stringify(chatOf('k1'));
    vi.advanceTimersByTime(REPLY_DELAY_MS);
    expect(JSON.stringify(chatOf('k1'))).toBe(fresh);
  });

  it('three messages within the delay get three replies; the typing mark lasts until the last', () => {
    show('chatconv', 'k2');
    for (const t of ['أ', 'ب', 'ج']) {
      send('k2', t);
      vi.advanceTimersByTime(300);
    }
    // The messages were sent at 0, 300 and 600 ms, and the loop ends at 900. This step brings the
    // clock to exactly one delay after the first, so only its reply has landed: 2 with the one
    // already there. Another 600 ms brings the last, 4 in all, and only then may the typing mark
    // go.
    vi.advanceTimersByTime(REPLY_DELAY_MS - 900);
    expect(chatOf('k2').msgs.filter((m) => m.f === 'sara').length).toBe(2);
    expect(q('.ktyping')).not.toBeNull();
    vi.advanceTimersByTime(600);
    expect(chatOf('k2').msgs.filter((m) => m.f === 'sara').length).toBe(4);
    expect(q('.ktyping')).toBeNull();
  });

  it('the typing mark is never stored', () => {
    show('chatconv', 'k1');
    send('k1', 'مرحبا');
    expect(savedState()!.chats.find((k) => k.id === 'k1')!.typing).toBe(false);
    // The stored record has typing false and equals `S` as text, so the mark shown during the wait
    // is not in the live record either.
    expect(JSON.stringify(savedState())).toBe(JSON.stringify(S));
  });

  it('a stored typing mark without a reply behind it is cleared when the conversation opens', () => {
    chatOf('k1').typing = true;
    // Opened by a click in the list, because openChat is what clears the mark; `show` would pass
    // it by.
    show('chats');
    click('[data-a="openChat|k1"]');
    expect(chatOf('k1').typing).toBe(false);
    expect(q('.ktyping')).toBeNull();
  });
});

describe('voice notes', () => {
  it('records across screens until pressed again, in another conversation too; the note goes where it began', async () => {
    show('chatconv', 'k1');
    click('[data-a="voiceMsg|k1"]');
    await settle();
    expect(asked.map((a) => a.constraints)).toEqual([{ audio: true }]);
    expect(toastText()).toBe(RECORDING);
    expect(q('.kcomp .krec')?.getAttribute('aria-pressed')).toBe('true');
    // Leaves by going on, by a tab and into another conversation, since each changes the screen in
    // its own way; exactly one mark must remain after each.
    for (const move of [() => go('home'), () => tab('chats'), () => go('chatconv', 'k3')]) {
      move();
      expect(qa('#app > .recmark').length).toBe(1);
    }
    vi.advanceTimersByTime(2400);
    // The press names k3 but ends the recording begun in k1, and the note must go there. Its
    // length is 2400 ms rounded to 2 seconds, and its time is that of the stop, not of the start.
    click('[data-a="voiceMsg|k3"]');
    expect(q('.recmark')).toBeNull();
    // The microphone is let go with the stop itself, before any promise has run.
    expect(asked[0].stream!.live).toBe(false);
    expect(chatOf('k3').msgs.at(-1)!.f).not.toBe('me');
    expect(chatOf('k1').msgs.at(-1)).toEqual({ id: expect.any(String), f: 'me', t: '', voice: 2, url: expect.stringMatching(/^file:/), ts: NOW + 2400, read: false });
  });

  // The two cases differ in whose record it is: another tab's save belongs to the same account, so
  // the note is still sent, although every object was replaced meanwhile.
  it.each<[string, () => void, boolean]>([
    ['another tab saved its record', otherTabSaves, true],
    ['another account was opened', () => openAccount('a9'), false],
  ])('a note recorded while %s', async (_, meanwhile, sent) => {
    show('chatconv', 'k1');
    run('voiceMsg', 'k1');
    await settle();
    meanwhile();
    vi.advanceTimersByTime(2000);
    run('stopRecording');
    expect(q('.recmark')).toBeNull();
    const last = chatOf('k1').msgs.at(-1);
    if (sent) expect(last).toMatchObject({ f: 'me', t: '', voice: 2, url: expect.stringMatching(/^file:/), ts: NOW + 2000 });
    else expect(last?.f).not.toBe('me');
  });

  // The length is rounded to whole seconds but is at least 1: 0.4 would round to 0 and is raised
  // to 1, 1.4 goes down to 1, and 1.5 goes up to 2.
  it.each<[string, number, number]>([
    ['0.4 s gives a note of 1 s', 400, 1],
    ['1.4 s gives 1 s', 1400, 1],
    ['1.5 s gives 2 s', 1500, 2],
  ])('a recording of %s', async (_, ms, seconds) => {
    show('chatconv', 'k1');
    run('voiceMsg', 'k1');
    await settle();
    vi.advanceTimersByTime(ms);
    run('voiceMsg', 'k1');
    expect(chatOf('k1').msgs.at(-1)!.voice).toBe(seconds);
  });

  it.each<[string, string, string]>([
    ["the recorder's own type", 'audio/ogg;codecs=opus', 'audio/ogg;codecs=opus'],
    ['"audio/webm" when the recorder names none', '', 'audio/webm'],
  ])('the note is kept with %s', async (_, recorderType, kept) => {
    // Set before the recording starts, because the recorder takes its type when it is created.
    FakeRecorder.type = recorderType;
    show('chatconv', 'k1');
    run('voiceMsg', 'k1');
    await settle();
    run('voiceMsg', 'k1');
    // Gives the keeping of the file time to finish before the kept files are read.
    await settle();
    expect([...keptFiles.kept.values()].map((blob) => blob.type)).toEqual([kept]);
  });

  it('the mark stops the recording from any screen', async () => {
    show('chatconv', 'k1');
    run('voiceMsg', 'k1');
    await settle();
    show('home');
    click('.recmark [data-a="stopRecording"]');
    expect(q('.recmark')).toBeNull();
    // No time passes between start and stop, so this is the minimum length of 1 second.
    expect(chatOf('k1').msgs.at(-1)!.voice).toBe(1);
  });

  it.each<[string, () => void]>([
    ['a refused microphone', () => (answer = 'refuse')],
    ['no recorder in the browser', () => vi.stubGlobal('MediaRecorder', undefined)],
    ['no microphone facility', () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })],
  ])('%s sends the simulated 5-second note and says so', async (_, without) => {
    without();
    show('chatconv', 'k1');
    click('[data-a="voiceMsg|k1"]');
    await settle();
    // There is no url, since no recording stands behind the note, and its time is NOW because no
    // clock ran.
    expect(chatOf('k1').msgs.at(-1)).toEqual({ id: expect.any(String), f: 'me', t: '', voice: 5, ts: NOW, read: false });
    expect(toastText()).toBe(MIC_UNAVAILABLE);
    expect(q('.recmark')).toBeNull();
    expect(text('.bub:last-child .kvoice')).toContain('0:05');
  });

  // The second press comes while the first request is open. It must neither ask again nor be
  // remembered as a stop, so the recording is running once the grant arrives.
  it('presses while the microphone is being asked for start nothing more', async () => {
    answer = 'wait';
    show('chatconv', 'k1');
    run('voiceMsg', 'k1');
    run('voiceMsg', 'k1');
    expect(asked.length).toBe(1);
    grantWaiting!();
    await settle();
    expect(q('.recmark')).not.toBeNull();
  });

  it('a simulated note plays for its length', () => {
    chatOf('k3').msgs.push({ f: 'ziyad', t: '', voice: 5, ts: NOW });
    show('chatconv', 'k3');
    // A function rather than a value, because a redraw may replace the element and a held one
    // would keep its old classes.
    const row = () => qa('.kvoice').at(-1)!;
    expect(row().textContent).toContain('0:05');
    expect(row().querySelectorAll('.kwave > i').length).toBe(22);
    click('.bub:last-child .kplay');
    expect(row().classList.contains('playing')).toBe(true);
    // A note of 5 seconds must still be playing at 4999 ms and be over at 5000.
    vi.advanceTimersByTime(4999);
    expect(row().classList.contains('playing')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(row().classList.contains('playing')).toBe(false);
  });

  it('a tap on a recorded note’s player does not open the message menu', () => {
    chatOf('k1').msgs.push({ f: 'me', t: '', voice: 3, url: 'file:gone', ts: NOW });
    show('chatconv', 'k1');
    click('.bub:last-child .kplay');
    expect(R.sheet).toBeNull();
  });
});

/** The sound the page makes: Web Audio contexts and audio elements, as fakes that say what was asked of them. */
class FakeParam {
  value = 0;
  /**
   * The scheduling calls do nothing; the shape of the sound is not what these tests check.
   */
  setValueAtTime(): void {}
  linearRampToValueAtTime(): void {}
}
class FakeNode {
  readonly gain = new FakeParam();
  readonly frequency = new FakeParam();
  type = '';
  /**
   * Returns its argument, as Web Audio does, so that connect calls can be chained.
   */
  connect<T>(next: T): T {
    return next;
  }
  start(): void {}
  stop(): void {}
}
class FakeAudioContext {
  /**
   * The page makes its contexts itself, so this list is how a test gets hold of them. It is static
   * and therefore must be emptied before each test.
   */
  static made: FakeAudioContext[] = [];
  state: 'running' | 'suspended' | 'closed' = 'running';
  /**
   * Counts the oscillators made; more than 0 means the note was given something to sound.
   */
  tones = 0;
  /**
   * Stays at 0, so the end of a note can come only from the fake timers, not from the clock of the
   * context.
   */
  readonly currentTime = 0;
  readonly destination = new FakeNode();
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createGain(): FakeNode {
    return new FakeNode();
  }
  createOscillator(): FakeNode {
    this.tones++;
    return new FakeNode();
  }
  async suspend(): Promise<void> {
    this.state = 'suspended';
  }
  async resume(): Promise<void> {
    this.state = 'running';
  }
  async close(): Promise<void> {
    this.state = 'closed';
  }
}
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  /**
   * When set, play() rejects as a browser does for a source it cannot decode; the element then
   * stays paused.
   */
  static refuse = false;
  paused = true;
  constructor(readonly src: string) {
    super();
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    if (FakeAudio.refuse) return Promise.reject(new DOMException('unsupported', 'NotSupportedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  /**
   * No sound runs here, so a recording reaches its end only when a test calls this.
   */
  end(): void {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

describe('playing voice notes', () => {
  // Runs after the outer beforeEach, so the fresh world is there to take the notes. Neither note
  // has a url, so both are played as simulated sound; the stubs are taken back by the outer
  // afterEach.
  beforeEach(() => {
    FakeAudioContext.made = [];
    FakeAudio.made = [];
    FakeAudio.refuse = false;
    vi.stubGlobal('AudioContext', FakeAudioContext);
    vi.stubGlobal('Audio', FakeAudio);
    chatOf('k3').msgs.push({ id: 'n1', f: 'ziyad', t: '', voice: 4, ts: NOW }, { id: 'n2', f: 'salem', t: '', voice: 6, ts: NOW + 1 });
  });

  const button = (id: string) => q(`[data-a="playv|${id}"]`)!;
  // The label names what a press would do next, so it tells whether the note is playing.
  const label = (id: string) => button(id).getAttribute('aria-label');

  it('a received note sounds for its length, pauses where it stands, resumes, and shows play again at its end', async () => {
    show('chatconv', 'k3');
    expect(label('n1')).toBe('تشغيل');
    click('[data-a="playv|n1"]');
    const [sound] = FakeAudioContext.made;
    expect(sound.tones).toBeGreaterThan(0);
    expect(label('n1')).toBe('إيقاف مؤقت');
    expect(button('n1').closest('.kvoice')!.classList.contains('playing')).toBe(true);
    // One of the four seconds is played before the pause. The ten seconds spent paused must not
    // count, so 3000 ms remain after resuming: still playing at 2999, ended one later.
    vi.advanceTimersByTime(1000);
    click('[data-a="playv|n1"]');
    await settle();
    expect(sound.state).toBe('suspended');
    expect(label('n1')).toBe('تشغيل');
    // Paused, its time stands still.
    vi.advanceTimersByTime(10_000);
    click('[data-a="playv|n1"]');
    await settle();
    expect(sound.state).toBe('running');
    expect(label('n1')).toBe('إيقاف مؤقت');
    vi.advanceTimersByTime(2999);
    expect(label('n1')).toBe('إيقاف مؤقت');
    vi.advanceTimersByTime(1);
    await settle();
    expect(label('n1')).toBe('تشغيل');
    expect(sound.state).toBe('closed');
    // Resuming must go on with the suspended context; a second one here would mean that the note
    // had started over.
    expect(FakeAudioContext.made.length).toBe(1);
  });

  it('one note plays at a time: starting another stops the first', async () => {
    show('chatconv', 'k3');
    click('[data-a="playv|n1"]');
    click('[data-a="playv|n2"]');
    await settle();
    // The first context must be closed, not just suspended, since its note will not be resumed
    // from where it stood.
    expect(FakeAudioContext.made.map((c) => c.state)).toEqual(['closed', 'running']);
    expect([label('n1'), label('n2')]).toEqual(['تشغيل', 'إيقاف مؤقت']);
    expect(qa('.kvoice.playing').length).toBe(1);
  });

  it('an own recorded note plays its recording, and shows play again when it ends', async () => {
    show('chatconv', 'k1');
    run('voiceMsg', 'k1');
    await settle();
    vi.advanceTimersByTime(2000);
    run('voiceMsg', 'k1');
    const id = chatOf('k1').msgs.at(-1)!.id!;
    click(`[data-a="playv|${id}"]`);
    const [audio] = FakeAudio.made;
    expect(audio.src).toMatch(/^blob:/);
    expect(audio.paused).toBe(false);
    // A recording goes through an audio element, so no Web Audio context may be made for it.
    expect(FakeAudioContext.made).toEqual([]);
    expect(label(id)).toBe('إيقاف مؤقت');
    click(`[data-a="playv|${id}"]`);
    expect(audio.paused).toBe(true);
    expect(label(id)).toBe('تشغيل');
    click(`[data-a="playv|${id}"]`);
    expect(audio.paused).toBe(false);
    audio.end();
    expect(label(id)).toBe('تشغيل');
  });

  it('a recording that cannot be played says so and shows play again', async () => {
    FakeAudio.refuse = true;
    chatOf('k1').msgs.push({ id: 'r1', f: 'me', t: '', voice: 3, url: 'blob:elsewhere', ts: NOW });
    show('chatconv', 'k1');
    // An address from an earlier page life shows nothing to play.
    expect(button('r1').hasAttribute('disabled')).toBe(true);
    // The action is called directly, past the disabled button, and must refuse by itself: it
    // reports no change and creates no audio element.
    expect(run('playv', 'r1')).toBeUndefined();
    expect(FakeAudio.made).toEqual([]);
    // This address is one the page accepts, so the attempt gets as far as play(), and it is the
    // rejection there that leads to the message.
    chatOf('k1').msgs.push({ id: 'r2', f: 'me', t: '', voice: 3, url: 'media/v/a_oud1.m4a', ts: NOW });
    redraw();
    click('[data-a="playv|r2"]');
    await settle();
    expect(toastText()).toBe(NOTE_NOT_PLAYED);
    expect(label('r2')).toBe('تشغيل');
  });

  it('leaving the conversation stops the note', async () => {
    show('chatconv', 'k3');
    click('[data-a="playv|n1"]');
    // Going on to another screen keeps the conversation in the history, yet the sound must stop;
    // coming back shows the note ready to start, not still playing.
    go('group', 'g1');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(FakeAudioContext.made[0].state).toBe('closed');
    back();
    expect(label('n1')).toBe('تشغيل');
  });

  it.each<[string, unknown[]]>([
    ['no note', []],
    ['a note of another conversation', ['n1']],
    ['a message that is no voice note', ['m-none']],
  ])('asked to play %s, nothing plays', (_, args) => {
    show('chatconv', 'k1');
    run('playv', ...args);
    expect(FakeAudioContext.made).toEqual([]);
    expect(qa('.kvoice.playing')).toEqual([]);
  });

  it('without Web Audio a received note still plays, silently, for its length', () => {
    vi.stubGlobal('AudioContext', undefined);
    show('chatconv', 'k3');
    click('[data-a="playv|n1"]');
    expect(label('n1')).toBe('إيقاف مؤقت');
    // With no context to make a sound, the timers alone carry the note to its end at 4 seconds.
    vi.advanceTimersByTime(4000);
    expect(label('n1')).toBe('تشغيل');
  });
});

describe('attachments', () => {
  function pick(files: File[]): void {
    const input = field('at_f');
    // A script cannot assign plain File objects to the files of an input, so the property is
    // overridden on this one element. Configurable allows a second pick on the same element.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  const picture = (name = 'sea.png') => new File(['x'], name, { type: 'image/png' });

  it.each<[string, string, 'image' | 'video', string, string]>([
    ['a picture', 'image/png', 'image', 'img.katt', 'img.kwait-still'],
    ['a video', 'video/mp4', 'video', 'video.katt', 'video.kwait-still'],
  ])('%s waits in the composer, sent only by Send, and kept then', async (_, type, kind, shown, still) => {
    show('chatconv', 'k1');
    const before = chatOf('k1').msgs.length;
    pick([new File(['x'], 'clip', { type })]);
    expect(chatOf('k1').msgs.length).toBe(before);
    // While it waits, the file is shown from a blob address only; keeping it begins with Send.
    expect(keptFiles.kept.size).toBe(0);
    expect(q(`.kwait ${still}`)?.getAttribute('src')).toMatch(/^blob:/);
    expect(text('.kwait')).toContain('clip');
    click('.kwait [data-a="sendAttachment|k1"]');
    await settle();
    expect(chatOf('k1').msgs.length).toBe(before + 1);
    expect(chatOf('k1').msgs.at(-1)).toEqual({ id: expect.any(String), f: 'me', t: '', url: expect.stringMatching(/^file:/), kind, ts: NOW, read: false });
    expect(toastText()).toBe(ATTACHMENT_SENT);
    expect(q(`.bub:last-child ${shown}`)?.getAttribute('src')).toMatch(/^blob:/);
    expect(keptFiles.kept.size).toBe(1);
    expect(q('.kwait')).toBeNull();
    // An attachment calls forth no simulated reply, so after the full delay the own message is
    // still the last.
    vi.advanceTimersByTime(REPLY_DELAY_MS);
    expect(chatOf('k1').msgs.at(-1)!.f).toBe('me');
  });

  it('the typed text goes as the caption, with the pending reply’s quote, whether sent by Send or by the form', () => {
    show('chatconv', 'k1');
    const quoted = chatOf('k1').msgs.at(-1)!;
    run('replyMsg', 'k1', quoted.id);
    pick([picture()]);
    // The spaces around the text must be gone from the caption, and the quote is cut to the first
    // 50 characters of the message replied to.
    field(composerId('k1')).value = '  البحر اليوم ';
    click('.kcomp .ksend');
    expect(chatOf('k1').msgs.at(-1)).toMatchObject({ f: 'me', t: 'البحر اليوم', kind: 'image', reply: quoted.t.slice(0, 50) });
    expect(q('.kreply')).toBeNull();
    expect(field(composerId('k1')).value).toBe('');
    expect(text('.bub:last-child .ktext')).toBe('البحر اليوم');
    const before = chatOf('k1').msgs.length;
    // The first Send used up the file, the text and the quote, so a second press has nothing to
    // send.
    click('.kcomp .ksend');
    expect(chatOf('k1').msgs.length).toBe(before);
  });

  it('Cancel drops the file: nothing is sent or kept, the typed text stays', async () => {
    show('chatconv', 'k1');
    const before = snapshot();
    pick([picture()]);
    field(composerId('k1')).value = 'نص';
    const address = q('.kwait img')!.getAttribute('src')!;
    // The spy is set after the pick, so it sees only what cancelling does. The address must be
    // revoked, or the browser would hold the file in memory until the page goes.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    click('.kwait [data-a="cancelAttachment|k1"]');
    await settle();
    expect(q('.kwait')).toBeNull();
    expect(snapshot()).toBe(before);
    expect(keptFiles.kept.size).toBe(0);
    expect(revoke).toHaveBeenCalledWith(address);
    expect(field(composerId('k1')).value).toBe('نص');
  });

  it('the preview stays through a render, belongs to its conversation, and a new pick takes its place', () => {
    show('chatconv', 'k1');
    pick([picture('one.png')]);
    redraw();
    expect(text('.kwait')).toContain('one.png');
    pick([picture('two.png')]);
    expect(qa('.kwait').length).toBe(1);
    expect(text('.kwait')).toContain('two.png');
    // Going on to k2 leaves k1 in the history, so its file waits there. It is not shown in k2 and
    // cannot be sent from there, and it is back when k1 is.
    go('chatconv', 'k2');
    expect(q('.kwait')).toBeNull();
    expect(run('sendAttachment', 'k1')).toBeUndefined();
    back();
    expect(text('.kwait')).toContain('two.png');
  });

  it('Back drops the preview: the conversation opened again shows none, and nothing was kept', () => {
    show('chats');
    go('chatconv', 'k1');
    pick([picture()]);
    // Back takes k1 out of the history, unlike going on from it, and its waiting file goes with
    // it.
    back();
    go('chatconv', 'k1');
    expect(q('.kwait')).toBeNull();
    expect(run('sendAttachment', 'k1')).toBeUndefined();
    expect(keptFiles.kept.size).toBe(0);
  });

  it('no file picked does nothing', () => {
    show('chatconv', 'k1');
    const before = chatOf('k1').msgs.length;
    pick([]);
    expect(chatOf('k1').msgs.length).toBe(before);
    expect(q('.kwait')).toBeNull();
  });

  // The empty type is what a browser gives for a file it does not recognise; it is refused like
  // any type that is neither image nor video.
  it.each(['application/pdf', 'audio/mpeg', ''])('a file of type %j is refused and said, never sent as a broken picture', (type) => {
    show('chatconv', 'k1');
    const before = chatOf('k1').msgs.length;
    pick([new File(['x'], 'f', { type })]);
    expect(chatOf('k1').msgs.length).toBe(before);
    expect(toastText()).toBe(ONLY_PICTURES_AND_VIDEOS);
    expect(q('.kwait')).toBeNull();
    expect(keptFiles.kept.size).toBe(0);
  });
});

describe('calls', () => {
  const preview = () => q<HTMLVideoElement>('#lv');
  // Counts the cameras still running, which is not the number of requests: one that was refused or
  // stopped does not count.
  const live = () => asked.filter((a) => a.stream?.live).length;
  // A call connects only to someone online: khalid of k1 is, here.
  beforeEach(() => {
    S.users.find((u) => u.id === 'khalid')!.pts += 1;
  });

  it('a voice call shows the person, the kind, a clock from 00:00 and no camera', async () => {
    show('chatconv', 'k1');
    go('call', 'k1', 'voice');
    await settle();
    expect(text('.call-name')).toBe(S.users.find((u) => u.id === 'khalid')!.n);
    expect(text('.call-kind')).toBe('مكالمة صوتية');
    expect(text('.call-time')).toBe('00:00');
    expect(text('.call-note')).toBe('لا يوجد اتصال حقيقي في النموذج.');
    expect(preview()).toBeNull();
    // The call is only simulated, so a voice call must not ask even for the microphone.
    expect(asked).toEqual([]);
    expect(q('.nav')).toBeNull();
  });

  it('the clock counts from when the call opened, across redraws', () => {
    show('call', 'k1', 'voice');
    // 67,000 ms is one minute and seven seconds. The redraw builds the screen anew, so a clock
    // started by rendering would be back at 00:00.
    vi.advanceTimersByTime(67_000);
    redraw();
    expect(text('.call-time')).toBe('01:07');
  });

  it.each<[string, string, string]>([
    ['mute', 'muteCall', 'تم الكتم'],
    ['speaker', 'spk', 'مكبر الصوت'],
  ])('%s only says so, every time', (_, action, said) => {
    show('call', 'k1', 'voice');
    click(`[data-a="${action}"]`);
    expect(toastText()).toBe(said);
    // The second press gives the same words, not their opposite, since neither button keeps a
    // state.
    click(`[data-a="${action}"]`);
    expect(toastText()).toBe(said);
  });

  it('a video call asks for the camera once and shows it again after a redraw', async () => {
    show('chatconv', 'k1');
    go('call', 'k1', 'video');
    await settle();
    expect(asked.map((a) => a.constraints)).toEqual([{ video: true }]);
    expect(text('.call-note')).toContain('يظهر فقط معاينة كاميرتك المحلية إن سمحت.');
    expect(preview()?.srcObject).toBe(asked[0].stream);
    // Opening the same call again and redrawing must both take up the stream already granted, so
    // there is one request and one live camera.
    go('call', 'k1', 'video');
    await settle();
    redraw();
    await settle();
    expect(asked.length).toBe(1);
    expect(preview()?.srcObject).toBe(asked[0].stream);
    expect(live()).toBe(1);
  });

  it.each<[string, () => void]>([
    ['Back', () => back()],
    ['a banner to a conversation', () => go('chatconv', 'k2')],
    ['a tab', () => tab('home')],
    ['ending the call', () => run('endCall')],
  ])('the camera stops on leaving by %s', async (_, leave) => {
    show('chatconv', 'k1');
    go('call', 'k1', 'video');
    await settle();
    // Shows that the camera was running, so the 0 after leaving means that it was stopped and not
    // that it had never started.
    expect(live()).toBe(1);
    leave();
    await settle();
    expect(live()).toBe(0);
    expect(cur().name).not.toBe('call');
  });

  it('ending before the camera answers, then a grant: the stream stops at once and no preview remains', async () => {
    answer = 'wait';
    show('chatconv', 'k1');
    go('call', 'k1', 'video');
    // The call ends while the request is still open. A grant cannot be called back, so the stream
    // that arrives later must be stopped on arrival, or the camera would stay on with no call to
    // end it.
    run('endCall');
    expect(toastText()).toBe('انتهت المكالمة');
    expect(cur()).toEqual({ name: 'chatconv', p: ['k1'] });
    grantWaiting!();
    await settle();
    expect(live()).toBe(0);
    expect(preview()).toBeNull();
  });

  it('a refused camera leaves the preview empty without a word', async () => {
    answer = 'refuse';
    show('call', 'k1', 'video');
    await settle();
    // The fallback to null covers both a preview without a stream and no preview element at all.
    expect(preview()?.srcObject ?? null).toBeNull();
    expect(toastText()).toBeNull();
  });

  it('ending a call opened as the first screen goes to its conversation', () => {
    // With the call as the first screen there is nothing to go back to, so the conversation is
    // found from the id of the call.
    show('call', 'k1', 'voice');
    run('endCall');
    expect(cur()).toEqual({ name: 'chatconv', p: ['k1'] });
  });

  it.each<[string, unknown[]]>([
    ['no id', []],
    ['an unknown id', ['k404', 'video']],
    ['a group conversation', ['k3', 'video']],
  ])('with %s shows a way back and asks for nothing', async (_, params) => {
    expect(() => show('call', ...params)).not.toThrow();
    await settle();
    expect(q('.call [data-a="back"]')).not.toBeNull();
    // Two of the rows ask for video, so this also shows that the conversation is checked before
    // the camera is requested.
    expect(asked).toEqual([]);
  });
});
