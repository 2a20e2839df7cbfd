/*
 * Renders the profile, gallery, points, achievements, create and group screens and checks both the
 * page they draw and the store they change. A test opens a screen with `show`, acts through
 * `click`, `fill` or `run`, then reads the page with `q`, `qa` and `text` and the data through `S`
 * and `me()`. The store `S` and the history `R` are shared by the whole file and changed in place,
 * so records are looked up inside each test, after the world has been made anew. Changes made
 * straight to the store come before the `show` that should draw them. Seed ids such as `khalid`,
 * `g1` and `k3` are relied on throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { back, cur, go, R } from '../../core/router';
import { me } from '../../state/lookups';
import { S } from '../../state/store';
import { click, field, fill, freshWorld, q, qa, run, show, stackNames, text, toastText } from '../../test-support';
import { newPostView, type PickedFile } from './create';
import { levelProgress, winRate } from './profile';

/**
 * A fixed clock, so that times can be compared exactly: the new post below must carry this very
 * value as its `ts`.
 */
const NOW = 1_700_000_000_000;

// Tests empty `S.groups`, filter `S.posts` and `S.chats` and edit records without putting anything
// back, so they depend on this running before each one.
beforeEach(() => freshWorld({ now: NOW }));

describe('level bar and win rate', () => {
  // The bar fills within the current level, not from zero: 4200 lies between 1000 and 5000, so
  // (4200 - 1000) / 4000 gives 80 with 800 points left. 999 of 1000 is 99.9 and must round up to
  // 100 while the text still says one point is missing. At the top level the bar stays at 100 and
  // no remainder is named.
  it.each<[number, number, string]>([
    [4200, 80, 'متقدم ← محترف (يتبقى 800 نقطة)'],
    [12000, 100, 'أسطورة (أعلى مستوى)'],
    [15000, 100, 'أسطورة (أعلى مستوى)'],
    [999, 100, 'مبتدئ ← متقدم (يتبقى نقطة واحدة)'],
    [0, 0, 'مبتدئ ← متقدم (يتبقى 1,000 نقطة)'],
  ])('%i points', (pts, fill, line) => {
    expect(levelProgress(pts)).toEqual({ fill, text: line });
    me().pts = pts;
    show('points');
    expect(q('.bar > i')!.style.getPropertyValue('--fill')).toBe(`${fill}%`);
    expect(text('.pf-lv small')).toBe(line);
  });

  // 14 of 22 is 63.6 and rounds to 64. A total of zero must give 0 rather than the NaN of 0 / 0,
  // and 14 of 13, about 108, is capped at 100.
  it.each<[number, number, number]>([
    [14, 22, 64],
    [0, 0, 0],
    [14, 13, 100],
  ])('%i wins of %i → %i%', (wins, total, rate) => {
    expect(winRate({ wins, total })).toBe(rate);
  });

  it('a persona with more wins than challenges shows 100% on the profile', () => {
    const u = S.users.find((x) => x.id === 'khalid')!;
    Object.assign(u, { wins: 14, total: 13 });
    show('profile', 'khalid');
    expect(text('.pf-stats')).toContain('100%');
  });
});

