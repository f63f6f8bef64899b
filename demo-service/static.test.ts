/*
 * Checks over real HTTP how the server delivers built files and API answers: content types, cache
 * rules, compression, validators and security headers. A small set of files is written to a
 * temporary directory, and one server serves it to the whole group. The compressor is wrapped in a
 * spy that still does the real work, so its calls can be counted while the answers stay decodable.
 * Server and spy live through all the tests, so the count covers everything compressed since the
 * start.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as compression from './compress';
import { demoOptions } from './options';
import { createDemoServer } from './server';

// Vitest hoists this call above the imports, so the server's modules also get the wrapped
// function. The other exports stay as they are.
vi.mock('./compress', async (importOriginal) => {
  const actual = await importOriginal<typeof compression>();
  return { ...actual, compress: vi.fn(actual.compress) };
});

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses Node's own client because fetch would add an Accept-Encoding header and unpack the body
 * unasked. Here a header is sent only if the test names it, and the body keeps the bytes that
 * crossed the wire.
 */
function raw(
  base: string,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Raw> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Unpacks by the encoding the answer declares, so a wrong Content-Encoding header makes the
 * decompression or the later comparison fail.
 */
function decoded(res: Raw): Buffer {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.body);
  if (encoding === 'gzip') return gunzipSync(res.body);
  return res.body;
}

/**
 * Written into the page's meta element below and expected again at the start of the response
 * header.
 */
const POLICY =
  "default-src 'self'; script-src 'self'; connect-src 'self' https://api.example; frame-src 'none'";
/**
 * The repeated paragraph, like the padding in the other files, makes the text long enough to be
 * compressed; short answers go out plain.
 */
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}" />
<title>TVX</title></head><body>${'<p>splash</p>'.repeat(40)}</body></html>`;
/**
 * Two files share this text on purpose, which is why the compression test counts calls for both.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 300 }, (_, i) => `"row ${i}"`).join(',')}];`;
const TABLE = JSON.stringify(
  Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`key${i}`, `Text ${i}`])),
);

