/*
 * Checks the English layer at three levels: single texts through translate, the tables as data,
 * and whole markup through translateDom. The first group fixes the order in which dictionary,
 * patterns, separators and names get their turn, so most rows turn on which step wins. The second
 * walks the names, phrases and area tables, so that a bad entry shows up by its own key. The last
 * group runs on detached elements and compares what changed with what had to stay Arabic.
 */
import { describe, expect, it } from 'vitest';
import { extraUsers } from '../persona/personas';
import { PEOPLE } from '../data/seed-texts';
import { AREAS, DICTIONARY } from './dict';
import { NAMES, PHRASES } from './names';
import { translateDom } from './dom';
import { exactLookup, namePass, translate } from './english';
import { withEnglish } from '../test-support';

describe('translate', () => {
  // Each row is a title, the Arabic input and the exact English. Order matters in the judging row:
  // the full form captures x = 7.5, p = 60 and s = 3, while its first part alone fits a shorter
  // form that reads "Technical judging: 7.5/10". The rematch row computes its expected title with
  // translate, so rewording that dictionary entry does not break it.
  it.each([
    ['spaces around a dictionary key are kept', ' الكل ', ' All '],
    ['Latin letters are left alone', 'Lamora', 'Lamora'],
    ['ASCII digits and symbols are left alone', '12,400 · ★ 4.5', '12,400 · ★ 4.5'],
    ['text already in English is left alone', 'Vote Salem', 'Vote Salem'],
    ['a count from the table', 'منذ 5 دقائق', '5m ago'],
    ['a count said in words', 'منذ ساعتين', '2h ago'],
    ['a count inside a message’s meta line', 'منذ 11 دقيقة ✓✓', '11m ago ✓✓'],
    ['a pattern keeps the commas of its number', '12,400 مشاهد', '12,400 viewers'],
    ['a countdown of days carries its clock over', '3 أيام 02:15', '3d 02:15'],
    ['a countdown of one day', 'يوم 02:15', '1d 02:15'],
    ['Arabic-Indic digits are converted, then the second lookup matches a pattern', '٧ انتصارات', '7 wins'],
    ['a level from the dictionary', 'مستوى 3', 'Level 3'],
    ['a level the dictionary lacks, from the pattern', 'مستوى 8', 'Level 8'],
    ['a whole pattern is tried before the text is split at its separators',
      'تحكيم فني: 7.5/10 · أصوات: 60% · دعم: 3 (لا يؤثر على النتيجة)',
      'Judging: 7.5/10 · Votes: 60% · Support: 3 (does not affect the result)'],
    ['the vote button’s words before a name', 'صوّت لـ', 'Vote for'],
    ['a vote button without a mixed key stays half translated', 'صوّت أحمد', 'صوّت Ahmed'],
    ['a world caption split at its separator: caption from the dictionary, name from the names',
      'تدريب الصباح · أحمد', 'Morning practice · Ahmed'],
    ['a notification with a known name', 'سالم العامري علّق على منشورك', 'Salem Al Amri commented on your post'],
    ['comments of several people told as one', 'سالم العامري وشخصان آخران علّقوا على منشورك', 'Salem Al Amri and 2 others commented on your post'],
    ['comments of many people told as one', 'مها العبري و11 شخصًا آخر علّقوا على منشورك', 'Maha Al Abri and 11 others commented on your post'],
    ['a banner holding a persona comment: the comment turns too', 'أسماء علّق على منشورك: روعة! كم أخذ منك وقت؟',
      'Asma commented on your post: Wonderful! How long did it take you?'],
    ['a seed challenge title inside a sentence turns too', 'إعادة: خوارزمية أسرع', `Rematch: ${translate('خوارزمية أسرع')}`],
    ['a voice-message banner with a known first name', 'رسالة صوتية من خالد', 'Voice message from Khalid'],
    ['a name glued to an Arabic letter is left alone', 'وسالم', 'وسالم'],
    ['a name followed by an Arabic comma is left alone', 'سالم، مرحبًا', 'سالم، مرحبًا'],
    ['a dollar sign in the English is taken literally, spaces kept',
      '  للمتنافس $10.00 · للمنصة $10.00 ', '  Entrant $10.00 · Platform $10.00 '],
    ['a text nothing covers stays as it is', 'نص لا يعرفه أحد', 'نص لا يعرفه أحد'],
  ])('%s', (_, arabic, english) => {
    expect(translate(arabic)).toBe(english);
  });

  it('takes a dictionary entry whole, never passing it to the phrases or names', () => {
    // The key contains سالم, a word NAMES also covers, so the dictionary and the name pass compete
    // for it.
    const key = 'أبدعت يا سالم 👏';
    // Guards the test itself: if the name pass gave the same English, the next check could not
    // tell which route was taken.
    expect(namePass(key)).not.toBe(DICTIONARY.get(key));
    expect(translate(key)).toBe(DICTIONARY.get(key));
  });

  it('never matches a key with white space around it, since lookups use trimmed text', () => {
    // The lookup does not trim: with the space in front it finds nothing and returns its input.
    // Trimming and putting the space back is the work of translate.
    expect(exactLookup(' الكل')).toBe(' الكل');
    expect(translate(' الكل')).toBe(' All');
  });

  it('leaves a captured "$&" in a pattern as it stands', () => {
    // Fits the form with {text} and {count}: text captures "$&" and count captures "40 نقطة",
    // which turns separately into "40 pts". As a String.replace replacement, "$&" would have
    // inserted the whole match.
    expect(translate('$& (يتبقى 40 نقطة)')).toBe('$& (40 pts left)');
  });
});

