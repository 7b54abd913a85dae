import { createHash } from 'node:crypto';
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { compressible, encodings } from './webBuild';

const compressors: Record<(typeof encodings)[number]['name'], (data: Buffer) => Promise<Buffer>> = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** Files smaller than this gain too little to be worth a second copy. */
const minimumSize = 512;
/** Cached copies that no build has used for this long are dropped. */
const cacheLifetimeMs = 7 * 24 * 60 * 60 * 1000;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a Brotli (".br") and a gzip (".gz") copy beside every compressible file of a web
 * build, at the best compression, keeping a copy only when it is smaller than the file. Brotli
 * at its best takes seconds for the bundle, so copies are kept in a cache folder by the hash
 * of what they compress, and a build whose bundle did not change takes them from there.
 */
export async function precompress(folder: string, cache: string): Promise<void> {
  mkdirSync(cache, { recursive: true });
  const files = filesUnder(folder).filter((file) => compressible.has(extname(file).toLowerCase()));
  const jobs = files.flatMap((file) => {
    const data = readFileSync(file);
    if (data.length < minimumSize) return [];
    const hash = createHash('sha256').update(data).digest('hex');
    return encodings.map(async ({ name, suffix }) => {
      const cached = join(cache, hash + suffix);
      try {
        utimesSync(cached, new Date(), new Date());
      } catch {
        // Written under another name first: a build beside this one may read the cache.
        const partial = `${cached}.${process.pid}.partial`;
        writeFileSync(partial, await compressors[name](data));
        renameSync(partial, cached);
      }
      if (statSync(cached).size < data.length) copyFileSync(cached, file + suffix);
    });
  });
  await Promise.all(jobs);
  for (const file of filesUnder(cache)) {
    if (Date.now() - statSync(file).mtimeMs > cacheLifetimeMs) rmSync(file, { force: true });
  }
}
