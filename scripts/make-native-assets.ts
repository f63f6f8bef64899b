/**
 * Renders the app icons and splash images of the Android and iOS projects from
 * assets-src/icon.svg (the square icon) and assets-src/images/logo.svg (the wordmark).
 *
 *   npm run native:assets                      # write every image into android/ and ios/
 *   npm run native:assets -- --preview out.png # also write a contact sheet
 *
 * Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven by playwright-core. The
 * pixels are read back from a canvas and written as PNG here, so the files carry no metadata,
 * come out the same on every run, and iOS gets the opaque icon the App Store asks for.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BACKGROUND = '#0b1526';
const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const IOS_ASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');

/** How one image is drawn: the whole icon, the icon in a circle, or the logo on a field. */
type Look =
  | { kind: 'icon'; round?: boolean }
  /** The logo `share` of the width (of the shorter side for a splash), centred. */
  | { kind: 'logo'; share: number; background: boolean };

interface Target {
  path: string;
  width: number;
  height: number;
  look: Look;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;
/** Android's adaptive icon keeps only a circle of 66 of its 108 units: the logo stays inside. */
const FOREGROUND_SHARE = 58 / 108;
const SPLASH_SHARE = 0.42;

function targets(): Target[] {
  const list: Target[] = [];
  for (const [name, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale;
    const dir = `${ANDROID_RES}/mipmap-${name}`;
    list.push(
      { path: `${dir}/ic_launcher.png`, width: icon, height: icon, look: { kind: 'icon' } },
      {
        path: `${dir}/ic_launcher_round.png`,
        width: icon,
        height: icon,
        look: { kind: 'icon', round: true },
      },
      {
        path: `${dir}/ic_launcher_foreground.png`,
        width: 108 * scale,
        height: 108 * scale,
        look: { kind: 'logo', share: FOREGROUND_SHARE, background: false },
      },
    );
  }
  const splash: Look = { kind: 'logo', share: SPLASH_SHARE, background: true };
  for (const [name, [w, h]] of Object.entries(SPLASH_PORTRAIT)) {
    list.push(
      {
        path: `${ANDROID_RES}/drawable-port-${name}/splash.png`,
        width: w,
        height: h,
        look: splash,
      },
      {
        path: `${ANDROID_RES}/drawable-land-${name}/splash.png`,
        width: h,
        height: w,
        look: splash,
      },
    );
  }
  list.push({ path: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, look: splash });
  list.push({
    path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    look: { kind: 'icon' },
  });
  // iOS fills the screen with the middle of this square: the logo stays small enough for a phone.
  for (const suffix of ['', '-1', '-2']) {
    list.push({
      path: `${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`,
      width: 2732,
      height: 2732,
      look: { kind: 'logo', share: 0.22, background: true },
    });
  }
  return list;
}

const chunk = (type: string, data: Buffer) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
};

/** An 8-bit RGB or RGBA PNG with nothing but the image in it. */
function encodePng(width: number, height: number, rgba: Buffer, alpha: boolean): Buffer {
  const channels = alpha ? 4 : 3;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    let out = y * stride + 1; // filter byte 0: none
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      raw[out++] = rgba[i]!;
      raw[out++] = rgba[i + 1]!;
      raw[out++] = rgba[i + 2]!;
      if (alpha) raw[out++] = rgba[i + 3]!;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dataUrl = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

async function main(): Promise<void> {
  const previewIndex = process.argv.indexOf('--preview');
  const preview = previewIndex > 0 ? process.argv[previewIndex + 1] : undefined;
  const icon = dataUrl(readFileSync(join(ROOT, 'assets-src/icon.svg'), 'utf8'));
  const logo = dataUrl(readFileSync(join(ROOT, 'assets-src/images/logo.svg'), 'utf8'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    // tsx names the helpers inside evaluated functions through a `__name` the page lacks.
    await page.evaluate('window.__name = (f) => f');
    for (const t of targets()) {
      const opaque = t.look.kind === 'logo' ? t.look.background : !t.look.round;
      const pixels = await page.evaluate(
        async ({ t, icon, logo, background }) => {
          const load = async (src: string) => {
            const img = new Image();
            img.src = src;
            await img.decode();
            return img;
          };
          const canvas = document.createElement('canvas');
          canvas.width = t.width;
          canvas.height = t.height;
          const ctx = canvas.getContext('2d')!;
          if (t.look.kind === 'icon') {
            if (t.look.round) {
              ctx.beginPath();
              ctx.arc(t.width / 2, t.height / 2, t.width / 2, 0, Math.PI * 2);
              ctx.clip();
            }
            ctx.drawImage(await load(icon), 0, 0, t.width, t.height);
          } else {
            if (t.look.background) {
              ctx.fillStyle = background;
              ctx.fillRect(0, 0, t.width, t.height);
            }
            const img = await load(logo);
            const w = Math.min(t.width, t.height) * t.look.share;
            const h = (w * img.naturalHeight) / img.naturalWidth;
            ctx.drawImage(img, (t.width - w) / 2, (t.height - h) / 2, w, h);
          }
          const data = ctx.getImageData(0, 0, t.width, t.height).data;
          let binary = '';
          for (let i = 0; i < data.length; i += 0x8000)
            binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
          return btoa(binary);
        },
        { t, icon, logo, background: BACKGROUND },
      );
      const file = encodePng(t.width, t.height, Buffer.from(pixels, 'base64'), !opaque);
      mkdirSync(dirname(t.path), { recursive: true });
      writeFileSync(t.path, file);
      console.log(`${t.path.slice(ROOT.length + 1)}  ${t.width}x${t.height}  ${file.length} B`);
    }
    if (preview) {
      const pick = (p: string) =>
        `data:image/png;base64,${readFileSync(join(ROOT, p)).toString('base64')}`;
      const cells = [
        ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 180, 180, '22%'],
        ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', 144, 144, '0'],
        ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png', 144, 144, '50%'],
        ['android/app/src/main/res/mipmap-mdpi/ic_launcher.png', 48, 48, '0'],
        ['android/app/src/main/res/drawable-port-xxhdpi/splash.png', 195, 325, '0'],
        ['ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 325, 325, '0'],
      ]
        .map(
          ([p, w, h, r]) =>
            `<img src="${pick(p as string)}" width="${w}" height="${h}" style="border-radius:${r};` +
            `${String(p).includes('foreground') ? `background:${BACKGROUND}` : ''}">`,
        )
        .join('');
      await page.setViewportSize({ width: 1200, height: 400 });
      await page.setContent(
        `<body style="margin:0;padding:24px;background:#777;display:flex;gap:24px;` +
          `align-items:flex-end">${cells}</body>`,
      );
      await page.screenshot({ path: resolve(preview) });
      console.log(`preview written to ${resolve(preview)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
