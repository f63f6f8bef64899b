// Start-up: the size of what the first screen needs, and the time from navigation to the login
// screen, on a CPU slowed four times like a mid-range phone.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { demoService, ensureBuilt, median, PHONE, phoneBrowser } from './browser';

ensureBuilt();
const dist = new URL('../dist/', import.meta.url);
const html = readFileSync(new URL('index.html', dist), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1]!,
);
const gz = (file: string) => gzipSync(readFileSync(new URL(file, dist))).length;
const firstBytes = first.reduce((sum, file) => sum + gz(file), 0);
const all = readdirSync(new URL('assets/', dist)).filter((f) => /\.(js|css)$/.test(f));
const allBytes = all.reduce((sum, file) => sum + gz(`assets/${file}`), 0);
console.log(`first load (gzip): ${(firstBytes / 1024).toFixed(1)} KB in ${first.length} files`);
console.log(`whole client (gzip): ${(allBytes / 1024).toFixed(1)} KB in ${all.length} files`);

const service = await demoService();
const browser = await phoneBrowser();
const times: number[] = [];
for (let run = 0; run < 5; run++) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(service.base);
  await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
  times.push(Date.now() - started);
  await context.close();
}
console.log(
  `navigation to login screen, 4x CPU throttling: median ${median(times)} ms of ${times.join(', ')}`,
);
await browser.close();
await service.close();
