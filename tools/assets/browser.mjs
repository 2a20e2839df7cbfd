// Headless Chromium (Debian's build) for rasterising our SVG sources.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';

export async function withBrowser(fn) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

/** Opens a page of the given CSS size showing `html` and returns it. */
export async function openPage(browser, html, width, height, scale = 1) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await page.setContent(html, { waitUntil: 'load' });
  return page;
}
