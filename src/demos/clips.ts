// The demo clips: short recordings of the program in use, listed on their own
// screen, and the demo card that leads to them from home and the live list.

import { fillSlot } from '../core/slots';
import { firstName } from '../state/lookups';
import { chip, goTo, html, top, type Html } from '../ui/kit';

export interface DemoClip {
  key: string;
  title: string;
  about: string;
}

/** The clips in display order; the duel's title names its two personas. */
export function demoClips(): DemoClip[] {
  return [
    { key: 'song', title: 'غناء وعود', about: 'عزف عود مولّد على مقام شرقي، مع بث مباشر وقلوب وهدايا وتعليقات.' },
    { key: 'paint', title: 'رسم وتصميم', about: 'رسم رقمي حي تتابعه التعليقات والهدايا.' },
    { key: 's_music', title: 'بث غناء وعود (مقطع قصير)', about: 'عازف عود ومغنٍّ، والصوت مولّد.' },
    { key: 's_art', title: 'بث رسم حي', about: 'لوحة تتكوّن أمامك على أنغام هادئة.' },
    { key: 's_sport', title: 'بث رياضة', about: 'كرة تتحرك مع هتاف جمهور وصافرة مولّدين.' },
    { key: 's_code', title: 'بث برمجة', about: 'شيفرة تُكتب مباشرة مع صوت لوحة المفاتيح.' },
    { key: 's_write', title: 'بث كتابة', about: 'قلم يكتب على الورق مع موسيقى خلفية.' },
    { key: 's_cook', title: 'بث طبخ', about: 'أصوات قلي وتقطيع مولّدة.' },
    {
      key: 'duel',
      title: `مبارزة ${firstName('salem')} و${firstName('khalid')}`,
      about: 'مبارزة حية بالتصويت والتعليقات ولوحة التحكيم.',
    },
  ];
}

export const clipVideo = (key: string): string => `media/${key}.mp4`;
export const clipPoster = (key: string): string => (key.startsWith('s_') ? `media/${key}.jpg` : `media/poster_${key}.jpg`);

function clipCard(clip: DemoClip): Html {
  return html`<section class="card dm-clip">
    <div class="row nw"><b class="grow">${clip.title}</b>${chip(html`تجريبي`, 'gd')}</div>
    <video class="dm-vid" src="${clipVideo(clip.key)}" poster="${clipPoster(clip.key)}" controls playsinline preload="metadata"></video>
    <p class="muted sm">${clip.about}</p>
  </section>`;
}

export function demosScreen(): Html {
  return html`${top(html`نماذج حية`)}<div class="page dm-page">
    <section class="card gd">
      <h2>ما الحقيقي وما المحاكى؟</h2>
      <p>الحقيقي: حركة موجات الصوت والقلوب والتعليقات وعدّاد الأصوات، مسجّلة من داخل البرنامج نفسه. المحاكى: صوت آلة تشبه العود مولّد بالحاسوب، وصور ثابتة لأشخاص خياليين، ومشاهدون وتعليقات وأصوات تجريبية.</p>
    </section>
    ${demoClips().map(clipCard)}
  </div>`;
}

/** The card at the top of home and of the live list. */
export function demoCard(): Html {
  return html`<section class="card gd dm-card">
    <b class="dm-card-t">شاهد بثًا مباشرًا بصوت</b>
    <p class="muted sm">بثوث بفيديو وصوت وتعليقات وتصويت.</p>
    <div class="row dm-card-b">
      <button type="button" class="btn sm" ${goTo('livewatch', 'khalid')}>ادخل بث ${firstName('khalid')} (غناء)</button>
      <button type="button" class="btn sm gh" ${goTo('demos')}>كل المقاطع</button>
      <button type="button" class="btn sm gh" ${goTo('guide')}>دليل التطبيق</button>
    </div>
  </section>`;
}

/** Put the demo card first on home and on the live list. */
export function install(): void {
  fillSlot('home.top', demoCard);
  fillSlot('lives.top', demoCard);
}