describe('profile', () => {
  it('the colour chosen in the editor rings the user’s own picture, a portrait included', () => {
    run('setColor', '3');
    show('profile', 'me');
    expect(q('.pf-id .av')?.style.getPropertyValue('--av-ring')).toBe('#10b981');
    // An inline style answers with an empty string for a property it does not set, so this says
    // that another user's picture gets no ring from my choice of colour.
    show('profile', 'khalid');
    expect(q('.pf-id .av')?.style.getPropertyValue('--av-ring')).toBe('');
  });

  it('counts the challenges a new account has joined, not only those its record counted before', () => {
    me().total = 0;
    // With the stored total at zero and me taken out of every challenge, the four joins below are
    // the sole source of the expected 4. `parts` may be absent, hence the fallback to an empty
    // list.
    S.challenges.forEach((c) => (c.parts = (c.parts ?? []).filter((id) => id !== 'me')));
    for (const id of ['c1', 'c4', 'c5', 'c6']) run('joinChal', id);
    show('profile', 'me');
    const challenges = qa('.pf-stat').find((el) => el.querySelector('small')?.textContent === 'تحديات');
    expect(challenges?.querySelector('b')?.textContent).toBe('4');
  });

  it('own profile: title, buttons, shortcuts and stats of the seed user', () => {
    show('myprofile');
    expect(text('.top h1')).toBe('حسابي');
    expect(q('.top .bk')).toBeNull();
    // Compared as an ordered list, so moving a tile fails here as much as a wrong number does. The
    // rate agrees with its neighbours: 14 wins of 22 make 64%.
    expect(qa('.pf-stat').map((x) => [x.querySelector('b')!.textContent, x.querySelector('small')!.textContent])).toEqual([
      ['1,280', 'متابعون'], ['210', 'يتابع'], ['22', 'تحديات'], ['14', 'انتصارات'], ['64%', 'نسبة الفوز'],
    ]);
    const acts = qa('[data-a]').map((b) => b.dataset.a);
    for (const a of ['go|editprofile', 'go|gallery|me', 'go|store', 'go|saved', 'go|points', 'go|leaderboard', 'go|tournaments', 'go|groups', 'go|settings', 'go|achievements']) {
      expect(acts).toContain(a);
    }
  });

  it("another user's profile has follow, message, challenge and support; following changes only my count", () => {
    show('profile', 'khalid');
    const khalid = S.users.find((u) => u.id === 'khalid')!;
    // The numbers are copied before the click, because `khalid` and `me()` give live records that
    // the action may change.
    const before = { mine: me().following, his: khalid.followers };
    expect(text('.top h1')).toBe('@khalid_m');
    const acts = qa('.pf-btns [data-a]').map((b) => b.dataset.a);
    expect(acts).toEqual(['follow|khalid', 'msgUser|khalid', 'challengeUser|khalid', 'supportUser|khalid']);
    click('[data-a="follow|khalid"]');
    expect(me().following).toBe(before.mine + 1);
    expect(khalid.followers).toBe(before.his);
    expect(text('.pf-btns')).toContain('تتابعه');
    expect(text('.pf-stats')).toContain(String(before.his.toLocaleString('en-US')));
  });

  it('the message button reuses an existing conversation and creates one otherwise', () => {
    const count = S.chats.length;
    run('msgUser', 'khalid');
    expect(cur()).toEqual({ name: 'chatconv', p: ['k1'] });
    expect(S.chats.length).toBe(count);
    // Ali has no conversation in the seed, so one is added at the end of the list. Khalid already
    // has `k1`, which is opened without adding another.
    run('msgUser', 'ali');
    expect(S.chats.length).toBe(count + 1);
    expect(S.chats.at(-1)).toMatchObject({ kind: 'dm', with: 'ali', pinned: false, unread: 0, msgs: [] });
  });

  it('a deleted post is gone from the profile works and the gallery', () => {
    const mine = S.posts.find((p) => p.u === 'me')!;
    S.posts = S.posts.filter((p) => p.id !== mine.id);
    S.posts.filter((p) => p.u === 'me').forEach((p) => (p.u = 'salem'));
    show('profile', 'me');
    expect(text('.pf')).toContain('لا أعمال بعد');
    show('gallery', 'me');
    expect(text()).toContain('انشر أول عمل لك وابدأ ببناء معرضك.');
    // An id that matches no user gets the wording meant for a visitor, not the invitation to
    // publish that the owner sees.
    show('gallery', 'nobody');
    expect(text()).toContain('لم ينشر هذا المتسابق أعمالًا بعد.');
  });

  // Covers a missing parameter as well as an id that matches nothing: both must still draw a page.
  it.each<[string, unknown[]]>([
    ['profile', []],
    ['profile', ['ghost7']],
    ['gallery', []],
    ['group', []],
    ['group', ['g404']],
  ])('%s %j renders without failing', (name, params) => {
    expect(() => show(name, ...params)).not.toThrow();
    expect(q('.page')).not.toBeNull();
  });

  it('an unknown id shows the placeholder user with a 0% win rate', () => {
    show('profile', 'ghost7');
    expect(text('.pf-id h2')).toBe('لاعب 7');
    expect(text('.pf-stats')).toContain('0%');
    expect(text('.pf')).toContain('لم تُضف مهارات');
  });

  it('points log shows signed amounts', () => {
    S.pointLog.unshift({ t: 'تعديل', p: -100, ts: NOW });
    show('points');
    // The entry put at the front of the log is the first of the last four amounts; earlier matches
    // on the page are left out by the slice. Gains carry an explicit plus sign.
    expect(qa('.pts .li b.gold').slice(-4).map((b) => b.textContent)).toEqual(['-100', '+20', '+100', '+10']);
  });

  it('achievements: held badges and goal bars capped at 100', () => {
    me().pts = 12000;
    show('achievements');
    expect(qa('.ach-b.off').length).toBe(2);
    expect(text()).toContain('12,000 / 5,000');
    // 12,000 of 5,000 would be 240%, so the last bar shows the cap, while the text keeps the real
    // figures.
    expect(qa('.ach .bar > i').map((i) => i.style.getPropertyValue('--fill')).at(-1)).toBe('100%');
  });
});

