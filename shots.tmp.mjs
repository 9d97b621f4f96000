/*
 * Photographs each path given after the output folder in two languages and two themes, so one path
 * yields four PNG files.
 */
import { chromium } from '@playwright/test';
const base = process.env.BASE ?? 'http://127.0.0.1:4398';
const [, , out, ...paths] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const p of paths) for (const locale of ['zh', 'en']) for (const theme of ['light', 'dark']) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Runs before the page's own scripts, so the first render already finds the theme.
  await ctx.addInitScript((t) => localStorage.setItem('talvor-app-theme', t), theme);
  const page = await ctx.newPage();
  await page.goto(base + '/' + locale + p);
  await page.waitForTimeout(2500);
  // A path /a/b becomes _a_b-zh-light.png.
  const name = `${out}/${p.replace(/\W+/g, '_')}-${locale}-${theme}.png`;
  await page.screenshot({ path: name });
  console.log(name);
  await ctx.close();
}
await browser.close();
