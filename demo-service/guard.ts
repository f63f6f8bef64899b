import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** Headers of every answer: no sniffing, no referrer, no framing, no shared window, no sensors. */
export const SECURITY_HEADERS: Readonly<OutgoingHttpHeaders> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Permissions-Policy':
    'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), payment=(), usb=()',
};

/** What a JSON answer may do when opened as a page: nothing. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Where a request comes from, as far as the service cares:
 * - `none`: no Origin header, so not a page's cross-origin request (curl, tests, native HTTP);
 * - `same`: a page of this service;
 * - `cross`: a page of an allowed other origin (a native shell, the dev server);
 * - `refused`: any other page.
 */
export type Source = 'none' | 'same' | 'cross' | 'refused';

export function sourceOf(req: IncomingMessage, allowed: readonly string[]): Source {
  const origin = req.headers.origin?.toLowerCase();
  if (origin === undefined) return 'none';
  // Some browsers send "null" for their own posts under a no-referrer policy; the fetch
  // metadata still tells their own pages apart from a sandboxed or foreign one.
  if (origin === 'null')
    return req.headers['sec-fetch-site'] === 'same-origin' ? 'same' : 'refused';
  const host = req.headers.host?.toLowerCase();
  if (host !== undefined && (origin === `http://${host}` || origin === `https://${host}`)) {
    return 'same';
  }
  return allowed.includes(origin) ? 'cross' : 'refused';
}

/** The answer to a cross-origin page may be read by that page only. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin !== undefined) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

/** A preflight for what the client sends: a POST whose only non-simple header is the type. */
export function preflightAsksForPost(req: IncomingMessage): boolean {
  if (req.headers['access-control-request-method'] !== 'POST') return false;
  const asked = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  return asked.every((name) => name === 'content-type');
}

export const PREFLIGHT_HEADERS: Readonly<OutgoingHttpHeaders> = {
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** `application/json`, with a charset or any other parameter. */
export function isJson(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  return contentType.split(';')[0]!.trim().toLowerCase() === 'application/json';
}
