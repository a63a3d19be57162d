/**
 * Draws the app icon, the adaptive icon's foreground and the splash mark from the brand mark
 * (navy square, "QOR", rose bar) in headless Chromium. Run: npx tsx scripts/renderIcons.ts
 */
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const out = resolve(__dirname, '..', 'assets');

/**
 * Lays out one square page of `size` pixels with the mark centred. The inset is taken off both
 * sides: 1024 with an inset of 200 leaves a mark of 624.
 */
function mark(size: number, inset: number, background: string) {
  const side = size - inset * 2;
  // Measures inside the mark are fractions of `side`, so it keeps its proportions at each size. On
  // a side of 44 the bar is 3px high and sits 7px above the bottom; its negative margin is half
  // its width, which centres it.
  return `<html><body style="margin:0;width:${size}px;height:${size}px;background:${background};display:flex;align-items:center;justify-content:center">
  <div style="position:relative;width:${side}px;height:${side}px;border-radius:${side * 0.28}px;background:#111827;display:flex;align-items:center;justify-content:center;overflow:hidden">
    <span style="color:#fff;font:900 ${side * 0.29}px sans-serif;letter-spacing:-${side / 44}px">QOR</span>
    <div style="position:absolute;bottom:${(side * 7) / 44}px;left:50%;width:${side * 0.45}px;margin-left:-${side * 0.225}px;height:${(side * 3) / 44}px;border-radius:${(side * 2) / 44}px;background:#f43f5e"></div>
  </div></body></html>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage();
  // File name, canvas size, inset and background. The app icon's background matches the mark's
  // navy, so its rounded corners disappear into a full square.
  const images: [string, number, number, string][] = [
    ['icon.png', 1024, 0, '#111827'],
    ['adaptive-icon.png', 1024, 200, 'transparent'],
    ['splash-icon.png', 512, 56, 'transparent'],
    ['favicon.png', 64, 0, 'transparent'],
  ];
  for (const [name, size, inset, background] of images) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(mark(size, inset, background));
    // Without `omitBackground` the browser paints white behind the page, and the transparent
    // images would get white corners.
    await page.screenshot({ path: join(out, name), omitBackground: background === 'transparent' });
  }
  await browser.close();
}

void main();
