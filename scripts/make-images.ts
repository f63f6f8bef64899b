/**
 * Renders the client's pictures from the SVG sources in assets-src/images/
 * into public/assets/image/.
 *
 *   npx tsx scripts/make-images.ts                  # write every picture
 *   npx tsx scripts/make-images.ts --preview out.png # also write a contact sheet on the app background
 *
 * Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven by playwright-core,
 * ImageMagick (`convert` or `magick`) to strip PNGs and to build the GIF arrows, and pngquant
 * for the wordmarks' palette.
 * GIF has only on/off transparency, so the soft edges of the arrows are blended onto the
 * app background (#0b1526) before the alpha is cut.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'assets-src/images');
const OUT = join(ROOT, 'public/assets/image');
const WORDMARKS = join(ROOT, 'src/assets');
const BACKGROUND = '#0b1526';

interface Picture {
  /** SVG source name without extension; the output keeps the same name. */
  name: string;
  width: number;
  height: number;
  format: 'png' | 'gif';
  /** Where it is written, when not with the pictures the service names (`OUT`). */
  out?: string;
  /** A palette of this many colours (pngquant): the wordmarks stay under 3 KB for the splash. */
  colours?: number;
}

const PICTURES: Picture[] = [
  // The service names logo.png in its markup; the client's own wordmarks are built assets,
  // hashed by the build and kept by browsers for good.
  { name: 'logo', width: 368, height: 128, format: 'png', colours: 32 },
  { name: 'logo', width: 368, height: 128, format: 'png', out: WORDMARKS, colours: 32 },
  // The same wordmark in dark ink, for the light theme.
  { name: 'logo-light', width: 368, height: 128, format: 'png', out: WORDMARKS, colours: 32 },
  { name: 'detail_jersey', width: 160, height: 160, format: 'png' },
  { name: 'detail_jersey_away', width: 160, height: 160, format: 'png' },
  { name: 'vs_img', width: 120, height: 120, format: 'png' },
  { name: 'free', width: 96, height: 48, format: 'png' },
  { name: 'vip', width: 96, height: 48, format: 'png' },
  { name: 'one', width: 96, height: 96, format: 'png' },
  { name: 'two', width: 96, height: 96, format: 'png' },
  { name: 'three', width: 96, height: 96, format: 'png' },
  { name: 'four', width: 96, height: 96, format: 'png' },
  { name: 'up_arrow', width: 48, height: 48, format: 'gif' },
  { name: 'down_arrow', width: 48, height: 48, format: 'gif' },
  { name: 'equal', width: 48, height: 48, format: 'png' },
];

/** Finds a real ImageMagick binary (some images ship a stand-in `convert` that does not work). */
function findImageMagick(): [string, ...string[]] {
  const candidates: [string, ...string[]][] = [['magick'], ['/usr/bin/convert'], ['convert']];
  for (const cmd of candidates) {
    try {
      const out = execFileSync(cmd[0], [...cmd.slice(1), '-version'], { encoding: 'utf8' });
      if (out.includes('ImageMagick')) return cmd;
    } catch {
      // try the next one
    }
  }
  throw new Error('ImageMagick not found: apt-get install -y imagemagick');
}

function magick(im: [string, ...string[]], args: string[]): void {
  execFileSync(im[0], [...im.slice(1), ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
}

async function main(): Promise<void> {
  const previewIndex = process.argv.indexOf('--preview');
  const preview = previewIndex > 0 ? process.argv[previewIndex + 1] : undefined;
  const im = findImageMagick();
  const tmp = mkdtempSync(join(tmpdir(), 'tvx-images-'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const pic of PICTURES) {
      const svg = readFileSync(join(SRC, `${pic.name}.svg`), 'utf8');
      await page.setViewportSize({ width: pic.width, height: pic.height });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}` +
          `svg{display:block;width:${pic.width}px;height:${pic.height}px}</style></head>` +
          `<body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const raw = join(tmp, `${pic.name}.png`);
      await page.screenshot({
        path: raw,
        omitBackground: true,
        clip: { x: 0, y: 0, width: pic.width, height: pic.height },
      });
      const out = join(pic.out ?? OUT, `${pic.name}.${pic.format}`);
      if (pic.format === 'png') {
        magick(im, [
          raw,
          '-strip',
          '-define',
          'png:compression-level=9',
          '-define',
          'png:exclude-chunk=all',
          `PNG32:${out}`,
        ]);
        if (pic.colours) {
          execFileSync('pngquant', [
            String(pic.colours),
            '--speed',
            '1',
            '--force',
            '--output',
            out,
            out,
          ]);
        }
      } else {
        // Colours blended onto the app background, alpha cut at 35 %.
        magick(im, [
          raw,
          '(',
          '+clone',
          '-background',
          BACKGROUND,
          '-flatten',
          ')',
          '(',
          '-clone',
          '0',
          '-alpha',
          'extract',
          '-threshold',
          '35%',
          ')',
          '-delete',
          '0',
          '-alpha',
          'off',
          '-compose',
          'copy_opacity',
          '-composite',
          '-strip',
          out,
        ]);
      }
      console.log(`${pic.name}.${pic.format}  ${pic.width}x${pic.height}  ${statSync(out).size} B`);
    }

    if (preview) {
      const cells = PICTURES.map((pic) => {
        const data = readFileSync(join(pic.out ?? OUT, `${pic.name}.${pic.format}`)).toString(
          'base64',
        );
        const type = pic.format === 'png' ? 'image/png' : 'image/gif';
        return `<figure><img src="data:${type};base64,${data}"><figcaption>${pic.name}</figcaption></figure>`;
      }).join('');
      const small = PICTURES.filter((pic) => pic.name !== 'logo')
        .map((pic) => {
          const data = readFileSync(join(pic.out ?? OUT, `${pic.name}.${pic.format}`)).toString(
            'base64',
          );
          const type = pic.format === 'png' ? 'image/png' : 'image/gif';
          return `<img src="data:${type};base64,${data}" height="24">`;
        })
        .join('');
      const header = readFileSync(join(OUT, 'logo.png')).toString('base64');
      await page.setViewportSize({ width: 900, height: 600 });
      await page.setContent(
        `<!doctype html><html><head><style>` +
          `body{margin:0;padding:16px;background:${BACKGROUND};color:#eef3fb;font:12px sans-serif}` +
          `main{display:flex;flex-wrap:wrap;gap:16px;align-items:flex-end}` +
          `figure{margin:0;text-align:center}` +
          `.row{margin-top:16px;padding:8px;background:#13223b;display:flex;gap:12px;align-items:center}` +
          `</style></head><body><main>${cells}</main>` +
          `<div class="row"><img src="data:image/png;base64,${header}" width="184" height="64">` +
          `<img src="data:image/png;base64,${header}" width="92" height="32">` +
          `<span>logo at 184x64 and 92x32</span>${small}</div></body></html>`,
      );
      await page.screenshot({ path: resolve(preview), fullPage: true });
      console.log(`preview written to ${resolve(preview)}`);
    }
  } finally {
    await browser.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
