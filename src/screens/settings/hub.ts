// The settings hub: the current user's card, the preferences, the ways into
// privacy, help, account and the moderation panel, the update check, the
// reset of the open account's data and sign-out.

import { englishOn } from '../../core/language';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { sheet, toast } from '../../core/router';
import { ENGLISH_UNAVAILABLE, englishReady, loadEnglish } from '../../i18n';
import { counted } from '../../i18n/counts';
import { checkUpdate } from '../../platform/update';
import { me } from '../../state/lookups';
import { S } from '../../state/store';
import type { Settings } from '../../state/types';
import { act, av, chip, goTo, html, ic, nameOf, sw, top, type Html } from '../../ui/kit';
import { isAdminSession } from '../admin/access';
import { signedInLocalAccount } from '../auth/localAccounts';
import { signOut, startOver } from './leaving';

type SwitchKey = { [K in keyof Settings]: Settings[K] extends boolean ? K : never }[keyof Settings];

/** The preferences a switch flips. */
const SWITCH_KEYS: readonly SwitchKey[] = ['dark', 'notif', 'online', 'priv'];

const isSwitchKey = (key: unknown): key is SwitchKey => SWITCH_KEYS.includes(key as SwitchKey);

/** The language row names the language on show and what a tap does, in that language. */
export const languageLabel = (): string =>
  englishOn() ? 'Language: English, tap for Arabic' : 'اللغة: العربية، اضغط للإنجليزية';

/** A row that opens something: tappable as a whole, a chevron at its end. */
const linkRow = (label: string, opens: Html, icon: string): Html =>
  html`<button type="button" class="se-row" ${opens}>${ic(icon, 's')}<span class="grow">${label}</span><span class="se-chev">${ic('back', 's')}</span></button>`;

/** A row with a switch: only the switch is tappable. */
const switchRow = (label: string, icon: string, on: boolean, key: SwitchKey): Html =>
  html`<div class="se-row">${ic(icon, 's')}<span class="grow">${label}</span>${sw(on, act('tg', key), label)}</div>`;

function settingsScreen(): Html {
  const u = me();
  const prefs = S.settings;
  return html`${top(html`الإعدادات`)}<div class="page se">
    <button type="button" class="card se-me" ${goTo('myprofile')}>
      ${av('me', 'l')}
      <span class="grow se-me-id"><b class="ell"><bdi>${nameOf(u.id)}</bdi></b><small class="muted"><bdi class="ltr-i" dir="ltr">@${u.u}</bdi> · ${counted(u.followers ?? 0, 'follower')}</small></span>
      ${chip(html`حسابي`, 'gd')}
    </button>
    <div class="card se-rows">
      ${linkRow('ما الجديد في التطبيق', goTo('whatsnew'), 'sparkle')}
      ${linkRow('التحقق من التحديث (إصدار 7)', act('chkUpd'), 'repeat')}
      ${linkRow('محفظتي ومتجر الوحدات (تجريبي)', goTo('store'), 'gift')}
      ${linkRow('أرباحي وسحبها (تجريبي)', goTo('earnings'), 'chart')}
      ${linkRow('الملف الشخصي', goTo('editprofile'), 'user')}
      ${switchRow('الإشعارات', 'bell', prefs.notif === true, 'notif')}
      ${linkRow('الخصوصية والأمان', goTo('privacy'), 'shield')}
      ${linkRow(languageLabel(), act('toggleLang'), 'globe')}
      ${switchRow('المظهر الداكن', 'eye', prefs.dark === true, 'dark')}
      ${linkRow('المساعدة والدعم', goTo('help'), 'help')}
      ${linkRow('إدارة الحساب', goTo('account'), 'lock')}
      ${isAdminSession() ? linkRow('لوحة المشرف', goTo('admin'), 'crown') : ''}
      ${linkRow('إعادة ضبط البيانات التجريبية', act('resetAll'), 'trash')}
    </div>
    <button type="button" class="btn rd full" ${act('askLogout')}>${ic('logout', 's')}تسجيل الخروج</button>
    <p class="muted sm center">لامورا · نموذج تفاعلي · بيانات محلية</p>
  </div>`;
}

/** Flip a boolean preference; an absent one counts as off. The next render shows the theme. */
export function tg(key: string): Outcome {
  if (!isSwitchKey(key)) return;
  S.settings[key] = !S.settings[key];
  return CHANGED;
}

function showLanguage(lang: Settings['lang']): Outcome {
  S.settings.lang = lang;
  toast(lang === 'en' ? 'Language: English' : 'اللغة: العربية');
  return CHANGED;
}

/**
 * Switch the language on show. English waits for its tables, fetched on the
 * first switch; when they cannot be had the interface stays Arabic and says so.
 */
export function toggleLang(): Promise<Outcome> | Outcome {
  if (englishOn()) return showLanguage('ar');
  if (englishReady()) return showLanguage('en');
  return loadEnglish().then(
    () => showLanguage('en'),
    () => toast(ENGLISH_UNAVAILABLE),
  );
}

/** A reset touches the open account's world only. */
const resetNote = (): string =>
  signedInLocalAccount() ? 'سيعيد بيانات هذا الحساب كما كانت عند إنشائه، ولا يمسّ الحسابات الأخرى.' : 'سيعيد كل البيانات التجريبية كما كانت.';

function resetAll(): void {
  sheet(html`<h2>إعادة الضبط</h2>
    <p>${resetNote()}</p>
    <button type="button" class="btn rd full" ${act('doReset')}>نعم، أعد الضبط</button>`);
}

/** Signing out asks first; everything stays kept for the next sign-in. */
function askLogout(): void {
  if (!S.session) return;
  sheet(html`<h2>تسجيل الخروج؟</h2>
    <p class="muted">تبقى بياناتك محفوظة على هذا الجهاز حتى تعود.</p>
    <div class="menu-list">
      <button type="button" class="btn rd full" ${act('logout')}>${ic('logout', 's')}تسجيل الخروج</button>
      <button type="button" class="btn gh full" ${act('close')}>إلغاء</button>
    </div>`);
}

/** Only someone signed in resets the open account. */
function doReset(): Outcome {
  if (!S.session) return;
  return startOver('تمت إعادة الضبط');
}

export const hubScreens = { settings: { render: settingsScreen, under: 'myprofile' } } satisfies ScreenTable;

export const hubActions = {
  tg: (key: string) => tg(key),
  toggleLang: () => toggleLang(),
  chkUpd: () => checkUpdate(true),
  resetAll: () => resetAll(),
  doReset: () => doReset(),
  askLogout: () => askLogout(),
  logout: () => signOut(),
} satisfies ActionTable;
