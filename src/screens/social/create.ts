// The create menu of the bottom navigation and the new-post screen.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable, type ScreenName, type ScreenTable } from '../../core/registry';
import { patchPart } from '../../core/language';
import { open, R, replace, sheet, toast, val } from '../../core/router';
import { now } from '../../core/seams';
import { viewState } from '../../core/view';
import { SKILLS } from '../../data/catalogues';
import { newId } from '../../state/ids';
import { FILE_NOT_KEPT, keepFile, pickedFile } from '../../state/files';
import { addPoints } from '../../state/ledger';
import { me } from '../../state/lookups';
import { S } from '../../state/store';
import type { Post } from '../../state/types';
import { act, counter, html, ic, limit, onChange, top, type Html } from '../../ui/kit';

/** A file chosen for the post: the reference the post will store and the address the preview shows. */
export type PickedFile = { ref: string; address: string; kind: 'image' | 'video' };

/** The file chosen on the new-post screen: each visit starts without one and keeps it until it posts. */
export const newPostView = viewState(() => ({ file: null as PickedFile | null }));

const PREVIEW_TEXT = 'اختر صورة أو فيديو أو اكتب نصًا فقط';

/**
 * Both the first render and npFile's patch draw the preview through this function, so the two
 * can't drift apart. It uses the file's address; the ref is only for the stored post.
 */
function previewOf(file: PickedFile | null): Html {
  if (!file) return html`<span class="muted">${PREVIEW_TEXT}</span>`;
  return file.kind === 'video'
    ? html`<video src="${file.address}" controls playsinline></video>`
    : html`<img src="${file.address}" alt="">`;
}

function createMenu(): void {
  // Typing the target as ScreenName makes a tile that points to an unknown screen fail at compile
  // time. Each tile runs closeGo, which receives that name as its argument.
  const tile = (icon: string, label: string, screen: ScreenName): Html =>
    html`<button type="button" class="mk-tile" ${act('closeGo', screen)}>${ic(icon, 'l')}<span>${label}</span></button>`;
  sheet(html`<h2>ماذا تريد أن تنشر؟</h2><div class="mk-grid">
    ${tile('swords', 'إنشاء تحدٍّ', 'createchal')}
    ${tile('camera', 'نشر عمل', 'newpost')}
    ${tile('users', 'مجموعة جديدة', 'creategroup')}
    ${tile('bolt', 'انضم لتحدٍّ', 'challenges')}
  </div>`);
}

function newpost(): Html {
  // The user's main skill is preselected; doPost falls back to the same skill if the select reads
  // empty.
  const main = me().skill;
  return html`${top(html`نشر عمل`)}<div class="page np">
    <div class="card">
      <div id="npv" class="np-prev">${previewOf(newPostView().file)}</div>
      <input type="file" id="np_f" accept="image/*,video/*" ${onChange('npFile')} aria-label="اختر صورة أو فيديو">
    </div>
    <div class="field"><label for="np_s">المهارة</label><select id="np_s">${SKILLS.map(
      (s) => html`<option value="${s.id}"${s.id === main ? html` selected` : ''}>${s.n}</option>`,
    )}</select></div>
    <div class="field"><label for="np_t">وصف العمل</label><textarea id="np_t" dir="auto"${limit('post')}></textarea>${counter('np_t')}</div>
    <button type="button" class="btn full" ${act('doPost')}>${ic('send', 's')}نشر</button>
    <p class="muted sm center">الملف يُحفظ على جهازك فقط، ولا يُرفع لأي خادم.</p>
  </div>`;
}

/**
 * When no file comes back, the earlier choice and its preview stay as they were.
 */
function npFile(input?: unknown): void {
  const file = pickedFile(input);
  if (!file) return;
  // The ref and address are usable at once, while stored is a promise that settles later. The
  // preview therefore doesn't wait for storage, and a failure to keep the file arrives as a toast
  // afterwards.
  const kept = keepFile(file);
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
  const picked: PickedFile = { ref: kept.ref, address: kept.address, kind: file.type.startsWith('video') ? 'video' : 'image' };
  // The choice goes into the view state before the preview is patched, so a later full render
  // draws the same file and doPost can find it.
  newPostView().file = picked;
  // Only the preview changes: a render would put a fresh picker in place of the one that holds the choice.
  const preview = R.root?.querySelector('#npv');
  if (preview) patchPart(preview, previewOf(picked));
}

function doPost(): Outcome {
  const text = val('np_t').trim();
  const { file } = newPostView();
  // A post needs a file or some text. This return comes before anything in S is touched, so a
  // refused post leaves no trace.
  if (!text && !file) return toast('أضف ملفًا أو نصًا');
  const t = now();
  // The file's ref is stored in url, not its preview address. A file without text gets a default
  // caption, and text without a file gives kind text with a null url.
  const p: Post = {
    id: newId('p'),
    u: 'me',
    skill: val('np_s') || me().skill,
    t: text || 'عمل جديد',
    kind: file ? file.kind : 'text',
    url: file ? file.ref : null,
    likes: 0,
    liked: false,
    saved: false,
    comments: [],
    ts: t,
    g: ['#3a2c0a', '#c98a0a'],
  };
  S.posts.unshift(p);
  // The amount is written in three places: here, in the toast below and in the EARN table of
  // profile.ts. Change them together.
  addPoints(10, 'نشر عمل');
  replace('home');
  toast('تم النشر +10 نقاط');
  return CHANGED;
}

export const createScreens = { newpost: { render: newpost } } satisfies ScreenTable;

/**
 * The keys are the names that act and onChange put into the markup above, so renaming one means
 * renaming it there too.
 */
export const createActions = {
  create: createMenu,
  // Opening a screen closes the sheet.
  closeGo: (screen: string) => open({ name: screen, p: [] }),
  npFile,
  doPost,
} satisfies ActionTable;
