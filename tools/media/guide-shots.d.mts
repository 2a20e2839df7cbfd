// Types of the guide screenshot module (guide-shots.mjs) for TypeScript callers.
import type { Browser } from '@playwright/test';

export const SHOT_VIEW: { width: number; height: number; scale: number };
export function shootGuide(browser: Browser, baseURL: string): Promise<{ g_home: Buffer; g_nav: Buffer; g_live: Buffer }>;
