// The 64 interface glyphs: one stroked path each on a 24x24 grid
// (stroke 1.8, round caps and joins, no fill). Written out as src/ui/icon-paths.ts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const f = (n) => {
  const s = (Math.round(n * 100) / 100).toString();
  return s === '-0' ? '0' : s;
};
const pt = (x, y) => `${f(x)} ${f(y)}`;
const polar = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};
/** Full circle as two half arcs. */
const circle = (cx, cy, r) => `M${pt(cx - r, cy)}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0z`;
/** Rounded rectangle. */
const rect = (x, y, w, h, r) =>
  `M${pt(x + r, y)}h${f(w - 2 * r)}a${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(r)}v${f(h - 2 * r)}a${f(r)} ${f(r)} 0 0 1 ${f(-r)} ${f(r)}` +
  `h${f(-(w - 2 * r))}a${f(r)} ${f(r)} 0 0 1 ${f(-r)} ${f(-r)}v${f(-(h - 2 * r))}a${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(-r)}z`;
const poly = (points) => `M${points.map(([x, y]) => pt(x, y)).join('L')}z`;

function star() {
  const pts = [];
  for (let i = 0; i < 10; i++) pts.push(polar(12, 12.6, i % 2 ? 4.1 : 9.6, -90 + i * 36));
  return poly(pts);
}

function gear() {
  const R = 9.6, r = 7.2, parts = [];
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    const p = [polar(12, 12, r, a - 13), polar(12, 12, R, a - 8), polar(12, 12, R, a + 8), polar(12, 12, r, a + 13)];
    const next = polar(12, 12, r, a + 45 - 13);
    parts.push(`${i === 0 ? 'M' : 'L'}${pt(...p[0])}L${pt(...p[1])}L${pt(...p[2])}L${pt(...p[3])}A${f(r)} ${f(r)} 0 0 1 ${pt(...next)}`);
  }
  return `${parts.join('')}z${circle(12, 12, 3)}`;
}

function ball() {
  const pent = [];
  for (let i = 0; i < 5; i++) pent.push(polar(12, 12, 3.6, -90 + i * 72));
  let d = circle(12, 12, 9.2) + poly(pent);
  for (let i = 0; i < 5; i++) {
    const [x, y] = pent[i];
    const [ex, ey] = polar(12, 12, 9.2, -90 + i * 72);
    d += `M${pt(x, y)}L${pt(ex, ey)}`;
  }
  return d;
}

const speakerBox = 'M3.5 9.5h3.5L12 5v14l-5-4.5H3.5z';