describe('profile editor', () => {
  // Goes to the editor from `myprofile`, so that the profile lies beneath it in the history and a
  // successful save can return there. The fields are filled after the editor is drawn, since they
  // must exist first.
  const edit = (fields: Record<string, string>): void => {
    show('myprofile');
    go('editprofile');
    fill(fields);
    click('form[data-f="saveProfile"] button[type="submit"]');
  };
  // Reads the ids of the skill selects from the current page, so the editor must be showing when
  // this is called. That is why its callers run `show('editprofile')` first, although `edit` opens
  // the editor again.
  const allSkills = (value: string): Record<string, string> =>
    Object.fromEntries(qa('select[id^="sk_"]').map((s) => [s.id, value]));

  it('all "—" empties skills and keeps the main skill', () => {
    show('editprofile');
    edit(allSkills('0'));
    expect(me().skills).toEqual({});
    expect(me().skill).toBe('art');
    expect(cur().name).toBe('myprofile');
  });

  it('art 2 and music 4 make art the main skill', () => {
    // Starting from another main skill proves that saving changes it. The larger number does not
    // decide: art at 2 is chosen over music at 4.
    me().skill = 'music';
    show('editprofile');
    // The spread comes first so that the two named skills override their zeros.
    edit({ ...allSkills('0'), sk_art: '2', sk_music: '4' });
    expect(me().skills).toEqual({ art: 2, music: 4 });
    expect(me().skill).toBe('art');
  });

  it('an empty handle keeps the old one; a bio of spaces is kept as typed; an empty name is refused', () => {
    // Blank input is treated differently by field: a blank handle leaves the old one, while the
    // bio keeps its three spaces untrimmed.
    edit({ ep_u: '  ', ep_b: '   ', ep_n: 'راشد' });
    expect(me()).toMatchObject({ u: 'rashid', bio: '   ', n: 'راشد' });
    edit({ ep_n: '  ' });
    expect(me().n).toBe('راشد');
    // A refused save stays in the editor, where a successful one would have returned to the
    // profile.
    expect(cur().name).toBe('editprofile');
  });

  it('a colour tap is saved at once and typed fields survive it', () => {
    show('editprofile');
    fill({ ep_n: 'اسم مؤقت' });
    click('[data-a="setColor|3"]');
    expect(me().c).toBe(3);
    expect(field('ep_n').value).toBe('اسم مؤقت');
    expect(q('[data-a="setColor|3"]')!.className).toContain('on');
    // Leaving without saving drops the typed name but not the colour, which was stored at the tap.
    run('back');
    expect(me().c).toBe(3);
    expect(me().n).not.toBe('اسم مؤقت');
  });
});

