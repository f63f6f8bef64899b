import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { hostname, networkInterfaces } from 'node:os';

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

/** Names every address of this machine answers to from the machine itself. */
export const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '::1'];

/** Listening addresses that mean every interface. */
const WILDCARDS = new Set(['0.0.0.0', '::', '']);

/** A host name (letters, digits, hyphens, dots) or an IP address; IPv6 without its brackets. */
const NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^[0-9a-f:.]*:[0-9a-f:.]*$/;

/** The name part of a `Host` header, lower case, without port, brackets or a final dot. */
export function hostName(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const text = header.trim().toLowerCase();
  const bracketed = /^\[([^\]]*)\](?::\d{1,5})?$/.exec(text);
  if (bracketed) return IPV6.test(bracketed[1]!) ? bracketed[1] : undefined;
  const name = text.replace(/:\d{1,5}$/, '').replace(/\.$/, '');
  return NAME.test(name) ? name : undefined;
}

/** A host name or address as a setting gives it (no port; IPv6 with or without brackets). */
export function plainHost(setting: string): string | undefined {
  const text = setting.trim().toLowerCase();
  const inner = /^\[(.*)\]$/.exec(text)?.[1] ?? text;
  if (inner.includes(':')) return IPV6.test(inner) ? inner : undefined;
  return NAME.test(inner) ? inner : undefined;
}

/** What the host check needs of the machine. */
export interface Machine {
  hostname(): string;
  /** The addresses of every network interface, now. */
  addresses(): readonly string[];
}

export const THIS_MACHINE: Machine = {
  hostname,
  addresses: () =>
    Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address)),
};

/**
 * The names the service answers to: the loopback names, the configured ones, the address it
 * listens on and, beyond loopback, the machine's own name. Listening on every interface, each
 * interface's address is served as well (`everyInterface`).
 */
export function servedHosts(
  listen: string,
  configured: readonly string[],
  machine: Machine = THIS_MACHINE,
): { names: ReadonlySet<string>; everyInterface: boolean } {
  const bound = plainHost(listen) ?? listen.trim().toLowerCase();
  const everyInterface = WILDCARDS.has(bound);
  const names = new Set([...LOOPBACK_HOSTS, ...configured]);
  if (!everyInterface) names.add(bound);
  if (!LOOPBACK_HOSTS.includes(bound)) {
    const own = machine.hostname().toLowerCase();
    names.add(own);
    // The name a phone on the same network finds the machine by (mDNS).
    if (!own.includes('.')) names.add(`${own}.local`);
  }
  return { names, everyInterface };
}

/**
 * Whether a request's `Host` names this service. A page of another name that resolves to this
 * machine (DNS rebinding) would otherwise count as the service's own origin.
 */
export function hostGuard(
  listen: string,
  configured: readonly string[],
  machine: Machine = THIS_MACHINE,
): (host: string | undefined) => boolean {
  const { names, everyInterface } = servedHosts(listen, configured, machine);
  return (host) => {
    const name = hostName(host);
    if (name === undefined) return false;
    if (names.has(name)) return true;
    // Interfaces come and go (another network, a new lease), so they are asked on each miss.
    return everyInterface && machine.addresses().some((address) => address.toLowerCase() === name);
  };
}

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
