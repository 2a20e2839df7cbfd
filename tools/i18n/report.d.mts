// Types of the untranslated-text report module (report.mjs) for TypeScript callers.

/** One Arabic text seen in English: where it was seen and on which screen. */
export interface Found {
  text: string;
  kind: 'text' | 'placeholder' | 'aria-label';
  /** What the screen shows when the English layer changed part of the text (names, phrases, digits). */
  shown?: string;
  /** The tour row, and the sheet when it was seen in one: "challenge(c1) sheet comments|p1". */
  where: string;
  /** The screen name of the row. */
  screen: string;
}

export interface Finding {
  /** The Arabic as the screen writes it: the dictionary key to add. */
  text: string;
  kind: Found['kind'];
  shown?: string;
  screens: string[];
  where: string[];
  /** The dictionary area it most likely belongs in: src/i18n/dict/<area>.ts. */
  area: string;
}

export const SCREEN_AREAS: Record<string, string>;
export const SHEET_AREAS: Record<string, string>;
export function mergeFindings(parts: Found[][], root: string): Finding[];
export function areaCounts(findings: Finding[]): [string, number][];
export function formatReport(findings: Finding[]): string;
