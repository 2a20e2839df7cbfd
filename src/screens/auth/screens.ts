// Markup of the screens a signed-out visitor sees. None shows the bottom navigation.

import { type ScreenTable } from '../../core/registry';
import { RESET_CODE } from '../../platform/config';
import { SKILLS } from '../../data/catalogues';
import { errorNote, fieldError, invalidIf } from '../../ui/fieldErrors';
import { act, counter, cssVars, goTo, html, ic, limit, onSubmit, top, type Html } from '../../ui/kit';
import { interestsView, NO_ACCOUNT, PROVIDERS, resetProgress, signupView, type GivenGender } from './accounts';

/**
 * Exported together with sparkPlace, so the layout can be worked out without rendering the splash.
 */
export const SPARK_COUNT = 18;

/** Spark i sits at (i·37 mod 100)% from the left, (i·13 mod 40)% from the bottom, (i mod 6) s late. */
export function sparkPlace(i: number): { left: number; bottom: number; delay: number } {
  // Spark 5 gets left 185 mod 100 = 85, bottom 65 mod 40 = 25 and delay 5. As 37 shares no factor
  // with 100, the first hundred sparks all differ in left; the spread looks random but is the same
  // on every render.
  return { left: (i * 37) % 100, bottom: (i * 13) % 40, delay: i % 6 };
}

/**
 * Places travel as custom properties, units included, for the stylesheet to use. The layer is
 * decoration, so it is hidden from screen readers.
 */
function sparks(): Html {
  const dots = Array.from({ length: SPARK_COUNT }, (_, i) => {
    const s = sparkPlace(i);
    return html`<i ${cssVars({ '--x': `${s.left}%`, '--y': `${s.bottom}%`, '--delay': `${s.delay}s` })}></i>`;
  });
  return html`<div class="sparks" aria-hidden="true">${dots}</div>`;
}

/**
 * The start button and the demonstration button run actions, while the button for people with an
 * account goes straight to the login screen.
 */
export function splash(): Html {
  return html`<div class="page auth-splash">
    ${sparks()}
    <div class="splash-in">
      <div class="mark" aria-hidden="true"><span>ل</span></div>
      <h1 class="logo">لامورا</h1>
      <p class="latin" lang="en" dir="ltr">Lamora</p>
      <p class="tagline">اكتشف موهبتك… وتحدَّ العالم</p>
      <div class="splash-acts">
        <button class="btn full" ${act('splashgo')}>ابدأ</button>
        <button class="btn ol full" ${goTo('login')}>لدي حساب</button>
        <button class="btn ol full" ${act('tryDemo')}>جرّب الحساب التجريبي</button>
      </div>
      <p class="muted sm">نسخة تجريبية: كل البيانات محلية</p>
    </div>
  </div>`;
}

/**
 * The offer to sign up with the typed address appears only while the note on lg_e is exactly
 * NO_ACCOUNT, so that constant has to stay the very text the sign-in action sets. Buttons inside
 * the form other than the submit carry type="button", since a plain button there would send the
 * form. With novalidate the browser's own checks stay out of the way and the notes beside the
 * fields do the talking.
 */
export function login(): Html {
  return html`<div class="page auth">
    <header class="auth-head">
      <h1 class="logo">لامورا</h1>
      <p class="muted">سجّل دخولك لتتابع تحدياتك</p>
    </header>
    <form class="auth-form" ${onSubmit('doLogin')} novalidate>
      <div class="field">
        <label for="lg_e">البريد الإلكتروني</label>
        <input id="lg_e" name="username" autocomplete="username" autocapitalize="none" spellcheck="false" dir="auto" placeholder="name@example.com"${invalidIf('lg_e')}>${errorNote('lg_e')}
        ${fieldError('lg_e') === NO_ACCOUNT ? html`<div class="auth-aside"><button type="button" class="link" ${act('signupFromLogin')}>أنشئ حساباً بهذا البريد</button></div>` : ''}
      </div>
      <div class="field">
        <label for="lg_p">كلمة المرور</label>
        <input id="lg_p" name="password" type="password" autocomplete="current-password"${invalidIf('lg_p')}>${errorNote('lg_p')}
      </div>
      <div class="auth-aside"><button type="button" class="link" ${goTo('reset')}>نسيت كلمة المرور؟</button></div>
      <button class="btn full" type="submit">دخول</button>
    </form>
    <div class="auth-or" role="separator"><span>أو</span></div>
    <div class="auth-social">${PROVIDERS.map((p) => html`<button class="btn ol full" ${act('social', p)}>تسجيل عبر ${p}</button>`)}</div>
    <p class="auth-switch">ليس لديك حساب؟ <button class="link" ${goTo('signup')}>أنشئ حساب</button></p>
    <p class="auth-note muted sm">الحسابات محفوظة على هذا الجهاز وحده، ولا يوجد خادم. للتجربة دون حساب: «جرّب الحساب التجريبي» في شاشة البداية.</p>
  </div>`;
}

