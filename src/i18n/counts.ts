// Arabic words agree with a count in five forms (one, two, few for 3–10,
// many for 11–99, other for 100 and up, or none); the forms come from the
// language's own plural rules, not from ranges written here.

const ARABIC_RULES = new Intl.PluralRules('ar');

export interface ArabicForms {
  zero?: string;
  one: string;
  two: string;
  few: string;
  many: string;
  other: string;
}

/** The form of the text that agrees with the count; zero falls back to other. */
export function arabicPlural(count: number, forms: ArabicForms): string {
  const rule = ARABIC_RULES.select(count) as keyof ArabicForms;
  return forms[rule] ?? forms.other;
}
