// The update check: the published manifest names the newest release, and when
// that is newer than this build a sheet offers its package. The manifest comes
// from another host, so all of it is checked before any of it is shown.

import { R, sheet, toast } from '../core/router';
import { now } from '../core/seams';
import { html, type Html } from '../ui/html';
import { BUILD } from './build';
import { UPDATE_HOST } from './config';

export const UPD_URL = `https://${UPDATE_HOST}/version.json`;

/** How often an offer that waits for an open sheet looks again. */
const SHEET_POLL_MS = 500;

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

/** The sheet that offers a newer release; every text from the manifest enters as text. */
export function offerSheet(m: UpdateManifest): Html {
  const notes = (m.notes ?? []).map((line, i) => html`${i > 0 ? html`<br>` : ''}• ${line}`);
  return html`<h2>يوجد تحديث جديد (إصدار ${m.name})</h2>
    <p class="upd-notes">${notes}</p>
    <a class="btn full" href="${m.apk}" target="_blank" rel="noopener noreferrer">تنزيل وتثبيت التحديث</a>
    <p class="muted sm">بعد التنزيل افتح الملف واضغط تثبيت فوق النسخة الحالية.</p>`;
}

async function fetchManifest(): Promise<UpdateManifest | null> {
  const response = await fetch(`${UPD_URL}?t=${now()}`, { cache: 'no-store' });
  if (!response.ok) return null;
  return readManifest(await response.json());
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
  const manifest = await fetchManifest().catch(() => null);
  if (!manifest) {
    if (manual) toast('تعذر فحص التحديث، تأكد من الاتصال');
  } else if (manifest.code > BUILD.code) {
    if (manual) sheet(offerSheet(manifest));
    else offerWhenFree(offerSheet(manifest));
  } else if (manual) {
    toast(`أنت على أحدث إصدار (${BUILD.name})`);
  }
}
