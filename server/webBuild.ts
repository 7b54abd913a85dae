import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ReadStream } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';

/**
 * Serves the web build of the app; any other path without a file extension gets index.html.
 * Files precompressed beside the originals (".br", ".gz") are sent to clients that take them.
 */

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The encodings that the build is precompressed in, in the order they are preferred. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Types worth compressing; pictures and web fonts are compressed already. */
export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

export type WebFile = {
  type: string;
  body: ReadStream | string;
  cache: string;
  /** The Content-Encoding of the body, when it is a precompressed copy. */
  encoding?: string;
  /** Whether the file has precompressed copies, so that the reply depends on Accept-Encoding. */
  variants?: boolean;
};

const year = 'public, max-age=31536000, immutable';

/** Bundles, and assets whose names carry the hash of their content, never change. */
function isHashed(relativePath: string): boolean {
  const parts = relativePath.split(sep);
  if (parts[0] === '_expo' && parts[1] === 'static') return true;
  return parts[0] === 'assets' && /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(relativePath);
}

/** The quality that an Accept-Encoding header gives an encoding. */
function quality(accept: string, name: string): number {
  let star = 0;
  for (const entry of accept.toLowerCase().split(',')) {
    const [token = '', ...params] = entry.split(';').map((part) => part.trim());
    const q = params.find((param) => param.startsWith('q='));
    const value = q ? Number(q.slice(2)) || 0 : 1;
    if (token === name) return value;
    if (token === '*') star = value;
  }
  return star;
}

/** The precompressed copy of a file that the client takes best, if any. */
function compressedCopy(full: string, accept: string | undefined) {
  if (!compressible.has(extname(full).toLowerCase())) return { variants: false };
  const copies = encodings.filter(({ suffix }) => isFile(full + suffix));
  const takes = ({ name }: (typeof copies)[number]) => (accept ? quality(accept, name) : 0);
  // Sorting keeps the order of equals, and so the preferred encoding among them.
  const [best] = copies.filter((copy) => takes(copy) > 0).sort((a, b) => takes(b) - takes(a));
  return { variants: copies.length > 0, best };
}

const notBuilt = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Tervanda</title>
<p>La versión web de la aplicación no está construida. Ejecute <code>npm run demo</code>.</p></html>`;

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function served(full: string, base: string, acceptEncoding: string | undefined): WebFile {
  const { variants, best } = compressedCopy(full, acceptEncoding);
  return {
    type: types[extname(full).toLowerCase()] ?? 'application/octet-stream',
    body: createReadStream(best ? full + best.suffix : full),
    cache: isHashed(relative(base, full)) ? year : 'no-cache',
    encoding: best?.name,
    variants,
  };
}

/** The file for a URL path, or undefined for a path that names no file. */
export function webFile(
  root: string | undefined,
  urlPath: string,
  acceptEncoding?: string,
): WebFile | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const index = root ? resolve(root, 'index.html') : undefined;
  if (root) {
    const base = resolve(root);
    const full = resolve(base, `.${path}`);
    if (full.startsWith(base + sep) && isFile(full)) return served(full, base, acceptEncoding);
  }
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return undefined;
  if (index && existsSync(index)) return served(index, resolve(root!), acceptEncoding);
  return { type: types['.html']!, body: notBuilt, cache: 'no-cache' };
}
