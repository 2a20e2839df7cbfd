/*
 * Checks the discovery screens against a seeded world: the search rules by calling searchResults
 * and latinLower directly, the other screens through the markup they draw. A test usually builds
 * its world with freshWorld, editing it in the change callback, then draws a screen with show and
 * reads ids back from data attributes. The id lists are compared with toEqual, so the order of
 * results is tested along with their content. The c6 helpers are shared by three groups, because
 * the search, the challenge list and the skill page all rely on the same listing rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { field, freshWorld, q, qa, root, show, text, withEnglish } from '../../test-support';
import { chal } from '../../state/lookups';
import type { State } from '../../state/types';
import { latinLower, searchResults, type SearchFilters } from './search';

// Tests edit the state in place, so each one starts from a new world and the order they run in
// does not matter.
beforeEach(() => freshWorld());

const ids = (list: { id: string }[]): string[] => list.map((x) => x.id);
/** The challenge ids of the cards on show, in order. */
const cardIds = (): string[] => qa('.cc .stretch').map((el) => el.dataset.a!.split('|')[2]);

/**
 * In stored order and without "me", whom the search leaves out; people are not sorted by points
 * here, unlike on the skill page.
 */
const EVERYONE = ['salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'yousef', 'chef'];
const EVERY_GROUP = ['g1', 'g2', 'g3', 'g4'];
/** c6 is ali's private challenge: nobody else is shown it. */
const LISTED = ['c1', 'c2', 'c3', 'c4', 'c5', 'c7'];

/**
 * Being among the participants is enough to have a private challenge listed. The void drops the
 * number that push returns, so the arrow fits its declared type.
 */
const joinC6 = (s: State): void => void s.challenges.find((c) => c.id === 'c6')!.parts.push('me');
/**
 * Covers the other way in: "me" becomes the organiser without joining the participants.
 */
const organiseC6 = (s: State): void => void (s.challenges.find((c) => c.id === 'c6')!.createdBy = 'me');

describe('search', () => {
  interface Case {
    /**
     * Only the filters a case cares about; the rest come from the defaults in the runner below.
     */
    f: Partial<SearchFilters>;
    change?: (s: State) => void;
    /**
     * A list left out is not compared, while an empty array demands that nothing is found. That
     * lets a case about handles stay silent about groups.
     */
    people?: string[];
    posts?: string[];
    challenges?: string[];
    groups?: string[];
  }
  // Some queries rest on how searchResults builds its texts. Name and handle are joined with no
  // space, so the trimmed "العامريsal" matches across the seam. Posts are searched only for a
  // non-blank query, so the first case, three spaces, names no posts.
  const cases: Record<string, Case> = {
    'an empty query finds everything but the current user and private challenges of others': {
      f: { text: '   ' }, people: EVERYONE, challenges: LISTED, groups: EVERY_GROUP,
    },
    'the end of a name runs straight into the start of the handle': { f: { text: ' العامريsal ' }, people: ['salem'], challenges: [], groups: [] },
    'capital Latin letters find a lower-case handle': { f: { text: 'AISHA_SH' }, people: ['chef'] },
    'the query is matched against titles and group names': { f: { text: 'عدسة' }, people: [], challenges: ['c3'], groups: ['g2'] },
    'the skill filter narrows people and challenges, never groups': {
      f: { text: '', skill: 'music' }, people: ['khalid', 'hamad', 'layla'], challenges: ['c4'], groups: EVERY_GROUP,
    },
    'groups ignore a skill filter that leaves nothing else': { f: { text: 'عدسة', skill: 'art' }, people: [], challenges: [], groups: ['g2'] },
    'the status filter keeps ended challenges and leaves people alone': { f: { status: 'ended' }, people: EVERYONE, challenges: ['c7'] },
    'a pending duel is not running': {
      f: { text: 'بورتريه', status: 'live' }, change: (s) => void (s.challenges.find((c) => c.id === 'c2')!.status = 'pending'), challenges: [],
    },
    'a private challenge of others stays hidden however it is asked for': { f: { text: 'خوارزمية', skill: 'code' }, challenges: [] },
    'a participant finds the private challenge': { f: { text: 'خوارزمية' }, change: joinC6, challenges: ['c6'] },
    'its organiser finds it too': { f: { text: 'خوارزمية' }, change: organiseC6, challenges: ['c6'] },
    'a skill’s name finds its people, posts and challenges': { f: { text: 'غناء' }, people: ['khalid', 'hamad', 'layla'], posts: ['p2', 'p6', 'p11', 'p13', 'p14', 'p15'], challenges: ['c4'] },
    'a post is found by its text': { f: { text: 'الجبل الأخضر' }, posts: ['p3'] },
    'only Latin letters are lower-cased': {
      f: { text: 'LAMORA Ω' }, change: (s) => void (s.groups[3].n = 'Lamora Ωmega'), groups: ['g4'],
    },
    'a lower-case Greek query does not find a capital Greek name': {
      f: { text: 'lamora ω' }, change: (s) => void (s.groups[3].n = 'Lamora Ωmega'), groups: [],
    },
  };

  // The title fills %s and is otherwise unused; once f and change are taken out, the rest of the
  // case is just the expected lists.
  it.each(Object.entries(cases))('%s', (_, { f, change, ...expected }) => {
    freshWorld({ change });
    // The case's filters are spread last so that they win: { status: 'ended' } becomes an empty
    // text, skill "all" and status "ended".
    const found = searchResults({ text: '', skill: 'all', status: 'all', ...f });
    const got = { people: ids(found.people), posts: ids(found.posts), challenges: ids(found.challenges), groups: ids(found.groups) };
    for (const key of ['people', 'posts', 'challenges', 'groups'] as const) {
      // An empty array is truthy, so an expected [] is still compared; only an undefined list is
      // skipped. The key is passed as the message, to tell which of the four lists differs.
      if (expected[key]) expect(got[key], key).toEqual(expected[key]);
    }
  });

  describe('in English', () => {
    withEnglish();

    it('a skill’s English name finds what belongs to it, and the Arabic one still does', () => {
      freshWorld({ change: (s) => void (s.settings.lang = 'en') });
      // The two words reach the same skill by different forms: "singing" by the name as shown in
      // English, "الغناء" by the name as stored. Both are tried for each text, so the results must
      // be equal.
      for (const text of ['singing', 'الغناء']) {
        const found = searchResults({ text, skill: 'all', status: 'all' });
        expect(ids(found.challenges), text).toEqual(['c4']);
        expect(ids(found.people), text).toEqual(['khalid', 'hamad', 'layla']);
      }
    });
  });

  it('lower-cases Latin letters with their accents and leaves other scripts', () => {
    // É becomes é because accented letters belong to the Latin script too, ß is lower case
    // already, and the Greek capitals fall outside the pattern and stay.
    expect(latinLower('ÉCOLE Straße ΣΟΦΙΑ سالم')).toBe('école straße ΣΟΦΙΑ سالم');
  });

  it('follows each keystroke and choice on the screen, and keeps them for the next visit', () => {
    show('search');
    const box = field('q');
    // Focus is set before typing so that the check further down can tell whether redrawing the
    // results takes it away.
    box.focus();
    box.value = 'MARYAM';
    // Setting value from a script fires no event, so the keystroke has to be dispatched by hand;
    // it bubbles so that a listener on an ancestor hears it as well.
    box.dispatchEvent(new Event('input', { bubbles: true }));
    // The posts heading is there, with a zero, because the text is not blank; with a blank text
    // that section is not drawn at all.
    expect(qa('.sec h2').map((h) => h.textContent)).toEqual(['مواهب (1)', 'منشورات (0)', 'تحديات (0)', 'مجموعات (0)']);
    expect(document.activeElement?.id).toBe('q');
    // The box is looked up again instead of reusing the earlier variable, as a redraw may have put
    // a new element in its place.
    field('q').value = '';
    field('q').dispatchEvent(new Event('input', { bubbles: true }));
    const skill = field<HTMLSelectElement>('f_s');
    skill.value = 'sport';
    skill.dispatchEvent(new Event('change', { bubbles: true }));
    const status = field<HTMLSelectElement>('f_t');
    status.value = 'ended';
    status.dispatchEvent(new Event('change', { bubbles: true }));
    expect(cardIds()).toEqual(['c7']);
    expect(text('.srch-list')).toContain('@sara_b · الرياضة');
    // Leaving and returning draws the search anew, so what is read next must come from the kept
    // filters and not from the old elements.
    show('discover');
    show('search');
    // The selected attribute is what the render writes; choosing an option by script changes only
    // the property, so the attribute proves the filter was drawn from the kept state.
    expect([field('q').value, q('#f_s [selected]')?.getAttribute('value'), q('#f_t [selected]')?.getAttribute('value')]).toEqual(['', 'sport', 'ended']);
    expect(cardIds()).toEqual(['c7']);
  });
});

describe('challenge list', () => {
  // Status plays no part in this list: c7 has ended and still stands beside c2 under "duel". The
  // private tab is empty until "me" joins or organises c6.
  it.each([
    ['all', undefined, LISTED],
    ['open', undefined, ['c1']],
    ['duel', undefined, ['c2', 'c7']],
    ['group', undefined, ['c3']],
    ['daily', undefined, ['c4']],
    ['weekly', undefined, ['c5']],
    ['private', undefined, []],
    ['private', joinC6, ['c6']],
    ['private', organiseC6, ['c6']],
  ] as const)('the %s tab lists its type in stored order (%#)', (key, change, expected) => {
    freshWorld({ change, screen: 'challenges' });
    q(`[data-a="ftype|${key}"]`)!.click();
    expect(cardIds()).toEqual(expected);
    expect(q('.tabs .on')?.dataset.a).toBe(`ftype|${key}`);
    if (!expected.length) expect(text('.empty')).toBe('لا تحديات من هذا النوع');
  });

  it('offers every type but tournaments, and ignores a key it does not know', () => {
    show('challenges');
    // Starting from "weekly" makes the ignored key visible: falling back to "all" would show more
    // than c5.
    q('[data-a="ftype|weekly"]')!.click();
    expect(qa('.tabs button').map((b) => b.textContent)).toEqual(['الكل', 'مفتوح', 'مباشر', 'جماعي', 'يومي', 'أسبوعي', 'خاص']);
    // Tournaments have no tab to click, so the first button is given their key. The action finds
    // no such tab and leaves the chosen type alone.
    root.querySelector<HTMLElement>('.tabs button')!.dataset.a = 'ftype|tour';
    q('.tabs button')!.click();
    expect(cardIds()).toEqual(['c5']);
  });
});

describe('skill page', () => {
  it.each([
    // people: main skill or listed skill (me lists photo and idea), most points first
    ['art', undefined, ['salem', 'ziyad', 'me'], '3 مواهب · تحدّيان', ['c1', 'c2'], 'paint'],
    ['photo', undefined, ['maryam', 'me'], 'موهبتان · تحدٍّ واحد', ['c3'], 'photo'],
    ['idea', undefined, ['me'], 'موهبة واحدة · لا تحديات', [], 'art2'],
    // the ended race counts but is not open
    ['sport', undefined, ['sara', 'omar'], 'موهبتان · تحدٍّ واحد', [], 'sport'],
    // ali's private challenge is neither counted nor listed for others
    ['code', undefined, ['ali', 'yousef'], 'موهبتان · لا تحديات', [], 'code'],
    ['code', joinC6, ['ali', 'yousef'], 'موهبتان · تحدٍّ واحد', ['c6'], 'code'],
    ['edu', undefined, [], 'لا مواهب · لا تحديات', [], 'code'],
    ['nope', undefined, [], 'لا مواهب · لا تحديات', [], 'f1'],
  ] as const)('%s ranks its people and counts its challenges (%#)', (id, change, people, line, open, picture) => {
    freshWorld({ change });
    show('skill', id);
    expect(qa('.skl-rank').map((el) => el.dataset.a)).toEqual(people.map((u) => `go|profile|${u}`));
    expect(text('.skl-hero p')).toBe(line);
    expect(cardIds()).toEqual(open);
    expect(q('.skl-hero img')?.getAttribute('src')).toBe(`media/p/${picture}.jpg`);
    if (!people.length) expect(text('.skl-ranks')).toBe('لا أحد بعد');
    if (!open.length) expect(text('.page')).toContain('لا تحديات حاليًا. أنشئ واحدًا!');
  });

  it('shows every work of the skill, hidden ones too, and names "other" for an unknown id', () => {
    // Hiding p1 must not remove it: the works are filtered by skill and blocked authors only.
    freshWorld({ change: (s) => s.admin.hidden.push('p1') });
    show('skill', 'art');
    expect(qa('.pc').map((el) => el.dataset.pid)).toEqual(['p1', 'p12', 'p21', 'p0']);
    show('skill', 'nope');
    expect(text('.top h1')).toBe('أخرى');
    expect(text('.page')).toContain('لا أعمال بعد');
  });

  // The same skill can show two numbers: photo counts maryam alone here, while its page also ranks
  // "me", who merely lists it.
  it('the skills grid counts main skills only', () => {
    show('skills');
    const tiles = qa('.skl-tile');
    expect(tiles).toHaveLength(12);
    expect(tiles[0].dataset.a).toBe('go|skill|art');
    expect(text('.skl-tile b')).toBe('الرسم والتصميم');
    expect(text('.skl-tile small')).toBe('3 مواهب');
    expect(tiles[2].textContent).toContain('موهبة واحدة');
  });
});

describe('discover and saved', () => {
  it('features the five top people, trends clips and public running challenges only', () => {
    // Empties the follow list and leaves maryam as its one entry, in the same array, so exactly
    // one button reads as followed.
    freshWorld({ change: (s) => s.follows.splice(0, s.follows.length, 'maryam') });
    show('discover');
    expect(qa('.dv-who').map((el) => el.dataset.a)).toEqual(
      ['salem', 'maryam', 'khalid', 'ali', 'ziyad'].map((u) => `go|profile|${u}`),
    );
    // maryam is followed, and the button agrees with her
    expect(qa('.dv-person .btn').map((b) => b.textContent)).toEqual(['متابعة', 'تتابعها', 'متابعة', 'متابعة', 'متابعة']);
    // p1 to p8, the first eight with a still that are not pictures
    expect(qa('.dv-clip').map((el) => el.dataset.a)).toEqual(
      ['salem', 'khalid', 'maryam', 'omar', 'noor', 'layla', 'chef', 'ali'].map((u) => `go|profile|${u}`),
    );
    // Organised by "me", c1 would pass the rule the challenge list uses. Its absence therefore
    // shows that trending drops private challenges even for their owner, which lets c3 move up
    // into the second place.
    chal('c1')!.type = 'private';
    chal('c1')!.createdBy = 'me';
    show('discover');
    expect(cardIds()).toEqual(['c2', 'c3']);
  });

  it('lists posts by their own saved flag, not by the saved list', () => {
    freshWorld({
      change: (s) => {
        // The two sources are set to disagree: the list names p2, the flag marks p3, and only p3
        // may appear.
        s.saved = ['p2'];
        s.posts.find((p) => p.id === 'p3')!.saved = true;
      },
    });
    show('saved');
    expect(qa('.pc').map((el) => el.dataset.pid)).toEqual(['p3']);
    freshWorld({ screen: 'saved' });
    expect(text('.page')).toBe('لا شيء محفوظ بعد. اضغط على علامة الحفظ في أي منشور.');
  });

  it.each([
    ['discover', 'اكتشف'],
    ['skills', 'اكتشف'],
    ['skill', 'اكتشف'],
    ['search', 'اكتشف'],
    ['challenges', 'اكتشف'],
    ['saved', undefined],
  ])('%s lights the %s tab', (name, tab) => {
    show(name);
    // The saved screen declares no tab, so nothing is lit and the optional chain gives undefined,
    // the value in its row.
    expect(q('.nav .on')?.getAttribute('aria-label')).toBe(tab);
  });
});
