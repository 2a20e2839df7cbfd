// Translation: the English layer over the Arabic interface.

export { englishShown, localise, shownText, translateDom, TYPED_CLASS } from './dom';
export { NAMES, PHRASES } from './names';
export { isArabic, tr } from './tr';