describe('create menu and new post', () => {
  it('the create menu has four tiles that close the sheet and open their screens', () => {
    show('home');
    run('create');
    expect(text('.sheet h2')).toBe('ماذا تريد أن تنشر؟');
    expect(qa('.sheet .mk-tile').map((t) => t.dataset.a)).toEqual(['closeGo|createchal', 'closeGo|newpost', 'closeGo|creategroup', 'closeGo|challenges']);
    click('.sheet [data-a="closeGo|newpost"]');
    expect(R.sheet).toBeNull();
    expect(stackNames()).toEqual(['home', 'newpost']);
  });

  // The post keeps the file's `ref` as its `url`, not the `blob:` address. A file without text
  // gets a default title, and text without a file is trimmed and has a null `url`.
  it.each<[string, PickedFile | null, object]>([
    ['a file without text', { ref: 'file:pic', address: 'blob:pic', kind: 'image' }, { t: 'عمل جديد', kind: 'image', url: 'file:pic' }],
    ['text only', null, { t: 'قصيدة', kind: 'text', url: null }],
  ])('doPost with %s', (_, file, expected) => {
    show('newpost');
    // Set after `show`, because a file left from an earlier visit is forgotten when the screen is
    // opened again.
    newPostView().file = file;
    if (!file) fill({ np_t: '  قصيدة ' });
    const pts = me().pts;
    click('[data-a="doPost"]');
    expect(S.posts[0]).toMatchObject({ u: 'me', skill: 'art', likes: 0, ts: NOW, g: ['#3a2c0a', '#c98a0a'], ...expected });
    expect(me().pts).toBe(pts + 10);
    expect(S.pointLog[0]).toMatchObject({ t: 'نشر عمل', p: 10 });
    expect(stackNames()).toEqual(['home']);
    // Opening the screen once more must show the prompt again, so the posted file is no longer
    // held.
    go('newpost');
    expect(text('#npv')).toBe('اختر صورة أو فيديو أو اكتب نصًا فقط');
  });

  it('a picked file shows in the preview, keeps the typed text and is posted', () => {
    show('newpost');
    fill({ np_t: 'لوحة' });
    const picture = new File(['x'], 'a.png', { type: 'image/png' });
    // The action receives a plain object with a `files` list in place of a real file input.
    run('npFile', { files: [picture] });
    expect(q('#npv img')).not.toBeNull();
    expect(field<HTMLTextAreaElement>('np_t').value).toBe('لوحة');
    click('[data-a="doPost"]');
    expect(S.posts[0]).toMatchObject({ t: 'لوحة', kind: 'image', url: expect.stringMatching(/^file:/) });
  });

  it('refuses an empty post, and a file chosen on an earlier visit is forgotten', () => {
    show('newpost');
    newPostView().file = { ref: 'file:old', address: 'blob:old', kind: 'image' };
    run('back');
    go('newpost');
    const count = S.posts.length;
    click('[data-a="doPost"]');
    expect(S.posts.length).toBe(count);
    expect(toastText()).toBe('أضف ملفًا أو نصًا');
  });

  it('crossing a level threshold posts the level notification', () => {
    // Posting earns 10 points, so 995 becomes 1005 and passes the threshold at 1000.
    me().pts = 995;
    show('newpost');
    fill({ np_t: 'x' });
    click('[data-a="doPost"]');
    expect(S.notifs[0]).toMatchObject({ type: 'lvl' });
  });
});