export const ICONS = [
  ['home', 'M3 11 12 3.5 21 11M5.5 9v10.5a1 1 0 0 0 1 1H10v-6h4v6h3.5a1 1 0 0 0 1-1V9'],
  ['search', `${circle(10.5, 10.5, 6.8)}M15.4 15.4 20.5 20.5`],
  ['bell', 'M12 3v1.5M6.5 17v-6a5.5 5.5 0 0 1 11 0v6l1.5 2h-14zM10 21.2a2.1 2.1 0 0 0 4 0'],
  ['chat', 'M20.5 12a8.5 8.5 0 0 1-12.4 7.6L3.5 20.5l1-4.3A8.5 8.5 0 1 1 20.5 12z'],
  ['user', `${circle(12, 7.5, 4)}M4.5 21a7.5 7.5 0 0 1 15 0`],
  ['plus', 'M12 5v14M5 12h14'],
  ['heart', 'M12 20.2s-7.6-4.6-9-9.6C2.1 7.1 4.4 4.2 7.5 4.2c2 0 3.5 1.1 4.5 2.8 1-1.7 2.5-2.8 4.5-2.8 3.1 0 5.4 2.9 4.5 6.4-1.4 5-9 9.6-9 9.6z'],
  ['comment', 'M4.5 4.5h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-8l-5 4v-4h-2A1.5 1.5 0 0 1 3 16V6a1.5 1.5 0 0 1 1.5-1.5z'],
  ['share', 'M12 15V3.5M7.5 8 12 3.5 16.5 8M4 13v6a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6'],
  ['bookmark', 'M7 3h10a1 1 0 0 1 1 1v17l-6-4.5L6 21V4a1 1 0 0 1 1-1z'],
  ['bolt', 'M13.5 2.5 4.5 14H11l-1 7.5 9-11.5h-6.5z'],
  ['trophy', 'M7 3.5h10V9a5 5 0 0 1-10 0zM7 5.5H4.5v1.5A3.8 3.8 0 0 0 7.6 11M17 5.5h2.5v1.5A3.8 3.8 0 0 1 16.4 11M12 14v3.5M8.5 21v-1.5a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2V21z'],
  ['users', `${circle(9, 8, 3.5)}M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14.2a6.5 6.5 0 0 1 3.5 5.8`],
  ['star', star()],
  ['back', 'M9 5l7 7-7 7'],
  ['send', 'M21 3 3 10.5l7.5 3L13.5 21zM10.5 13.5 21 3'],
  ['mic', 'M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7'],
  ['camera', `M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z${circle(12, 13, 3.6)}`],
  ['film', `${rect(4, 3, 16, 18, 1.5)}M8 3v18M16 3v18M4 7.5h4M4 12h4M4 16.5h4M16 7.5h4M16 12h4M16 16.5h4`],
  ['code', 'M8 7l-5 5 5 5M16 7l5 5-5 5M14 4.5l-4 15'],
  ['ball', ball()],
  ['speaker', 'M3.5 9.5v5h3l10 5.5V4l-10 5.5zM6.5 14.5l1.6 5.3h2.6l-1.4-4.5M20 9.5a3.5 3.5 0 0 1 0 5'],
  ['pen', `M12 21.5 6.5 12 9 5h6l2.5 7zM12 21.5v-7.2${circle(12, 12.8, 1.5)}M8.5 2.5h7`],
  ['chef', 'M7 14a4 4 0 0 1-.5-8 5.5 5.5 0 0 1 11 0 4 4 0 0 1-.5 8v6.5H7zM7 17h10'],
  ['bulb', 'M9 18h6M10 21h4M9 18v-2.5C7.2 14.3 6 12.4 6 10a6 6 0 0 1 12 0c0 2.4-1.2 4.3-3 5.5V18'],
  ['book', 'M12 6.5C10 5 7 4.5 3 5v13.5c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5V20'],
  ['brush', 'M19.6 3a1.5 1.5 0 0 1 2.1 2.1l-8.3 8.6-2.7-2.7zM10.4 11.4c-2.6-.3-4.4 1.6-4.5 4-.1 1.7-1 3-2.9 4 3.4 1.3 7.4.6 9.4-1.7 1.2-1.5 1.3-3.1.5-4.1'],
  ['play', 'M7 4.5v15l12-7.5z'],
  ['phone', 'M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a1.5 1.5 0 0 1-1.5 1.5A16 16 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z'],
  ['video', `${rect(2.5, 6, 13, 12, 2)}M15.5 10.5 21.5 7v10l-6-3.5`],
  ['gear', gear()],
  ['shield', 'M12 3 4.5 6v5.5c0 4.5 3.2 8.3 7.5 9.5 4.3-1.2 7.5-5 7.5-9.5V6z'],
  ['help', `${circle(12, 12, 9)}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17.2v.1`],
  ['lock', `${rect(5, 10.5, 14, 10, 2)}M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5`],
  ['check', 'M4.5 12.5l5 5 10-11'],
  ['x', 'M6 6l12 12M18 6 6 18'],
  ['flag', 'M5 21V4M5 4.5c3-2 5.5 1.5 8.5 0s5-1 6 0v9c-1-1-3-1.5-6 0s-5.5-2-8.5 0'],
  ['image', `${rect(3, 4, 18, 16, 2)}${circle(8.5, 9.5, 1.8)}M3 17.5l5-5 4 4 3-3 6 6`],
  ['clip', 'M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4L15 7'],
  ['pin', 'M8.5 3h7M10 3v6l-3.5 4h11L14 9V3M12 13v8'],
  ['crown', 'M3.5 7.5 8 12l4-7 4 7 4.5-4.5L18.5 17h-13zM6 20.5h12'],
  ['fire', 'M12 21.5c-3.9 0-7-2.8-7-6.6 0-3.8 2.8-6 3.8-9.4.6 1.7 1.6 2.8 2.7 3.2C11.5 5.8 13 3.7 15 2.5c0 3.3 4 5.6 4 11 0 4.6-3.1 8-7 8zM12 21.5c-1.7 0-3-1.3-3-3 0-1.8 1.5-2.8 2.2-4.5 1.6 1 3.8 2.4 3.8 4.6 0 1.6-1.3 2.9-3 2.9z'],
  ['chart', 'M4 3.5V20h16.5M8.5 16v-4M12.5 16V7.5M16.5 16v-6'],
  ['trash', 'M4 6.5h16M9.5 6.5v-2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13M10 10.5v6M14 10.5v6'],
  ['eye', `M2.5 12C4.8 7.7 8.2 5.5 12 5.5s7.2 2.2 9.5 6.5c-2.3 4.3-5.7 6.5-9.5 6.5S4.8 16.3 2.5 12z${circle(12, 12, 3)}`],
  ['edit', 'M16 4l4 4L8.5 19.5l-5 1 1-5zM13.5 6.5l4 4'],
  ['filter', 'M3.5 4.5h17l-6.5 8V19l-4 2v-8.5z'],
  ['globe', `${circle(12, 12, 9)}M3 12h18M12 3c-2.5 2.5-3.8 5.5-3.8 9s1.3 6.5 3.8 9c2.5-2.5 3.8-5.5 3.8-9S14.5 5.5 12 3z`],
  ['logout', 'M10 3.5H6A1.5 1.5 0 0 0 4.5 5v14A1.5 1.5 0 0 0 6 20.5h4M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5'],
  ['lv', 'M12 3.5 21 19.5H3z'],
  ['target', `${circle(12, 12, 9)}${circle(12, 12, 4.5)}`],
  ['swords', `M3.5 3.5 16 16M20.5 3.5 8 16M13.8 18.2l4.4-4.4M5.8 13.8l4.4 4.4M16 16l2.6 2.6M8 16l-2.6 2.6${circle(19.6, 19.6, 1)}${circle(4.4, 19.6, 1)}`],
  ['gift', `${rect(3.5, 8, 17, 4, 1)}M5 12v7.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V12M12 8v12.5M12 8C10.5 4.5 7 4 7 6.3 7 8 10 8 12 8zM12 8c1.5-3.5 5-4 5-1.7C17 8 14 8 12 8z`],
  ['more', `${circle(5.5, 12, 1)}${circle(12, 12, 1)}${circle(18.5, 12, 1)}`],
  ['sparkle', 'M12 3Q13 11 21 12 13 13 12 21 11 13 3 12 11 11 12 3z'],
  ['calendar', `${rect(3.5, 5, 17, 15.5, 2)}M3.5 10h17M8 3v4M16 3v4`],
  ['poll', `${rect(4, 11, 4, 9, 1)}${rect(10, 4, 4, 16, 1)}${rect(16, 8, 4, 12, 1)}`],
  ['at', `${circle(12, 12, 3.5)}M15.5 12v1.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.5 6.9`],
  ['reply', 'M9.5 5.5 4 11l5.5 5.5M4 11h9.5a6.5 6.5 0 0 1 6.5 6.5V19'],
  ['tick', 'M2 12.5l4.5 4.5L15 7.5M12 15.5l1.5 1.5L22 7.5'],
  ['mute', `${speakerBox}M16 9.5l5 5M21 9.5l-5 5`],
  ['volume', `${speakerBox}M15.5 9.5a3.5 3.5 0 0 1 0 5M18.3 6.8a7.3 7.3 0 0 1 0 10.4`],
  ['endcall', 'M3 14.5c5-5 13-5 18 0l-1.8 2.8-3.7-1.2-.5-3a11 11 0 0 0-6 0l-.5 3-3.7 1.2z'],
  ['repeat', 'M17 2.5l3 3-3 3M4 11.5v-1a5 5 0 0 1 5-5h11M7 21.5l-3-3 3-3M20 12.5v1a5 5 0 0 1-5 5H4'],
];

