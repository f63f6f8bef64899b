import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { seedData, type DemoData } from './data/state';
import { DEV_ROUTES, type DevControl } from './dev';
import {
  BadInput,
  refuse,
  SYSTEMIC,
  type DemoContext,
  type Handler,
  type RouteTable,
} from './handler';
import {
  allowOrigin,
  hostGuard,
  isJson,
  PREFLIGHT_HEADERS,
  preflightAsksForPost,
  SECURITY_HEADERS,
  sourceOf,
} from './guard';
import type { DemoOptions } from './options';
import { sendJson } from './reply';
import { accountsRoutes } from './routes/accounts';
import { coreRoutes } from './routes/core';
import { homeRoutes } from './routes/home';
import { marketsRoutes } from './routes/markets';
import { messagesRoutes } from './routes/messages';
import { picksRoutes } from './routes/picks';
import { StaticFiles } from './static';

/**
 * Every area of the service. A new area is a file in routes/ exporting a RouteTable, plus one
 * line here (accounts, markets, picks, home, messages).
 */
const AREAS: readonly RouteTable[] = [
  coreRoutes,
  accountsRoutes,
  marketsRoutes,
  picksRoutes,
  homeRoutes,
  messagesRoutes,
];

/** One table of all areas; a path claimed twice is a mistake to catch at start. */
export function mergeRoutes(areas: readonly RouteTable[]): ReadonlyMap<string, Handler> {
  const merged = new Map<string, Handler>();
  for (const table of areas) {
    for (const [path, handler] of Object.entries(table)) {
      // Without this check the later table would silently replace the handler of the earlier one.
      if (merged.has(path)) throw new Error(`endpoint ${path} is defined twice`);
      merged.set(path, handler);
    }
  }
  return merged;
}

/**
 * A type of its own lets `endpoint` tell an oversized body, answered with 413, from a broken
 * request stream, which gets no answer.
 */
class TooLarge extends Error {}

/** The client's bodies are a few hundred bytes; anything beyond the limit is not the client. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // A missing header counts as 0 and an unreadable one becomes NaN, which is not greater than
    // the limit. Both pass here and are left to the byte count below.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new TooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The real bytes are counted because a chunked request declares no length. A body of exactly
      // `limit` bytes is still accepted.
      size += chunk.length;
      if (size > limit) {
        reject(new TooLarge());
        chunks.length = 0;
        req.pause();
      } else {
        chunks.push(chunk);
      }
    });
    // Chunks are joined before decoding, so a character whose bytes are split across two chunks
    // stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives null both for text that does not parse and for valid JSON that is not an object, such as
 * `[20007]` or `null`, so the caller needs one check.
 */
function asRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Cuts at the first question mark and leaves the path as sent, dots and percent escapes included;
 * parsing it with `URL` would resolve `/../` before the file server sees it. For `/a?page=2` the
 * path is `/a` and the query holds page 2.
 */
function splitUrl(raw: string | undefined): { pathname: string; query: URLSearchParams } {
  const url = raw ?? '/';
  const mark = url.indexOf('?');
  return mark < 0
    ? { pathname: url, query: new URLSearchParams() }
    : { pathname: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}

/**
 * The demo service as a Node server, not yet listening (tests listen on port 0). POST on an
 * endpoint runs its handler; GET serves the built client; /__dev/ paths only in dev mode.
 */
export function createDemoServer(
  options: DemoOptions,
  areas: readonly RouteTable[] = AREAS,
): Server {
  const routes = mergeRoutes(areas);
  const serves = hostGuard(options.host, options.allowedHosts);
  const files = new StaticFiles(options.distDir);
  const now = () => Date.now();
  let data: Promise<DemoData> = seedData(options, now);
  const control: DevControl = {
    data: () => data,
    reset: async () => {
      const fresh = seedData(options, now);
      await fresh;
      data = fresh;
    },
  };

  async function endpoint(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    handler: Handler,
    query: URLSearchParams,
  ): Promise<void> {
    if (!isJson(req.headers['content-type'])) {
      refuseUnread(req, res, 415, 'the API takes application/json only', {
        'Accept-Post': 'application/json',
      });
      return;
    }
    let text: string;
    try {
      text = await readBody(req, options.bodyLimit);
    } catch (error) {
      if (error instanceof TooLarge) {
        refuseUnread(req, res, 413, 'request body too large');
      } else {
        res.destroy();
      }
      return;
    }
    const body = asRecord(text);
    if (!body) {
      sendJson(res, 200, refuse(SYSTEMIC));
      return;
    }
    const ctx: DemoContext = {
      options,
      data: await data,
      query,
      now,
      client: req.socket.remoteAddress ?? 'unknown',
    };
    try {
      sendJson(res, 200, await handler(body, ctx));
    } catch (error) {
      if (error instanceof BadInput) {
        sendJson(res, 200, refuse(SYSTEMIC));
        return;
      }
      // The path and the error only: bodies may hold passwords.
      options.log(`[error] ${path}: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(res, 500, refuse(SYSTEMIC));
    }
  }

  async function dev(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    req.resume();
    const action = options.dev ? DEV_ROUTES[`${req.method} ${path}`] : undefined;
    if (!action) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    sendJson(res, 200, await action(control, query));
  }

  /** A preflight of a page on an allowed origin, for what the client sends; nothing else. */
  function preflight(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    req.resume();
    if (!routes.has(pathname)) {
      sendJson(res, 404, { error: 'unknown endpoint' });
      return;
    }
    if (!preflightAsksForPost(req)) {
      sendJson(res, 403, { error: 'only POST with Content-Type is allowed' });
      return;
    }
    allowOrigin(req, res);
    res.writeHead(204, PREFLIGHT_HEADERS);
    res.end();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname, query } = splitUrl(req.url);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value!);
    // Before anything else: a name it does not serve may be a foreign page's (DNS rebinding).
    if (!serves(req.headers.host)) {
      refuseUnread(req, res, 421, 'this service does not answer to that host name');
      return;
    }
    const source = sourceOf(req, options.allowedOrigins);
    if (source === 'refused') {
      refuseUnread(req, res, 403, 'origin not allowed');
      return;
    }
    if (pathname.startsWith('/__dev/')) return dev(req, res, pathname, query);
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      return preflight(req, res, pathname);
    }
    if (req.method === 'POST') {
      const handler = routes.get(pathname);
      if (source === 'cross') allowOrigin(req, res);
      if (handler) return endpoint(req, res, pathname, handler, query);
      req.resume();
      sendJson(res, 404, { error: 'unknown endpoint' });
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') return files.serve(req, res, pathname);
    req.resume();
    res.setHeader('Allow', 'GET, HEAD, POST');
    sendJson(res, 405, { error: 'method not allowed' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      options.log(`[error] ${req.method} ${splitUrl(req.url).pathname}: ${String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });
  // Compressed once, ahead of the first requests, rather than per request.
  server.on('listening', () => void files.warm());
  return server;
}

/** Answers without reading the body, and closes the connection so that it is never read. */
function refuseUnread(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  error: string,
  more: Record<string, string> = {},
): void {
  // Must come before `sendJson`, because headers cannot be added once the answer is sent.
  res.setHeader('Connection', 'close');
  req.pause();
  sendJson(res, status, { error }, more);
}
