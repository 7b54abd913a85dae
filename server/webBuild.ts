import { statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/**
 * What the host of the web build sends with each file: its type, how long browsers keep it and
 * whether it has precompressed copies. Which file answers a request is the file host's business
 * (plugins/webRoutes.ts); these rules decide only from the file's name.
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

export const htmlType = types['.html']!;

/** The encodings that the build is precompressed in, in the order they are preferred. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * An Accept-Encoding header with "*" spelled out as the encodings of the build that it does not
 * name. "*" stands for any encoding not named, and so first of all for the preferred one; the
 * file host would read it as gzip alone.
 */
export function wildcardSpelledOut(accept: string): string {
  const entries = accept.split(',').map((entry) => entry.trim());
  const named = new Set(entries.map((entry) => entry.split(';')[0]!.trim().toLowerCase()));
  return entries
    .flatMap((entry) => {
      const [token = '', ...params] = entry.split(';');
      if (token.trim() !== '*') return [entry];
      return encodings
        .filter(({ name }) => !named.has(name))
        .map(({ name }) => [name, ...params].join(';'));
    })
    .join(', ');
}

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

/** Kept for a year without asking again: the file's name changes whenever its content does. */
const forever = 'public, max-age=31536000, immutable';
/** Kept, but checked with the server (ETag, Last-Modified) before each use. */
const revalidate = 'no-cache';

/** Bundles, and assets whose names carry the hash of their content, never change. */
function isHashed(relativePath: string): boolean {
  const parts = relativePath.split(sep);
  if (parts[0] === '_expo' && parts[1] === 'static') return true;
  return parts[0] === 'assets' && /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(relativePath);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export type FileHeaders = {
  type: string;
  cacheControl: string;
  /** Whether the file has precompressed copies, so that the reply depends on Accept-Encoding. */
  variants: boolean;
};

/**
 * The headers of a file of the build at `root`. `sent` is the file that goes out: the original,
 * or in its place the precompressed copy in `encoding`. A copy asked for by its own name is a
 * file like any other.
 */
export function fileHeaders(root: string, sent: string, encoding?: string): FileHeaders {
  const copy = encodings.find(({ name }) => name === encoding);
  const original = copy && sent.endsWith(copy.suffix) ? sent.slice(0, -copy.suffix.length) : sent;
  const extension = extname(original).toLowerCase();
  return {
    type: types[extension] ?? 'application/octet-stream',
    cacheControl: isHashed(relative(root, original)) ? forever : revalidate,
    variants:
      original !== sent ||
      (compressible.has(extension) && encodings.some(({ suffix }) => isFile(original + suffix))),
  };
}

/**
 * Whether a path that names no file is one of the app's own pages, answered with index.html:
 * a path whose last segment has no extension. A missing script, picture or font is not a page.
 */
export function isAppPage(urlPath: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  if (path.includes('\0')) return false;
  return !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/** Whether the build at `root` is there to serve: the app's pages are its index.html. */
export function hasIndex(root: string): boolean {
  return isFile(join(root, 'index.html'));
}

/** The page that stands for the app while its web build is missing. */
export const notBuilt = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Tervanda</title>
<p>La versión web de la aplicación no está construida. Ejecute <code>npm run demo</code>.</p></html>`;
