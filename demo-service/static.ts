import { createHash } from 'node:crypto';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { compress, negotiate, type Encoding } from './compress';
import { sendJson } from './reply';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Files are compressed once, so even a small page is worth it. */
const COMPRESS_FROM = 256;

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
]);

/** Vite's content hash in a name (`index-ByIj6S5b.js`), right under assets/ where it writes them. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.map)?$/;
/** The service worker's runtime, when its generator names it by content. */
const HASHED_WORKER_RUNTIME = /^workbox-[0-9a-f]{8}\.js$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Pictures are not hashed: a day without asking, then a 304 at most. */
export const PICTURES = 'public, max-age=86400';

/**
 * How long a file may be used without asking. Hashed files never change; pictures change
 * rarely; the page, the service worker, the manifest and the language tables are asked for
 * each time (a 304 when unchanged), so a new build is seen at once.
 */
export function cacheRule(relative: string, type: string): string {
  if (HASHED.test(relative) || HASHED_WORKER_RUNTIME.test(relative)) return IMMUTABLE;
  if (type.startsWith('image/')) return PICTURES;
  return 'no-cache';
}

function inside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return (
    relative !== '' &&
    relative !== '..' &&
    !relative.startsWith(`..${path.sep}`) &&
    !path.isAbsolute(relative)
  );
}

/**
 * The file under `root` that a request path names, or null. The path is decoded first and
 * checked after decoding, so `..%2f` and the like cannot climb out; dot-files and links that
 * lead outside are refused as well.
 */
export async function resolveInside(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || !decoded.startsWith('/')) return null;
  if (decoded === '/') decoded = '/index.html';
  if (decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return null;

  const base = path.resolve(root);
  const candidate = path.resolve(base, `.${decoded}`);
  if (!inside(base, candidate)) return null;
  try {
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(candidate)]);
    if (!inside(realBase, realFile) || !(await stat(realFile)).isFile()) return null;
    return realFile;
  } catch {
    return null;
  }
}

/** Files kept in memory at most: a few builds' worth. */
const MAX_ENTRIES = 1000;

/** One file as served: its bytes, validator and compressed forms, made once per version. */
interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly type: string;
  readonly cacheControl: string;
  /** The content's hash; each encoding's ETag adds its name to it. */
  readonly tag: string;
  readonly body: Buffer;
  readonly packed: Partial<Record<Encoding, Promise<Buffer | null>>>;
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The page's own policy when the built page carries none (the same as the build writes). */
export const FALLBACK_PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: https:; connect-src 'self'; object-src 'none'; base-uri 'none'; " +
  "form-action 'none'; frame-src 'none'";

/**
 * The header form of the page's policy: what its meta tag says (so `connect-src` follows the
 * build's service address), plus what only a header can say or the service worker needs.
 */
export function headerPolicy(html: string | null): string {
  const meta = html === null ? undefined : META_POLICY.exec(html)?.[1];
  const base = (meta ?? FALLBACK_PAGE_POLICY)
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&')
    .trim()
    .replace(/;$/, '');
  const named = new Set(base.split(';').map((item) => item.trim().split(/\s+/)[0]));
  const extra = ["frame-ancestors 'none'", "worker-src 'self'", "manifest-src 'self'"].filter(
    (directive) => !named.has(directive.split(' ')[0]),
  );
  return [base, ...extra].join('; ');
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((item) => {
    const candidate = item.trim().replace(/^W\//, '');
    return candidate === '*' || candidate.replace(/-(br|gzip)"$/, '"') === `"${tag}"`;
  });
}

/** The built client from `root`, kept in memory with its compressed forms. */
export class StaticFiles {
  private readonly entries = new Map<string, Promise<Entry>>();
  private readonly base: string;

  constructor(root: string) {
    this.base = path.resolve(root);
  }

  /** Loads and compresses every file ahead of the first requests; failures are left for them. */
  async warm(): Promise<void> {
    let names: string[];
    try {
      names = (await readdir(this.base, { recursive: true })).map(String);
    } catch {
      return;
    }
    for (const name of names) {
      const file = await resolveInside(this.base, `/${name.split(path.sep).join('/')}`);
      if (!file) continue;
      const entry = await this.entry(file).catch(() => null);
      if (entry) await Promise.all(Object.values(entry.packed));
    }
  }

  private async entry(file: string): Promise<Entry> {
    const { mtimeMs, size } = await stat(file);
    const known = this.entries.get(file);
    if (known) {
      const entry = await known.catch(() => null);
      if (entry && entry.mtimeMs === mtimeMs && entry.size === size) return entry;
    }
    // Each rebuild brings new hashed names; the old ones would otherwise stay for good.
    if (!known && this.entries.size >= MAX_ENTRIES) this.entries.clear();
    const loading = this.load(file, mtimeMs, size);
    this.entries.set(file, loading);
    loading.catch(() => this.entries.delete(file));
    return loading;
  }

  private async load(file: string, mtimeMs: number, size: number): Promise<Entry> {
    const body = await readFile(file);
    const extension = path.extname(file).toLowerCase();
    const type = TYPES[extension] ?? 'application/octet-stream';
    const relative = path.relative(this.base, file).split(path.sep).join('/');
    const packed: Entry['packed'] = {};
    if (COMPRESSIBLE.has(extension) && body.length >= COMPRESS_FROM) {
      // Kept only when it saves something; a failure serves the plain bytes.
      for (const encoding of ['br', 'gzip'] as const) {
        // Source maps are large and only for the developer's tools: a quick level is enough.
        packed[encoding] = compress(body, encoding, extension !== '.map').then(
          (bytes) => (bytes.length < body.length ? bytes : null),
          () => null,
        );
      }
    }
    return {
      mtimeMs,
      size,
      type,
      cacheControl: cacheRule(relative, type),
      tag: createHash('sha256').update(body).digest('base64url').slice(0, 22),
      body,
      packed,
    };
  }

  private async pagePolicy(): Promise<string> {
    const index = await resolveInside(this.base, '/index.html');
    const entry = index ? await this.entry(index).catch(() => null) : null;
    return headerPolicy(entry ? entry.body.toString('utf8') : null);
  }

  /** GET and HEAD. */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const file = await resolveInside(this.base, pathname);
    const entry = file ? await this.entry(file).catch(() => null) : null;
    if (!entry) {
      const hint = pathname === '/' ? 'the client is not built: run npm run build' : 'not found';
      sendJson(res, 404, { error: hint });
      return;
    }
    const encoding = negotiate(req.headers['accept-encoding']);
    const packed = encoding === null ? null : await (entry.packed[encoding] ?? null);
    const used = packed === null ? null : encoding;
    const headers: OutgoingHttpHeaders = {
      'Cache-Control': entry.cacheControl,
      ETag: used === null ? `"${entry.tag}"` : `"${entry.tag}-${used}"`,
      'Content-Security-Policy': await this.pagePolicy(),
    };
    if (Object.keys(entry.packed).length > 0) headers.Vary = 'Accept-Encoding';
    if (matches(req.headers['if-none-match'], entry.tag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = packed ?? entry.body;
    res.writeHead(200, {
      ...headers,
      'Content-Type': entry.type,
      'Content-Length': body.length,
      ...(used === null ? {} : { 'Content-Encoding': used }),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
