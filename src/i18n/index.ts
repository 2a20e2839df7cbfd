// Translation: the English layer over the Arabic interface. This part is
// always loaded; the tables come with loadEnglish.

export { translateDom, TYPED_CLASS } from './dom';
export { ENGLISH_UNAVAILABLE, englishReady, isArabic, loadEnglish, tr } from './tr';
