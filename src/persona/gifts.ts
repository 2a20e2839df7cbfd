// Gifts a viewer can send during a live stream; the cost is in virtual units.

export interface Gift {
  id: string;
  n: string;
  /** Colour of the gift's icon and pop-up. */
  c: string;
  cost: number;
  /** Name of the icon drawn for the gift. */
  ic: string;
}

export const GIFTS: readonly Gift[] = [
  { id: 'rose', n: 'وردة', c: '#fb7185', cost: 10, ic: 'heart' },
  { id: 'star', n: 'نجمة', c: '#fbbf24', cost: 50, ic: 'star' },
  { id: 'crown', n: 'تاج', c: '#e6b422', cost: 200, ic: 'crown' },
  { id: 'rocket', n: 'صاروخ', c: '#38bdf8', cost: 500, ic: 'bolt' },
  { id: 'lion', n: 'أسد', c: '#f59e0b', cost: 1000, ic: 'fire' },
];
