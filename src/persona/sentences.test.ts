/*
 * Checks that what the app says about a person agrees with that person's gender and has its
 * English. Rows of sentence kinds are run against everyone but the user, first comparing the
 * Arabic with the sentence table, then the translation with an expected text. A second group
 * covers someone who chose no gender and the user, who is addressed directly. All of it reads the
 * shared state, which is rebuilt with the personas before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isFemale } from '../avatars';
import { amountBlock } from '../economy/support';
import { translate } from '../i18n/english';
import { firstName, me, user } from '../state/lookups';
import { S } from '../state/store';
import { freshWorld } from '../test-support';
import { extraUsers } from './personas';
import { about, SENTENCES, type SentenceKind } from './sentences';

// The personas the live world brings in, beside the seed's people.
beforeEach(() => freshWorld({ change: (s) => s.users.push(...extraUsers().filter((p) => !s.users.some((u) => u.id === p.id))) }));

/** Every person of the community: the simulated personas and the seed's people. */
const people = (): string[] => S.users.filter((u) => u.id !== 'me').map((u) => u.id);

/** Each sentence as the app shows it about a person, and its English from the person's English name. */
/** The support sheet's line about units, as the sheet writes it. */
function supportLine(userId: string): string {
  // Parsing the markup and reading the first paragraph's text gives the line as a reader sees it,
  // with tags gone and entities decoded.
  const block = document.createElement('div');
  block.innerHTML = amountBlock(userId).toString();
  return block.querySelector('p')!.textContent!;
}

/**
 * A row holds the kind, the text as shown for an id, and the English expected from the full name,
 * the first name and whether it is a woman. A kind may have several rows, because the text around
 * it changes what is translated: workUploaded is tried with its tick and without. Rows are
 * functions because the table is built before any test has filled the state.
 */
const SHOWN: readonly [SentenceKind, (id: string) => string, (name: string, first: string, woman: boolean) => string | RegExp][] = [
  ['followedYou', (id) => about('followedYou', id), (name) => `${name} started following you`],
  ['commentedOnYourPost', (id) => about('commentedOnYourPost', id), (name) => `${name} commented on your post`],
  ['commentedOnYourPost', (id) => `${about('commentedOnYourPost', id, firstName(id))}: صوّت لك في التحدي 💪`, (_, first) => `${first} commented on your post: Voted for you in the challenge 💪`],
  ['acceptedYourChallenge', (id) => about('acceptedYourChallenge', id), (name) => `${name} accepted your challenge. The timer has started!`],
  ['declinedTheChallenge', (id) => about('declinedTheChallenge', id), (name) => `${name} declined the challenge`],
  ['supportedYou', (id) => `${about('supportedYou', id)} بقيمة 500 وحدة (محاكاة)`, (name) => `${name} supported you with 500 units (simulated)`],
  ['workUploaded', (id) => `✓ ${about('workUploaded', id)}`, () => '✓ Uploaded'],
  ['workMissing', (id) => `${about('workMissing', id)} بعد`, () => 'Not uploaded yet'],
  ['opponentUploads', (id) => about('opponentUploads', id), (_, __, woman) => `Opponent uploads ${woman ? 'her' : 'his'} work`],
  ['opponentUploaded', (id) => about('opponentUploaded', id), (_, __, woman) => `The opponent uploaded ${woman ? 'her' : 'his'} work`],
  ['noEntryYet', (id) => about('noEntryYet', id), () => 'No entry uploaded yet'],
  ['opponentAccepted', (id) => about('opponentAccepted', id), () => 'The opponent accepted. The timer has started'],
  ['opponentDeclined', (id) => about('opponentDeclined', id), () => 'The opponent declined'],
  ['joined', (id) => about('joined', id), (name) => `${name} joined`],
  ['uploadedAnEntry', (id) => about('uploadedAnEntry', id), (name) => `${name} uploaded an entry`],
  ['sentAGift', (id) => about('sentAGift', id, firstName(id)), (_, first) => `${first} sent`],
  ['workUploaded', (id) => about('workUploaded', id), () => 'Uploaded'],
  ['workMissing', (id) => about('workMissing', id), () => 'Not uploaded'],
  ['youFollowThem', (id) => about('youFollowThem', id), (_, __, woman) => (woman ? 'You follow her' : 'You follow him')],
  ['noWorksYet', (id) => about('noWorksYet', id), () => 'This talent has not posted any work yet.'],
  [
    'supportThem',
    (id) => supportLine(id),
    (_, __, woman) => new RegExp(`^Support ${woman ? 'her' : 'him'} with units \\(optional\\)\\. Your balance: [^\u0600-\u06FF]+$`),
  ],
  ['typingNow', (id) => about('typingNow', id), () => 'Typing...'],
  ['onlineNow', (id) => about('onlineNow', id), () => 'Online now'],
  ['offline', (id) => about('offline', id), () => 'Offline'],
  ['offlineNow', (id) => about('offlineNow', id), () => 'is offline now'],
];

