/*
 * Serializes a value to JSON and writes it as one response with the API's fixed headers, plain or
 * compressed.
 */
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { compress, COMPRESS_FROM, negotiate } from './compress';
import { API_POLICY } from './guard';

/** Answers of the API: never cached, compressed when the caller takes it and it pays. */
export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  more: OutgoingHttpHeaders = {},
): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  const headers: OutgoingHttpHeaders = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': API_POLICY,
    ...more,
  };
  // The size is measured in UTF-8 bytes, not characters; a body below COMPRESS_FROM goes out plain
  // without any negotiation.
  const encoding =
    body.length >= COMPRESS_FROM ? negotiate(res.req.headers['accept-encoding']) : null;
  if (encoding === null) {
    res.writeHead(status, { ...headers, 'Content-Length': body.length });
    // HEAD gets the same status and Content-Length as the full answer, but no body.
    res.end(res.req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.appendHeader('Vary', 'Accept-Encoding');
  compress(body, encoding, false).then(
    (packed) => {
      res.writeHead(status, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': packed.length,
      });
      res.end(res.req.method === 'HEAD' ? undefined : packed);
    },
    () => {
      // If compression fails the caller still gets the plain body, with its own length and no
      // Content-Encoding.
      res.writeHead(status, { ...headers, 'Content-Length': body.length });
      res.end(body);
    },
  );
}