/** A field's value attribute, only when there is something to show. */
const valueOf = (text: string): Html | '' => (text ? html` value="${text}"` : '');

/**
 * The empty value means not said. It comes first and is also what a fresh form starts with, so
 * nobody is given a gender they did not choose.
 */
const GENDER_CHOICES: readonly [GivenGender, string][] = [['', 'أفضّل ألا أحدد'], ['f', 'أنثى'], ['m', 'ذكر']];

/**
 * Marks as selected the option equal to the given value, which brings the choice back when the
 * form is drawn again.
 */
function genderField(given: GivenGender): Html {
  const options = GENDER_CHOICES.map(
    ([value, label]) => html`<option value="${value}"${value === given ? ' selected' : ''}>${label}</option>`,
  );
  return html`<div class="field">
        <label for="su_g">الجنس</label>
        <select id="su_g" name="sex" autocomplete="sex">${options}</select>
      </div>`;
}

/** The sign-up, its address filled in when it comes from a refused sign-in, and everything as last sent when Back comes to it. */
export function signup(address = ''): Html {
  // What was last sent wins over the address argument, which only counts while nothing has been
  // sent. An empty text makes valueOf leave the attribute out, so the placeholder shows.
  const typed = signupView().typed ?? { name: '', handle: '', gender: '', email: address, password: '' };
  return html`<div class="page auth">
    <header class="auth-head">
      <h1 class="logo">إنشاء حساب</h1>
      <p class="muted">انضم لمجتمع المواهب</p>
    </header>
    <form class="auth-form" ${onSubmit('doSignup')} novalidate>
      <div class="field">
        <label for="su_n">الاسم</label>
        <input id="su_n" name="name" autocomplete="name" dir="auto" placeholder="اسمك الظاهر"${valueOf(typed.name)}${limit('name')}${invalidIf('su_n')}>${errorNote('su_n')}${counter('su_n')}
      </div>
      <div class="field">
        <label for="su_u">اسم المستخدم</label>
        <input id="su_u" name="nickname" class="ltr" dir="ltr" autocomplete="nickname" autocapitalize="none" spellcheck="false" placeholder="username"${valueOf(typed.handle)}${limit('handle')}${invalidIf('su_u')}>${errorNote('su_u')}${counter('su_u')}
      </div>
      ${genderField(typed.gender)}
      <div class="field">
        <label for="su_e">البريد الإلكتروني</label>
        <input id="su_e" name="email" type="email" inputmode="email" class="ltr" dir="ltr" autocomplete="username" autocapitalize="none" spellcheck="false" placeholder="name@example.com"${valueOf(typed.email)}${invalidIf('su_e')}>${errorNote('su_e')}
      </div>
      <div class="field">
        <label for="su_p">كلمة المرور</label>
        <input id="su_p" name="new-password" type="password" autocomplete="new-password"${valueOf(typed.password)}${invalidIf('su_p')}>${errorNote('su_p')}
      </div>
      <button class="btn full" type="submit" data-sense="continue">متابعة</button>
    </form>
    <p class="auth-switch">لدي حساب بالفعل؟ <button class="link" ${goTo('login')}>دخول</button></p>
  </div>`;
}

/**
 * Draws one of three steps from resetProgress: the code form, the confirmation, or, for any other
 * step, the address form. The order is address, code, done; the actions behind the forms move the
 * step on, and nothing here changes it.
 */
