import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ReadStream } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

/** Serves the web build of the app; any other path without a file extension gets index.html. */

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

export type WebFile = { type: string; body: ReadStream | string; cache: string };

const notBuilt = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Tervanda</title>
<p>La versión web de la aplicación no está construida. Ejecute <code>npm run demo</code>.</p></html>`;

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file for a URL path, or undefined for a path that names no file. */
export function webFile(root: string | undefined, urlPath: string): WebFile | undefined {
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
    if (full.startsWith(base + sep) && isFile(full)) {
      const type = types[extname(full).toLowerCase()] ?? 'application/octet-stream';
      const hashed = full.includes(`${sep}_expo${sep}static${sep}`);
      return {
        type,
        body: createReadStream(full),
        cache: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
    }
  }
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return undefined;
  if (index && existsSync(index)) {
    return { type: types['.html']!, body: createReadStream(index), cache: 'no-cache' };
  }
  return { type: types['.html']!, body: notBuilt, cache: 'no-cache' };
}
