// The guide: what the platform is, what its icons mean and what each control
// of the main screens does. Static: it reads nothing from the state.

import { type ScreenTable } from '../core/registry';
import { html, top, type Html } from '../ui/kit';
import { GUIDE, pictureOf, type Walkthrough } from './content';

/**
 * The rate, the even split and the minimum payout are fixed text. They equal `ECON_DEFAULTS` in
 * the wallet and don't follow later changes to `econ()`, so a change of those defaults has to be
 * repeated here.
 */
function firstSection(): Html {
  return html`<section class="card gd gu-sec">
    <h2>الجزء الأول: ما هو لامورا؟</h2>
    <p>لامورا منصة تحديات للمواهب: تنشر أعمالك، وتدخل تحديات مفتوحة ومبارزات ومواجهات بين المجموعات، وتتابع المواهب وتتحدث معها.</p>
    <p><b>التصويت:</b> يصوّت الجمهور لمن يفضّل، ويُحسب الفائز بمعادلة معلنة تجمع الأصوات وتقييم الحكام.</p>
    <p><b>الهدايا والوحدات:</b> كل 1000 وحدة تساوي دولارًا واحدًا، وتُقسم قيمة الهدية والدعم مناصفة بين المنصة والموهبة، وأقل سحب للأرباح 20 دولارًا. كل هذه الافتراضات قابلة للتعديل.</p>
    <p><b>البث المباشر:</b> تشاهد المواهب وهي تؤدي، وتعلّق وترسل القلوب والهدايا، وتصوّت في المبارزات الحية.</p>
    <p class="muted">كل الأشخاص والتعليقات والمشاهدين والمبالغ والبثوث والأصوات في هذا البرنامج محاكاة.</p>
  </section>`;
}

function glossary(): Html {
  // The first item of each glossary entry is skipped; only the name and its meaning are drawn.
  const lines = GUIDE.gl.map(([, name, meaning]) => html`<p class="gu-gl"><b class="gold">${name}</b>: ${meaning}</p>`);
  return html`<section class="card">
    <h2>الجزء الثاني: معنى الأيقونات</h2>
    ${lines}
    <p class="muted sm">زر البث إلى شاشة أخرى الذي قد يظهر على فيديوهات النماذج تابع للمتصفح، وليس من البرنامج.</p>
  </section>`;
}

function walkthrough(w: Walkthrough): Html {
  // With `noimg` set, `pictureOf` isn't called and no image element is made. Lazy loading lets the
  // browser put off pictures far down this long page.
  const picture = w.noimg ? '' : html`<img class="gu-pic" src="${pictureOf(w.k)}" alt="${w.title}" loading="lazy">`;
  // Numbers come from the position in the list, so reordering or inserting steps renumbers them.
  const steps = w.steps.map((step, i) => html`<li><span class="gu-n">${i + 1}</span><span>${step}</span></li>`);
  return html`<section class="card gu-walk">
    <h2>${w.title}</h2>
    ${picture}
    <ol class="gu-steps">${steps}</ol>
  </section>`;
}

export function guideScreen(): Html {
  return html`${top(html`دليل التطبيق`)}<div class="page gu-page">
    ${firstSection()}
    ${glossary()}
    ${GUIDE.screens.map(walkthrough)}
  </div>`;
}

/**
 * `satisfies` checks the table but keeps its exact `guide` key, which the guide's index needs to
 * add this screen to the registry's `Screens` type.
 */
export const guideScreens = { guide: { render: guideScreen } } satisfies ScreenTable;
