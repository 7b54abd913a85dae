/*
 * Decodes and encodes PNG files, leaving only the compression to zlib. Reading walks the chunks,
 * joins and inflates the image data and undoes the row filters into one flat RGBA array. Writing
 * puts a filter byte before each row, deflates the result and wraps it in chunks with their CRC.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** A picture as 8-bit RGBA samples, row after row. */
export type Picture = { width: number; height: number; rgba: Uint8Array };

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const bytesPerPixel = 4;

/**
 * The CRC remainder of each possible byte, worked out bit by bit once so that crc32 needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Bitwise XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, so the
  // last shift makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks the neighbour nearest to left + up - upLeft, ties going to left, then up, as the PNG
 * format requires. With 10, 20 and 15 the estimate is 15, so upLeft wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const toLeft = Math.abs(p - left);
  const toUp = Math.abs(p - up);
  const toUpLeft = Math.abs(p - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** What a row filter predicts a sample from its neighbours: left, above, above-left. */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`the PNG has an unknown row filter ${filter}`);
  }
}

/**
 * Reads a PNG of 8-bit RGBA samples without interlacing, which is what the app's drawings are
 * rendered as; any other kind stops with a message that names it.
 */
export function readPng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(signature)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || colourType !== 6 || interlace !== 0) {
        throw new Error(
          `only 8-bit RGBA PNGs without interlacing are read (this one: depth ${depth}, colour type ${colourType}, interlace ${interlace})`,
        );
      }
    } else if (type === 'IDAT') {
      // One zlib stream may be split over several IDAT chunks, so the pieces are joined before
      // inflating.
      data.push(body);
    }
    // The 12 bytes are the chunk's length, type and CRC fields, four each, which its length does
    // not count.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bytesPerPixel;
  if (raw.length < height * (stride + 1)) throw new Error('the PNG is cut short');
  const rgba = new Uint8Array(height * stride);
  // The samples already decoded; those left of the first pixel and above the first row are 0.
  const decoded = (x: number, y: number) => (x >= 0 && y >= 0 ? (rgba[y * stride + x] ?? 0) : 0);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)] ?? 0;
    const source = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x += 1) {
      const predicted = predict(
        filter,
        decoded(x - bytesPerPixel, y),
        decoded(x, y - 1),
        decoded(x - bytesPerPixel, y - 1),
      );
      // Filtering works modulo 256: a stored 200 with a prediction of 100 makes 300, kept as 44.
      // Later samples are predicted from this one, so the decoding order matters.
      rgba[y * stride + x] = ((raw[source + x] ?? 0) + predicted) & 0xff;
    }
  }
  return { width, height, rgba };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Writes a picture as an 8-bit RGBA PNG, every row unfiltered. */
export function writePng({ width, height, rgba }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * bytesPerPixel;
  const raw = Buffer.alloc(height * (stride + 1));
  // Buffer.alloc fills with zeros, so the byte skipped before each row stays 0, the filter that
  // predicts nothing.
  for (let y = 0; y < height; y += 1) {
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
