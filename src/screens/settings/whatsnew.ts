// The release notes, newest first; text only.

import { type ScreenTable } from '../../core/registry';
import { html, top, type Html } from '../../ui/kit';

interface Release {
  label: string;
  date: string;
  added: readonly string[];
  changed: readonly string[];
}

/**
 * The order of this array is the order on screen: whatsnewScreen neither sorts nor parses the
 * dates, and it highlights whatever stands first. Put a new release at the top; label and date are
 * plain display strings.
 */
export const RELEASES: readonly Release[] = [
  {
    label: 'الإصدار 7',
    date: 'يونيو 2025',
    added: ['تحكيم بأربعة معايير، وسجل المباراة، وإعادة التحدي بين المجموعتين', 'وحدات تجريبية ومتجر وأرباح مع حاسبة الاقتصاد'],
    changed: ['الصور والفيديو التي تختارها تبقى على جهازك بعد إعادة فتح التطبيق', 'التحقق من التحديث من الإعدادات'],
  },
  {
    label: 'الإصدار 6',
    date: 'مايو 2025',
    added: ['البث المباشر مع التعليقات والهدايا', 'القصص من متابَعيك'],
    changed: ['مجتمع حيّ يتفاعل مع أعمالك كل بضع ثوانٍ'],
  },
  {
    label: 'الإصدار 5',
    date: 'أبريل 2025',
    added: ['الرسائل الصوتية والاستطلاعات والمكالمات التجريبية'],
    changed: ['ردود تلقائية مع علامة الكتابة وعلامات القراءة'],
  },
  {
    label: 'الإصدار 4',
    date: 'مارس 2025',
    added: ['البطولات بأدوار خروج المغلوب، ولوحة الصدارة، وترتيب الفرق'],
    changed: ['شارات ومستويات أوضح في الملف الشخصي'],
  },
  {
    label: 'الإصدار 3',
    date: 'فبراير 2025',
    added: ['العمل دون اتصال، والتثبيت على الشاشة الرئيسية'],
    changed: ['تحميل أسرع للصور ومقاطع الفيديو'],
  },
  {
    label: 'الإصدار 2',
    date: 'يناير 2025',
    added: ['الاكتشاف والبحث المتقدم', 'الإشعارات'],
    changed: ['بطاقات أوضح للمنشورات والتحديات'],
  },
];

/**
 * An empty list still gives an empty ul, and the heading above it in whatsnewScreen stays, so give
 * every release at least one line in both lists.
 */
const bullets = (items: readonly string[]): Html => html`<ul class="se-notes">${items.map((t) => html`<li>${t}</li>`)}</ul>`;

function whatsnewScreen(): Html {
  // Only index 0 gets the extra gd class, so the highlight moves by itself when an entry is added
  // in front.
  return html`${top(html`ما الجديد`)}<div class="page se">${RELEASES.map(
    (r, i) => html`<article class="${i === 0 ? 'card gd' : 'card'}">
      <div class="row nw"><h2 class="grow card-title">${r.label}</h2><small class="muted">${r.date}</small></div>
      <h3 class="se-head">الجديد</h3>${bullets(r.added)}
      <h3 class="se-head">تعدّل</h3>${bullets(r.changed)}
    </article>`,
  )}</div>`;
}

/**
 * The satisfies check tests the table's shape but keeps the literal key, so the name whatsnew
 * stays known to the type system.
 */
export const whatsnewScreens = { whatsnew: { render: whatsnewScreen, under: 'settings' } } satisfies ScreenTable;