/**
 * Keys are paths below the served directory, and the tests look up the expected content by them,
 * with `/` standing for `index.html`.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'assets/index-Ab1_cD-9.js': SCRIPT,
  'assets/index-Zx9yW8v7.css': `body{margin:0}${'.a{color:red}'.repeat(40)}`,
  'assets/i15n/en.json': TABLE,
  'assets/image/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]),
  'sw.js': `self.addEventListener('install', () => {});${' '.repeat(300)}`,
  'workbox-1a2b3c4d.js': SCRIPT,
  'manifest.webmanifest': JSON.stringify({ name: 'TVX Mobile', icons: [], pad: 'x'.repeat(300) }),
};

describe('serving the built client', () => {
  let root: string;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    for (const [name, content] of Object.entries(FILES)) {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), content);
    }
    // The last test expects exactly these 200 rows in a list answer.
    server = createDemoServer(demoOptions({ distDir: root, log: () => {}, rows: 200 }));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  // There are three cache rules. Names that carry a content hash are kept for a year, 365 × 86400
  // = 31536000 seconds, since new content gets a new name. The image is kept for one day. Names
  // that stay the same across builds, such as the page, the worker, the text table and the
  // manifest, must be checked with the server on each use.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/index-Ab1_cD-9.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/index-Zx9yW8v7.css',
      'text/css; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/i15n/en.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/assets/image/logo.png', 'image/png', 'public, max-age=86400'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    [
      '/workbox-1a2b3c4d.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
  ])('%s: %s, %s, with a validator', async (file, type, cache) => {
    const res = await raw(base, 'GET', file);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
    // The tag is quoted and has no `W/` prefix, so it is a strong validator.
    expect(res.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  it('sends the security headers with the page, its policy taken from the page itself', async () => {
    const res = await raw(base, 'GET', '/');
    // The header repeats the page's policy and adds three directives. Browsers ignore
    // `frame-ancestors` in a meta element, so it has to come as a header.
    expect(res.headers).toMatchObject({
      'content-security-policy': `${POLICY}; frame-ancestors 'none'; worker-src 'self'; manifest-src 'self'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(res.headers['permissions-policy']).toContain('camera=()');
    expect((await raw(base, 'GET', '/sw.js')).headers['content-security-policy']).toContain(
      "worker-src 'self'",
    );
  });

  // In the third case `q=0` forbids br, so gzip wins despite its weight of 0.5. A `*` accepts
  // anything and gets br. `identity` and a missing header both mean no compression.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s is answered with %s', async (accept, encoding) => {
    for (const file of [
      '/',
      '/assets/index-Ab1_cD-9.js',
      '/assets/i15n/en.json',
      '/manifest.webmanifest',
    ]) {
      const res = await raw(base, 'GET', file, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed answers too, or a shared cache could hand a stored plain copy, or
      // a packed one, to the wrong client.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must count the bytes as sent, not the unpacked text.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decoded(res).toString()).toBe(FILES[file === '/' ? 'index.html' : file.slice(1)]);
    }
  });

  it('compresses each file once, not per request', async () => {
    const compress = vi.mocked(compression.compress);
    // Calls are picked out by their input text, so compressing any other file does not disturb the
    // count.
    const counted = () => compress.mock.calls.filter(([body]) => body.toString() === SCRIPT).length;
    for (let i = 0; i < 3; i++)
      await raw(base, 'GET', '/assets/index-Ab1_cD-9.js', { 'Accept-Encoding': 'br' });
    // The hashed script and the worker runtime hold the same text: two files, two encodings.
    expect(counted()).toBe(4);
  });

  it('answers a matching If-None-Match with 304, for every encoding of the same content', async () => {
    const plain = await raw(base, 'GET', '/assets/i15n/en.json');
    const packed = await raw(base, 'GET', '/assets/i15n/en.json', { 'Accept-Encoding': 'gzip' });
    // The tags differ because the bytes differ, yet the loop below sends each without
    // Accept-Encoding and expects 304. The gzip tag must therefore match even when the plain form
    // would be served, and so must the weak form with `W/`.
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    for (const tag of [plain.headers.etag!, packed.headers.etag!, `W/${plain.headers.etag!}`]) {
      const again = await raw(base, 'GET', '/assets/i15n/en.json', { 'If-None-Match': tag });
      expect(again.status).toBe(304);
      expect(again.body).toHaveLength(0);
      expect(again.headers['cache-control']).toBe('no-cache');
    }
    // A tag that matches nothing must bring the full answer, so the 304 does not come from the
    // mere presence of the header.
    expect(
      (await raw(base, 'GET', '/assets/i15n/en.json', { 'If-None-Match': '"other"' })).status,
    ).toBe(200);
  });

  it('sees a rebuilt file at once: a new validator, the new bytes', async () => {
    const before = await raw(base, 'GET', '/sw.js');
    const file = path.join(root, 'sw.js');
    writeFileSync(file, `self.addEventListener('activate', () => {});${' '.repeat(300)}`);
    // Moving the modification time five seconds ahead makes the change visible even where the file
    // system records times coarsely and both writes would get the same stamp.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    // The old tag is sent along, so a server still holding the earlier content would answer 304
    // and fail the test.
    const after = await raw(base, 'GET', '/sw.js', { 'If-None-Match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString()).toContain('activate');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await raw(base, 'HEAD', '/assets/index-Ab1_cD-9.js', { 'Accept-Encoding': 'gzip' });
    const get = await raw(base, 'GET', '/assets/index-Ab1_cD-9.js', { 'Accept-Encoding': 'gzip' });
    expect(res.body).toHaveLength(0);
    // HEAD must announce the size of the gzip form, the one GET sends for the same headers, rather
    // than that of the file.
    expect(res.headers['content-length']).toBe(String(get.body.length));
  });

  it('compresses large API answers, never caches them and gives them a closed policy', async () => {
    const body = JSON.stringify({ usernamedatas: 'demo', keyword: 'mwfut1x2' });
    // gzip is named first, yet br is expected: with equal weights the server's own preference
    // decides.
    const headers = { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip, br' };
    const list = await raw(base, 'POST', '/oddsapi/mwfut1x2_api.php', headers, body);
    expect(list.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'no-store',
      vary: 'Accept-Encoding',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    });
    expect(JSON.parse(decoded(list).toString()).result).toHaveLength(200);
    // The list repeats the same field names in each row, so a packed size below a third of the
    // original is a modest demand.
    expect(list.body.length).toBeLessThan(decoded(list).length / 3);

    const version = JSON.stringify({ device_app_version: 20007, logdatas: 'app_version_check' });
    const small = await raw(base, 'POST', '/check_version.php', headers, version);
    // The same request headers allow compression, so its absence here comes from the small size of
    // the answer.
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({ success: true });
  });
});
