// The screen tour's table: every registered screen with the parameter lists it
// is shown with. Ids that name nothing ("nope") are part of every screen that
// takes an id, so lookups of missing records are exercised too.
//
// src/main/registry.test.ts checks that this table names exactly the screens the
// feature modules register: a new screen without a row here fails that test.

/** Screen name → the parameter lists it is toured with. */
export const TOUR: Readonly<Record<string, readonly (readonly string[])[]>> = {
  // accounts
  splash: [[]],
  login: [[]],
  signup: [[]],
  reset: [[]],
  interests: [[]],

  // home and cards
  home: [[]],
  notifs: [[]],
  // a post alone, and at a commenter's newest comment
  post: [['p1'], ['p1', 'khalid'], ['nope']],

  // discovery: edu shares the code picture, other is also the fallback of an unknown id
  discover: [[]],
  skills: [[]],
  skill: [['art'], ['edu'], ['other'], ['nope']],
  search: [[]],
  challenges: [[]],
  saved: [[]],

  // challenges: c1 open, c2 running duel, c3 group against group, c6 private, c7 ended duel
  createchal: [[]],
  challenge: [['c1'], ['c2'], ['c3'], ['c6'], ['c7'], ['nope']],
  upload: [['c1'], ['c2'], ['nope']],
  duel: [['c2'], ['c7'], ['nope']],
  judge: [['c2'], ['c3'], ['c1'], ['nope']],
  winner: [['c7'], ['c2'], ['nope']],
  support: [['c2'], ['c3'], ['nope']],
  // c2 running, c3 group against group, c7 ended without a stored result
  matchlog: [['c2'], ['c3'], ['c7'], ['nope']],

  // conversations: k1 direct, k3 group, k4 challenge
  chats: [[]],
  chatconv: [['k1'], ['k3'], ['k4'], ['nope']],
  // calls: only a direct conversation has one
  call: [['k1', 'voice'], ['k1', 'video'], ['k3', 'video'], ['nope', 'video']],

  // community
  newpost: [[]],
  groups: [[]],
  creategroup: [[]],
  group: [['g1'], ['g2'], ['nope']],
  profile: [['me'], ['khalid'], ['nope']],
  myprofile: [[]],
  editprofile: [[]],
  gallery: [['me'], ['salem'], ['nope']],
  achievements: [[]],
  points: [[]],

  // rankings: t1 solo of 16 seats, t2 solo of 4, t3 team
  leaderboard: [[]],
  tournaments: [[]],
  tournament: [['t1'], ['t2'], ['t3'], ['nope']],
  teamrank: [[]],

  // live world
  lives: [[]],
  livewatch: [['me'], ['salem'], ['nope']],
  story: [['salem'], ['nope']],

  // economy
  store: [[]],
  earnings: [[]],
  economy: [[]],

  // settings; the panel shows its tabs only to the administrator, so an
  // ordinary session tours its notice (the administrator's tabs are toured
  // in e2e/admin.spec.ts)
  settings: [[]],
  privacy: [[]],
  help: [[]],
  account: [[]],
  whatsnew: [[]],
  admin: [[]],

  // guide and demos
  guide: [[]],
  demos: [[]],
};

/**
 * Screens that rendered markup links to by name but that later subsystems
 * build. The tour accepts a link to one of these; a link to any other
 * unregistered name fails it. registry.test.ts fails when one of these is
 * registered, so the list shrinks as the screens arrive.
 */
export const NOT_BUILT_YET: readonly string[] = [];

/**
 * Actions that open a bottom sheet. The tour opens each one a shown screen
 * offers (every distinct `data-a` value naming one) and checks the sheet like
 * a screen. A new sheet belongs here.
 */
export const SHEET_OPENERS: readonly string[] = [
  'create', 'newGroupChat', 'comments', 'sharepost', 'postmenu', 'supportUser', 'challengeUser',
  'lvgifts', 'lvReport', 'selTeam', 'shareChal', 'chatMenu', 'msgMenu', 'mentionPick', 'pollNew', 'manageMembers',
  'announce', 'packBuy', 'prodBuy',
  'rubric',
  'resetAll', 'reportUser', 'delAcc', 'askBlock', 'askLogout', 'askBan',
];

/**
 * Action names that markup may carry before any module registers them (a tap
 * on one does nothing). The tour accepts these unregistered and fails on any
 * other unregistered name, and on a name here that has become registered, so
 * the list stays empty but for work in progress.
 */
export const ACTIONS_NOT_BUILT_YET: readonly string[] = [];

/** Every row of the table as a screen name and its parameters. */
export function tourRows(): { name: string; p: readonly string[] }[] {
  return Object.entries(TOUR).flatMap(([name, lists]) => lists.map((p) => ({ name, p })));
}
