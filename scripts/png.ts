import { PNG } from 'pngjs';

/** A picture as 8-bit RGBA samples, row after row. */
export type Picture = { width: number; height: number; rgba: Uint8Array };

/** Reads a PNG of any kind (depth, colour type, interlacing) as 8-bit RGBA samples. */
export function readPng(file: Buffer): Picture {
  const { width, height, data } = PNG.sync.read(file);
  return { width, height, rgba: new Uint8Array(data.buffer, data.byteOffset, data.length) };
}

/** Writes a picture as an 8-bit RGBA PNG. */
export function writePng({ width, height, rgba }: Picture): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}
