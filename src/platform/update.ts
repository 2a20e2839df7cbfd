// The update check: the published manifest names the newest release, and when
// that is newer than this build a sheet offers its package. The manifest comes
// from another host, so all of it is checked before any of it is shown.

import { R, sheet, toast } from '../core/router';
import { now } from '../core/seams';
import { counted } from '../i18n/counts';
import { html, type Html } from '../ui/html';
import { BUILD } from './build';
import { UPDATE_HOST } from './config';

export const UPD_URL = `https://${UPDATE_HOST}/version.json`;

/** How often an offer that waits for an open sheet looks again. */
const SHEET_POLL_MS = 500;

/** The sheet shows this many notes at most, the rest counted: a manifest's notes have no bound of their own. */
export const NOTES_SHOWN = 20;
/** A longer note is cut here. */
export const NOTE_CHARS = 200;

export const UNREACHABLE = 'تعذر فحص التحديث، تأكد من الاتصال';
/** The manifest arrived but is not what a manifest must be: no use checking the connection. */
export const MALFORMED = 'وصل ملف التحديث تالفًا، حاول لاحقًا';

export interface UpdateManifest {
  code: number;
  name: string;
  notes?: string[];
  /** An absolute https address, as parsed. */
  apk: string;
}

function httpsAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((line) => typeof line === 'string');

/** The manifest when every field has the shape the offer needs, else null. */
export function readManifest(data: unknown): UpdateManifest | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { code, name, notes, apk } = data as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isInteger(code) || typeof name !== 'string') return null;
  if (notes !== undefined && !isTextList(notes)) return null;
  const address = typeof apk === 'string' ? httpsAddress(apk) : null;
  if (!address) return null;
  return { code, name, notes, apk: address };
}

/** A note cut to NOTE_CHARS, whole characters kept (an emoji is not split). */
function cutNote(line: string): string {
  const chars = [...line];
  return chars.length > NOTE_CHARS ? `${chars.slice(0, NOTE_CHARS - 1).join('')}…` : line;
}

/** "و12 ملاحظة أخرى", in the form the count takes. */
export function moreNotes(count: number): string {
  return counted(count, 'moreNote');
}

/** The sheet that offers a newer release; every text from the manifest enters as text. */
export function offerSheet(m: UpdateManifest): Html {
  const all = m.notes ?? [];
  const notes = all.slice(0, NOTES_SHOWN).map((line, i) => html`${i > 0 ? html`<br>` : ''}• ${cutNote(line)}`);
  const unshown = all.length - NOTES_SHOWN;
  return html`<h2>يوجد تحديث جديد (إصدار ${cutNote(m.name)})</h2>
    <p class="upd-notes">${notes}</p>${unshown > 0 ? html`<p class="upd-more muted sm">${moreNotes(unshown)}</p>` : ''}
    <a class="btn full" href="${m.apk}" target="_blank" rel="noopener noreferrer">تنزيل وتثبيت التحديث</a>
    <p class="muted sm">بعد التنزيل افتح الملف واضغط تثبيت فوق النسخة الحالية.</p>`;
}

type Fetched = UpdateManifest | 'unreachable' | 'malformed';

/** The manifest; or whether none came (no network, an error status) or what came is not one. */
async function fetchManifest(): Promise<Fetched> {
  let response: Response;
  try {
    response = await fetch(`${UPD_URL}?t=${now()}`, { cache: 'no-store' });
  } catch {
    return 'unreachable';
  }
  if (!response.ok) return 'unreachable';
  try {
    return readManifest(await response.json()) ?? 'malformed';
  } catch {
    // A body cut short in transit reads as broken JSON too; either way it arrived broken.
    return 'malformed';
  }
}

/** Opens the offer once no sheet is open, so a sheet being filled in is never replaced. */
function offerWhenFree(markup: Html): void {
  if (!R.sheet) return sheet(markup);
  const waiting = setInterval(() => {
    if (R.sheet) return;
    clearInterval(waiting);
    sheet(markup);
  }, SHEET_POLL_MS);
}

/**
 * One update check. A manual one (from settings) answers at once with the
 * offer or a toast; an automatic one speaks only when there is an update, and
 * its failures are swallowed.
 */
export async function checkUpdate(manual: boolean): Promise<void> {
  const manifest = await fetchManifest();
  if (typeof manifest === 'string') {
    if (manual) toast(manifest === 'malformed' ? MALFORMED : UNREACHABLE);
  } else if (manifest.code > BUILD.code) {
    if (manual) sheet(offerSheet(manifest));
    else offerWhenFree(offerSheet(manifest));
  } else if (manual) {
    toast(`أنت على أحدث إصدار (${BUILD.name})`);
  }
}