function resetBody(): Html {
  const { step, address } = resetProgress();
  if (step === 'code') {
    // The address, unseen, tells a password manager whose new password this is.
    return html`<p class="card reset-note">رمز التحقق التجريبي: <b class="code" dir="ltr">${RESET_CODE}</b> (لا يُرسل بريد فعلي)</p>
      <form class="auth-form" ${onSubmit('resetCode')} novalidate>
        <input name="username" autocomplete="username" value="${address}" hidden>
        <div class="field">
          <input id="rs_c" class="ltr code-in" dir="ltr" inputmode="numeric" autocomplete="one-time-code" placeholder="الرمز" aria-label="الرمز"${invalidIf('rs_c')}>${errorNote('rs_c')}
        </div>
        <div class="field">
          <input id="rs_p" type="password" autocomplete="new-password" placeholder="كلمة مرور جديدة" aria-label="كلمة مرور جديدة"${invalidIf('rs_p')}>${errorNote('rs_p')}
        </div>
        <button class="btn full" type="submit">تغيير كلمة المرور</button>
      </form>`;
  }
  // No form is left at this step; resetEnd is the way back to the sign-in.
  if (step === 'done') {
    return html`<div class="card gd reset-done">
        <span class="reset-tick">${ic('check', 'l')}</span>
        <h2>تم تغيير كلمة المرور</h2>
      </div>
      <button class="btn full" ${act('resetEnd')}>العودة لتسجيل الدخول</button>`;
  }
  // The fallback, so a reset that has not begun lands here.
  return html`<p class="reset-lead">أدخل بريدك وسنرسل رمز التحقق.</p>
    <form class="auth-form" ${onSubmit('resetSend')} novalidate>
      <div class="field">
        <input id="rs_e" type="email" inputmode="email" class="ltr" dir="ltr" autocomplete="username" autocapitalize="none" spellcheck="false" placeholder="البريد الإلكتروني" aria-label="البريد الإلكتروني"${invalidIf('rs_e')}>${errorNote('rs_e')}
      </div>
      <button class="btn full" type="submit">إرسال الرمز</button>
    </form>`;
}

/**
 * The title bar stays the same through the steps; only the body under it changes.
 */
export function reset(): Html {
  return html`${top(html`استعادة كلمة المرور`)}<div class="page auth auth-reset">${resetBody()}</div>`;
}

/**
 * The picked skills live in interestsView, not in the page: each tile is drawn from that list and
 * sends its skill's id to the pick action. The continue button shows how many are picked and stays
 * disabled at zero, so at least one skill is needed to go on.
 */
export function interests(): Html {
  const { picked } = interestsView();
  const tiles = SKILLS.map((s) => {
    const on = picked.includes(s.id);
    // The on class is for the eye and aria-pressed says the same to assistive technology, so the
    // two must change together.
    return html`<button class="${on ? 'sk-tile on' : 'sk-tile'}" aria-pressed="${on ? 'true' : 'false'}" ${act('pick', s.id)}>${ic(s.ic, 'l')}<span>${s.n}</span></button>`;
  });
  // Back leads to the sign-up form as it was sent, to correct it.
  return html`${top(html`إنشاء حساب`)}<div class="page auth-interests">
    <header class="auth-head">
      <h1>ما هي مواهبك؟</h1>
      <p class="muted">اختر المهارات التي تهمك</p>
    </header>
    <div class="sk-grid">${tiles}</div>
    <button class="btn full" ${act('interestsDone')}${picked.length ? '' : html` disabled`}>متابعة (${picked.length})</button>
  </div>`;
}

// The way in: no navigation, and the world waits until someone is inside.
const signedOut = { nav: false, worldRests: true } as const;
/**
 * The key is the screen's name, as used by goTo('login') and its like, so renaming one means
 * changing those calls. The satisfies check keeps the exact keys and render types, which index.ts
 * needs when it takes typeof this table; a plain ScreenTable annotation would lose them.
 */
export const authScreens = {
  splash: { render: splash, ...signedOut },
  login: { render: login, ...signedOut },
  signup: { render: signup, ...signedOut },
  reset: { render: reset, ...signedOut },
  interests: { render: interests, ...signedOut },
} satisfies ScreenTable;
