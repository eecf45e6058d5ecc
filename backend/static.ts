// Serves the built app: files under one root, byte ranges for the video.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are lower case and include the dot, because contentTypeOf looks up the lower-cased
 * extension.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Both ends are inclusive, so 0 to 99 is 100 bytes.
 */
export type ByteRange = { start: number; end: number };

/**
 * One "bytes=" range of a file of `size` bytes: the range, "unsatisfiable",
 * or null to send the whole file (no header, a malformed one, or several ranges).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  // The pattern admits a single range only; a comma fails the match, so several ranges end as
  // null.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    // A suffix counts from the end: "bytes=-100" of 1000 bytes gives 900 to 999. One longer than
    // the file is cut to start at 0.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // This must precede the next check. For "bytes=1000-" of 1000 bytes, end is 999 and lies below
  // start, so the other order would answer null and send the whole file.
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

/** The file a request path names inside `root`, or null when it would step outside. */
export function fileUnder(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    // Decoding comes first so that the checks below see the real characters. A malformed escape
    // such as "%zz" throws and ends as null.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // Node's file calls throw on a NUL character, and a backslash separates folders on Windows.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const path = decoded === '/' ? '/index.html' : decoded;
  const base = resolve(root);
  // The leading dot makes the path relative. Without it, resolve would take "/x" as absolute and
  // drop the base.
  const file = resolve(base, `.${path}`);
  // Comparing with the separator added keeps out a sibling such as "/srv/app2" when the root is
  // "/srv/app".
  return file.startsWith(base + sep) ? file : null;
}

export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const file = fileUnder(root, pathname);
  // A failed stat becomes null, so a missing file gets the same 404 as a folder or a refused path.
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) {
    res.writeHead(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
    return;
  }
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = parseRange(req.headers.range, info.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` });
    res.end();
    return;
  }
  // For an empty file sent whole, end is -1 and the length comes to 0.
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  const length = Math.max(0, end - start + 1);
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(length),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${info.size}` } : {}),
  });
  // HEAD gets the same headers without a body. An empty file must stop here too, since
  // createReadStream does not accept an end of -1.
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  // The headers are already out when a read fails, so the status can no longer change; destroying
  // the response shows the client that the body was cut short.
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
