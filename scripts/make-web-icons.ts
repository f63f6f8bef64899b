/**
 * Renders the installable web app's icons from assets-src/web-icon.svg into public/icons/:
 * 192 and 512 px for the manifest (the 512 px one also listed as maskable), the
 * 180 px apple touch icon and the 32 px icon of the browser tab.
 *
 *   npx tsx scripts/make-web-icons.ts
 *
 * Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven by playwright-core.
 */
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = join(ROOT, 'assets-src/web-icon.svg');
const OUT = join(ROOT, 'public/icons');

/** The artwork is full bleed with the mark inside the safe circle, so one picture fits both uses. */
const ICONS = [
  // The tab's icon: small, since it is fetched once the first screen is on show.
  { name: 'favicon-32.png', size: 32 },
  { name: 'icon-192.png', size: 192 },
  { name: 'icon-512.png', size: 512 },
  { name: 'apple-touch-icon.png', size: 180 },
];

async function main(): Promise<void> {
  const svg = readFileSync(SOURCE, 'utf8');
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const icon of ICONS) {
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0}` +
          `svg{display:block;width:${icon.size}px;height:${icon.size}px}</style></head>` +
          `<body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const out = join(OUT, icon.name);
      await page.screenshot({
        path: out,
        clip: { x: 0, y: 0, width: icon.size, height: icon.size },
      });
      console.log(`${icon.name}  ${icon.size}x${icon.size}  ${statSync(out).size} B`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