export function writeIconTable(root) {
  if (ICONS.length !== 64 || new Set(ICONS.map(([n]) => n)).size !== 64) throw new Error('icon table must hold 64 distinct names');
  const names = ICONS.map(([n]) => `  '${n}',`).join('\n');
  const paths = ICONS.map(([n, d]) => `  ${/^[a-z]+$/.test(n) ? n : `'${n}'`}: '${d}',`).join('\n');
  const ts = `// Generated by tools/assets/ui-icons.mjs (npm run assets). Do not edit by hand.
// Each entry is the d attribute of one path on a 24x24 grid, drawn as a stroke:
// <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8"
//      stroke-linecap="round" stroke-linejoin="round"><path d="..."/></svg>

export const ICON_NAMES = [
${names}
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export const ICON_PATHS: Readonly<Record<IconName, string>> = {
${paths}
};
`;
  writeFileSync(join(root, 'src/ui/icon-paths.ts'), ts);
  console.log(`ui icons: ${ICONS.length} paths -> src/ui/icon-paths.ts`);
}

/** Contact sheet of every glyph at 48 px, for eyeballing. */
export function iconSheetHtml() {
  const cells = ICONS.map(
    ([n, d]) =>
      `<figure><svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></svg><figcaption>${n}</figcaption></figure>`,
  ).join('');
  return `<!doctype html><style>body{margin:0;background:#fff;color:#1b1b24;font:11px sans-serif}
main{display:grid;grid-template-columns:repeat(8,90px);gap:4px;padding:8px}
figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:2px;padding:4px;border:1px solid #eee}</style><main>${cells}</main>`;
}