describe('a sentence about a person agrees with them', () => {
  it('the community has women and men to say it of', () => {
    // Keeps the loops below from passing with one gender absent. The 26 personas alternate, odd
    // indexes being female, which gives 13 of each.
    expect(people().filter((id) => isFemale(user(id))).length).toBeGreaterThanOrEqual(13);
    expect(people().filter((id) => !isFemale(user(id))).length).toBeGreaterThanOrEqual(13);
  });

  it.each(SHOWN)('%s: in Arabic, the woman’s form for every woman and the man’s for every man', (kind, shown) => {
    for (const id of people()) {
      // The man's and woman's forms start with the name, so an empty name leaves only the words
      // after it and a leading space, which trim removes. The rest is then found whether the app
      // shows the full or the first name.
      const { man, woman } = SENTENCES[kind]('');
      const form = (isFemale(user(id)) ? woman : man).trim();
      expect(shown(id), id).toContain(form);
      // Containment is not enough, since some men's forms are the beginning of the women's: تتابعه
      // is contained in تتابعها. Comparing the whole sentence with X as the name tells them apart.
      expect(about(kind, id, 'X'), id).toBe(SENTENCES[kind]('X')[isFemale(user(id)) ? 'woman' : 'man']);
    }
  });

  it.each(SHOWN)('%s: in English, the same sentence with the person’s English name, no Arabic left', (_, shown, english) => {
    for (const id of people()) {
      const name = translate(user(id).n);
      const first = translate(firstName(id));
      const expected = english(name, first, isFemale(user(id)));
      // A fixed text must match in full, so leftover Arabic fails. The support line leaves its
      // balance open, and its pattern refuses Arabic letters there instead.
      if (typeof expected === 'string') expect(translate(shown(id)), id).toBe(expected);
      else expect(translate(shown(id)), id).toMatch(expected);
    }
  });
});

describe('about someone who chose no gender, and about the user', () => {
  // An empty English skips the translation check. Those two kinds appear in the rows above only as
  // part of a longer line.
  const NEUTRAL: readonly [SentenceKind, string, string][] = [
    ['followedYou', 'متابعة جديدة من ريان', 'New follower: ريان'],
    ['commentedOnYourPost', 'تعليق جديد من ريان على منشورك', 'New comment from ريان on your post'],
    ['acceptedYourChallenge', 'قُبل تحديك مع ريان. بدأ المؤقت!', 'ريان accepted your challenge. The timer has started!'],
    ['declinedTheChallenge', 'رُفض التحدي مع ريان', 'ريان declined the challenge'],
    ['supportedYou', 'دعم جديد من ريان', ''],
    ['youFollowThem', 'تتابع الحساب', 'You follow them'],
    ['supportThem', 'قدّم دعمك', ''],
  ];

  it.each(NEUTRAL)('%s: no gendered verb for someone who chose none', (kind, arabic, english) => {
    // Cloning the user fills in the remaining fields without sharing nested objects. The new id
    // keeps this person from being taken for the user, and drawn without fem stands for no chosen
    // gender.
    S.users.push({ ...structuredClone(me()), id: 'rayan', n: 'ريان', drawn: true, fem: undefined });
    expect(about(kind, 'rayan')).toBe(arabic);
    if (english) expect(translate(arabic)).toBe(english);
  });

  // These are the six kinds with a form for the user. It is returned before gender is looked at,
  // so the user's own gender plays no part.
  it.each<[SentenceKind, string, string]>([
    ['joined', 'انضممت', 'You joined'],
    ['uploadedAnEntry', 'رفعت مشاركتك', 'You uploaded your entry'],
    ['workUploaded', 'رفعت عملك', 'You uploaded'],
    ['workMissing', 'لم ترفع عملك', 'You have not uploaded'],
    ['noEntryYet', 'لم ترفع مشاركتك بعد', 'You have not uploaded your entry yet'],
    ['sentAGift', 'أنت أرسلت', 'You sent'],
  ])('%s: the user is spoken to', (kind, arabic, english) => {
    expect(about(kind, 'me')).toBe(arabic);
    expect(translate(arabic)).toBe(english);
  });
});