describe('groups', () => {
  it('creating a group with two invites: two notifications, me alone, its chat, and history groups→group', () => {
    show('creategroup');
    fill({ gr_n: ' رسامو مسقط ' });
    const boxes = qa('input[type="checkbox"]') as HTMLInputElement[];
    expect(boxes.length).toBe(6);
    // Boxes that are not neighbours are ticked, so the invited list must follow the ticks and not
    // merely the first two people.
    boxes[0].checked = true;
    boxes[2].checked = true;
    const notifs = S.notifs.length;
    click('form[data-f="saveGroup"] button[type="submit"]');
    const g = S.groups[0];
    expect(g).toMatchObject({ n: 'رسامو مسقط', type: 'art', desc: '—', members: ['me'], joined: true, priv: false, admins: ['me'], invited: [boxes[0].value, boxes[2].value] });
    expect(S.notifs.length).toBe(notifs + 2);
    expect(S.notifs[0]).toMatchObject({ type: 'group', to: ['group', g.id] });
    expect(S.notifs[1].t).toMatch(/^دعوتَ .+ إلى رسامو مسقط$/);
    expect(S.chats.at(-1)).toMatchObject({ kind: 'group', gid: g.id, unread: 0, msgs: [], pinIds: [] });
    // The form is gone from the history, so Back from the new group leads to the list of groups
    // and not to a form already submitted.
    expect(R.stack).toEqual([{ name: 'groups', p: [] }, { name: 'group', p: [g.id] }]);
    expect(text('.gr-hero')).toContain('—');
  });

  it('refuses a nameless group', () => {
    show('creategroup');
    const count = S.groups.length;
    click('form[data-f="saveGroup"] button[type="submit"]');
    expect(S.groups.length).toBe(count);
    expect(toastText()).toBe('اكتب اسم المجموعة');
  });

  // Both kinds of group admit me at once and gain a conversation; the button label and the message
  // are what differ.
  it.each<[string, string, string]>([
    ['g3', 'تم قبول طلبك', 'طلب'],
    ['g2', 'انضممت للمجموعة', 'انضمام'],
  ])('joining %s says "%s"', (id, message, listLabel) => {
    show('groups');
    expect(text(`[data-a="joinGroup|${id}"]`)).toBe(listLabel);
    const chats = S.chats.length;
    run('joinGroup', id);
    const g = S.groups.find((x) => x.id === id)!;
    expect(g.joined).toBe(true);
    expect(g.members.at(-1)).toBe('me');
    expect(S.chats.length).toBe(chats + 1);
    expect(toastText()).toBe(message);
  });

  it('leaving keeps the conversation and the moderator right', () => {
    const g1 = S.groups.find((g) => g.id === 'g1')!;
    g1.admins.push('me');
    show('group', 'g1');
    click('[data-a="gtab|members"]');
    click('[data-a="leaveGroup|g1"]');
    expect(g1.joined).toBe(false);
    expect(g1.members).not.toContain('me');
    expect(S.chats.some((k) => k.gid === 'g1')).toBe(true);
    // Leaving takes me out of `members` but not out of `admins`, so the management button stays
    // beside the button to join again.
    expect(q('[data-a="manageMembers|g1"]')).not.toBeNull();
    expect(q('[data-a="joinGroup|g1"]')).not.toBeNull();
  });

  it('opens each group on its first tab, and Back finds a group on the tab it was left on', () => {
    show('group', 'g1');
    click('[data-a="gtab|lb"]');
    // `go` keeps the first group in the history, which `back` needs in order to return to it.
    go('group', 'g2');
    expect(text('.tabs .on')).toBe('المنشورات');
    back();
    expect(text('.tabs .on')).toBe('الصدارة');
    const pts = qa('.gr-body .li b.gold').map((b) => Number(b.textContent!.replace(/,/g, '')));
    // Sorts a copy, because `sort` works in place: sorting `pts` itself would compare the list
    // with itself and pass whatever the order on the page.
    expect([...pts].sort((a, b) => b - a)).toEqual(pts);
  });

  it('posts in a group, clearing the field; blank does nothing; the chat button opens its conversation', () => {
    show('group', 'g1');
    fill({ gp_t: '  لوحة جديدة ' });
    click('form[data-f^="gpost|"] button[type="submit"]');
    const g1 = S.groups.find((g) => g.id === 'g1')!;
    expect(g1.posts[0]).toEqual({ u: 'me', t: 'لوحة جديدة' });
    expect(field('gp_t').value).toBe('');
    const count = g1.posts.length;
    // The first submission emptied the field, so this second click is the blank case.
    click('form[data-f^="gpost|"] button[type="submit"]');
    expect(g1.posts.length).toBe(count);
    click('[data-a="openChat|k3"]');
    expect(cur()).toEqual({ name: 'chatconv', p: ['k3'] });
  });

  it.each<[string, string]>([
    ['chals', 'go|challenge|'],
    ['ev', ''],
  ])('tab %s renders', (tab, marker) => {
    show('group', 'g1');
    click(`[data-a="gtab|${tab}"]`);
    // The `ev` row has no marker, so for that tab it is enough that the body is not empty.
    if (marker) expect(qa(`[data-a^="${marker}"]`).length).toBeGreaterThan(0);
    expect(q('.gr-body')!.children.length).toBeGreaterThan(0);
  });

  it('a joined group without a conversation gets the noop chat button; a deleted group is handled', () => {
    S.chats = S.chats.filter((k) => k.gid !== 'g1');
    show('group', 'g1');
    expect(q('.gr-acts [data-a="noop"]')).not.toBeNull();
    S.groups = [];
    expect(() => show('group', 'g1')).not.toThrow();
    expect(text()).toContain('المجموعة غير موجودة');
  });
});
