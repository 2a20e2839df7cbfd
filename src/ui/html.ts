// Markup is built with the `html` tag, which escapes every interpolated value
// unless it is already markup. Raw user text can therefore never turn into
// elements or attributes; the only way around it is the loudly named `unsafeHtml`.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text safe inside element content and quoted attribute values. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** A piece of trusted markup. Only `html`, `unsafeHtml` and `joinHtml` make one. */
export class Html {
  readonly #markup: string;
  constructor(markup: string) {
    this.#markup = markup;
  }
  toString(): string {
    return this.#markup;
  }
}

/** What may be interpolated: markup as is, everything else as escaped text. */
export type Part = Html | string | number | boolean | null | undefined | readonly Part[];

function piece(value: Part): string {
  if (value instanceof Html) return value.toString();
  if (Array.isArray(value)) return value.map(piece).join('');
  if (value === null || value === undefined || value === false || value === true) return '';
  return esc(value);
}

export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new Html(out);
}

/** Markup that is trusted as it stands (generated drawings, icon paths). Never pass user text. */
export function unsafeHtml(markup: string): Html {
  return new Html(markup);
}

export const EMPTY = new Html('');

export function joinHtml(parts: readonly Part[], separator: Part = ''): Html {
  return new Html(parts.map(piece).join(piece(separator)));
}