describe('the tables', () => {
  // The entry "me" is left out because NAMES does not hold the current user's name, which stays as
  // typed.
  const people = [...Object.entries(PEOPLE).filter(([id]) => id !== 'me').map(([, p]) => p.n), ...extraUsers().map((u) => u.n)];

  it('name every part of every persona and seed person other than the current user', () => {
    // Full names are cut at single spaces, so سالم العامري needs two entries in NAMES. The set
    // reports a part shared by several people once.
    const parts = new Set(people.flatMap((n) => n.split(' ')));
    // Comparing the leftovers with an empty list, not a boolean, makes a failure print the missing
    // parts.
    expect([...parts].filter((part) => !(part in NAMES))).toEqual([]);
  });

  it('write every name and phrase in Latin letters, every name with a capital', () => {
    // One capitalised word, with "Al " before it at most: "Al Habsi" passes, "Al-Habsi" and
    // "AlHabsi" fail.
    for (const english of Object.values(NAMES)) expect(english).toMatch(/^(Al )?[A-Z][a-z]+$/);
    for (const english of Object.values(PHRASES)) expect(english).toMatch(/^[A-Za-z ]+$/);
  });

  // Several people fill the areas at once: the same text must read the same everywhere.
  it('agree wherever two areas hold the same key', () => {
    // Maps each Arabic key to the last area that agreed on it and that area's English. With A "X",
    // B "X" and C "Y", the one clash reads B against C, and "X" stays the reference for later
    // areas.
    const seen = new Map<string, [string, string]>();
    const clashes: string[] = [];
    for (const [area, table] of Object.entries(AREAS)) {
      for (const [arabic, english] of Object.entries(table)) {
        const earlier = seen.get(arabic);
        if (earlier && earlier[1] !== english) clashes.push(`"${arabic}": ${earlier[0]} "${earlier[1]}" vs ${area} "${english}"`);
        else seen.set(arabic, [area, english]);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('hold keys that can match and English without Arabic in it', () => {
    const problems: string[] = [];
    for (const [area, table] of Object.entries(AREAS)) {
      for (const [arabic, english] of Object.entries(table)) {
        if (arabic !== arabic.trim()) problems.push(`${area}: key "${arabic}" has white space around it and can never match`);
        // The range is the Arabic block, so an Arabic comma or Arabic-Indic digit left in the
        // English counts too.
        if (/[\u0600-\u06FF]/.test(english)) problems.push(`${area}: "${arabic}" → "${english}" is still Arabic`);
        if (english === '') problems.push(`${area}: "${arabic}" has no English`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('translateDom', () => {
  withEnglish();

  const tree = (markup: string): HTMLElement => {
    const el = document.createElement('div');
    el.innerHTML = markup;
    return el;
  };

  it('translates text nodes, placeholders and accessible names, and nothing else', () => {
    const el = tree(
      '<p> الكل <b>مستوى 2</b></p>' +
        '<input id="f" placeholder="الكل" aria-label="رجوع" title="الكل" value="الكل">' +
        '<img alt="الكل">',
    );
    translateDom(el);
    // Text nodes are translated one by one, each keeping its outer spaces: " All " and "Level 2"
    // join to " All Level 2".
    expect(el.querySelector('p')!.textContent).toBe(' All Level 2');
    const input = el.querySelector('input')!;
    expect([input.placeholder, input.getAttribute('aria-label')]).toEqual(['All', 'Back']);
    // These hold the same word that turned in the placeholder, so staying Arabic shows they were
    // skipped, not merely unknown.
    expect([input.title, input.value, el.querySelector('img')!.alt]).toEqual(['الكل', 'الكل', 'الكل']);
  });

  it('leaves what the user typed and the text of text areas as they are', () => {
    // Both words inside the bdi have English forms, so only skipping the element keeps them. The
    // text area's initial value comes from its child text node, which a plain walk over text nodes
    // would change.
    const el = tree('<p>الكل <bdi class="ut" dir="auto">سالم الكل</bdi></p><textarea>الكل</textarea>');
    translateDom(el);
    expect(el.querySelector('p')!.innerHTML).toBe('All <bdi class="ut" dir="auto">سالم الكل</bdi>');
    expect(el.querySelector('textarea')!.value).toBe('الكل');
  });

  it('translates a parsed fragment and the element it is given', () => {
    const template = document.createElement('template');
    template.innerHTML = '<span aria-label="الكل">رجوع</span>';
    // The content is a document fragment, which has no attributes of its own, unlike the elements
    // passed in the other tests.
    translateDom(template.content);
    expect(template.innerHTML).toBe('<span aria-label="All">Back</span>');
    // The button is itself the root handed over, so a walk over descendants alone would miss its
    // label.
    const button = tree('').appendChild(document.createElement('button'));
    button.setAttribute('aria-label', 'رجوع');
    translateDom(button);
    expect(button.getAttribute('aria-label')).toBe('Back');
  });
});
