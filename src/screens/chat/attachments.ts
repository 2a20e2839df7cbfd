// Pictures and videos sent from the composer's file picker; they are kept on
// the device like every other picked file.

import { afterRender } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { toast } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { now } from '../../core/seams';
import { newMessageId } from '../../state/ids';
import { FILE_NOT_KEPT, keepFile } from '../../state/files';
import { chat } from '../../state/lookups';
import { scrollToNewest } from './newest';

export const ONLY_PICTURES_AND_VIDEOS = 'تُرسل في المحادثة الصور ومقاطع الفيديو فقط';

/** The change of the composer's file input in a conversation. */
function attach(chatId: string, input: unknown): Outcome {
  if (!(input instanceof HTMLInputElement)) return;
  const file = input.files?.[0];
  const k = chat(chatId);
  if (!file || !k) return;
  // The picker offers pictures and videos, but a browser may let any file through: it would show as a broken picture.
  if (!/^(image|video)\//.test(file.type)) {
    input.value = '';
    return toast(ONLY_PICTURES_AND_VIDEOS);
  }
  const kept = keepFile(file);
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
  k.msgs.push({ id: newMessageId(), f: 'me', t: '', url: kept.ref, kind: file.type.startsWith('video') ? 'video' : 'image', ts: now(), read: false });
  // The same file may be picked again.
  input.value = '';
  afterRender(() => scrollToNewest(chatId));
  toast('أُرسل المرفق');
  return CHANGED;
}

export const attachmentsActions = { attach } satisfies ActionTable;
