// What the app says about a person (a notification, a banner, a line of the
// match log, a button on their profile), in the form that agrees with them.
// The user is spoken to where a sentence may be about them. Each form here
// has its English in the dictionaries or the patterns.

import { user } from '../state/lookups';
import type { Id } from '../state/types';
import { agreeing, type GenderForms } from './gender';

interface SentenceForms extends GenderForms {
  /** Said to the user when the sentence is about them. */
  you?: string;
}

/** Each sentence, from the name it calls the person by where it names them. */
export const SENTENCES = {
  followedYou: (name: string): SentenceForms => ({
    man: `${name} بدأ بمتابعتك`,
    woman: `${name} بدأت بمتابعتك`,
    neutral: `متابعة جديدة من ${name}`,
  }),
  commentedOnYourPost: (name: string): SentenceForms => ({
    man: `${name} علّق على منشورك`,
    woman: `${name} علّقت على منشورك`,
    neutral: `تعليق جديد من ${name} على منشورك`,
  }),
  acceptedYourChallenge: (name: string): SentenceForms => ({
    man: `${name} قبل تحديك. بدأ المؤقت!`,
    woman: `${name} قبلت تحديك. بدأ المؤقت!`,
    neutral: `قُبل تحديك مع ${name}. بدأ المؤقت!`,
  }),
  declinedTheChallenge: (name: string): SentenceForms => ({
    man: `${name} رفض التحدي`,
    woman: `${name} رفضت التحدي`,
    neutral: `رُفض التحدي مع ${name}`,
  }),
  supportedYou: (name: string): SentenceForms => ({ man: `${name} دعمك`, woman: `${name} دعمتك`, neutral: `دعم جديد من ${name}` }),
  /** The duel's simulation button and its toast: the opponent is always someone of the community. */
  opponentUploads: (): SentenceForms => ({ man: 'الخصم يرفع عمله', woman: 'المنافسة ترفع عملها' }),
  opponentUploaded: (): SentenceForms => ({ man: 'رفع الخصم عمله', woman: 'رفعت المنافسة عملها' }),
  /** Beside a side of the vote that has put in nothing yet. */
  noEntryYet: (): SentenceForms => ({ man: 'لم يرفع مشاركة بعد', woman: 'لم ترفع مشاركة بعد', neutral: 'لا مشاركة بعد', you: 'لم ترفع مشاركتك بعد' }),
  /** The organiser's toasts when the opponent answers. */
  opponentAccepted: (): SentenceForms => ({ man: 'قبل الخصم. بدأ المؤقت', woman: 'قبلت المنافسة. بدأ المؤقت', neutral: 'قُبل التحدي. بدأ المؤقت' }),
  opponentDeclined: (): SentenceForms => ({ man: 'رفض الخصم', woman: 'رفضت المنافسة', neutral: 'رُفض التحدي' }),
  joined: (name: string): SentenceForms => ({
    man: `${name} انضم`,
    woman: `${name} انضمت`,
    neutral: `انضمام ${name}`,
    you: 'انضممت',
  }),
  uploadedAnEntry: (name: string): SentenceForms => ({
    man: `${name} رفع مشاركته`,
    woman: `${name} رفعت مشاركتها`,
    neutral: `مشاركة جديدة من ${name}`,
    you: 'رفعت مشاركتك',
  }),
  sentAGift: (name: string): SentenceForms => ({ man: `${name} أرسل`, woman: `${name} أرسلت`, you: 'أنت أرسلت' }),
  /** The mark beside a participant who has put in their work, and beside one who has not. */
  workUploaded: (): SentenceForms => ({ man: 'رفع عمله', woman: 'رفعت عملها', neutral: 'العمل مرفوع', you: 'رفعت عملك' }),
  workMissing: (): SentenceForms => ({ man: 'لم يرفع', woman: 'لم ترفع', neutral: 'العمل لم يُرفع', you: 'لم ترفع عملك' }),
  /** Someone's empty gallery. */
  noWorksYet: (): SentenceForms => ({
    man: 'لم ينشر هذا المتسابق أعمالًا بعد.',
    woman: 'لم تنشر هذه المتسابقة أعمالًا بعد.',
    neutral: 'لا أعمال منشورة في هذا الحساب بعد.',
  }),
  /** The profile button of someone the user follows. */
  youFollowThem: (): SentenceForms => ({ man: 'تتابعه', woman: 'تتابعها', neutral: 'تتابع الحساب' }),
  /** How the support sheet's units line starts. */
  supportThem: (): SentenceForms => ({ man: 'ادعمه', woman: 'ادعمها', neutral: 'قدّم دعمك' }),
  /** A conversation partner's state; only others are shown typing or online, so no neutral wording is needed. */
  typingNow: (): SentenceForms => ({ man: 'يكتب الآن...', woman: 'تكتب الآن...' }),
  onlineNow: (): SentenceForms => ({ man: 'متصل الآن', woman: 'متصلة الآن' }),
  offline: (): SentenceForms => ({ man: 'غير متصل', woman: 'غير متصلة' }),
  offlineNow: (): SentenceForms => ({ man: 'غير متصل الآن', woman: 'غير متصلة الآن' }),
} satisfies Record<string, (name: string) => SentenceForms>;

export type SentenceKind = keyof typeof SENTENCES;

/** The sentence about the person with this id, calling them by `name` (their full name unless told). */
export function about(kind: SentenceKind, id: Id, name: string = user(id).n): string {
  const forms = SENTENCES[kind](name);
  if (id === 'me' && forms.you) return forms.you;
  return agreeing(user(id), forms);
}
