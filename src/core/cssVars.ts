// Values that vary per element (a bar's fill, an avatar's colour, a delay)
// reach the stylesheets as custom properties. The page runs under a content
// security policy without inline styles, so markup never carries a style
// attribute: it names the properties in `data-css`, and every render and
// every patched part sets them through the CSS object model, which the
// policy allows. Stylesheets read them with var().

import { html, type Html } from '../ui/html';

export const CSS_VARS_ATTR = 'data-css';

const NAME = /^--[a-z0-9-]+$/;
/** A value cannot end its declaration or open a block or a tag. */
const VALUE = /^[^;{}<>]*$/;

const fits = (name: string, value: string): boolean => NAME.test(name) && VALUE.test(value) && value.trim() !== '';

/** The attribute that gives an element these custom properties; an undefined value, or a name or value that does not fit, is left out. */
export function cssVars(vars: Readonly<Record<`--${string}`, string | number | undefined>>): Html {
  const declarations = Object.entries(vars)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => [name, String(value)] as const)
    .filter(([name, value]) => fits(name, value))
    .map(([name, value]) => `${name}:${value}`);
  return html`${CSS_VARS_ATTR}="${declarations.join(';')}"`;
}

function declarationsOf(text: string): [string, string][] {
  return text
    .split(';')
    .map((part) => {
      const colon = part.indexOf(':');
      return [part.slice(0, colon).trim(), part.slice(colon + 1).trim()] as [string, string];
    })
    .filter(([name, value]) => fits(name, value));
}

/** Set the custom properties named by every `data-css` in the node (itself included); nothing but custom properties is ever set. */
export function applyCssVars(node: ParentNode): void {
  const carriers = [...node.querySelectorAll<HTMLElement | SVGElement>(`[${CSS_VARS_ATTR}]`)];
  if (node instanceof Element && node.hasAttribute(CSS_VARS_ATTR)) carriers.unshift(node as HTMLElement);
  for (const el of carriers) {
    for (const [name, value] of declarationsOf(el.getAttribute(CSS_VARS_ATTR) ?? '')) {
      if (el.style.getPropertyValue(name) !== value) el.style.setProperty(name, value);
    }
  }
}
