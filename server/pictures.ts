/*
 * Draws small pictures pixel by pixel in memory and encodes them as PNG bytes. Each exported
 * function paints shapes from back to front on a new Canvas and returns the result of its png().
 * For products and news the name sets whatever varies, through a table of hues or a hash, so the
 * same name gives the same picture again.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Small pictures drawn by the stand-in itself: a fruit for each product, a landscape per news item. */

type Colour = [number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(() => true, background);
  }

  /**
   * Tests every pixel of the canvas, so a shape that reaches past the edges needs no clipping.
   * Colours replace what was there, so the order of calls decides what stays visible.
   */
  fill(inside: (x: number, y: number) => boolean, [r, g, b]: Colour): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x, y)) continue;
        const at = (y * this.width + x) * 3;
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
      }
    }
  }

  png(): Buffer {
    // Each row has one filter byte before its pixels: at 160 by 160 that makes 481 bytes a row,
    // 76,960 in all.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 3 + 1);
      rows[start] = 0; // no filter
      rows.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, and the length counts the data
  // alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  // The final shift keeps the value unsigned; a negative one would make the callers' remainders
  // negative and could put the sun off the canvas.
  for (const char of text) h = Math.imul(h ^ char.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/**
 * Hue is in degrees, the other two run from 0 to 1. For hsl(0, 1, 0.5), a is 0.5, channel(0) gives
 * 255 and the other two give 0.
 */
function hsl(hue: number, saturation: number, lightness: number): Colour {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const inEllipse =
  (cx: number, cy: number, rx: number, ry: number) =>
  (x: number, y: number): boolean =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// Colours of the seed products by the first word of their file names; others get one from the name.
const hues: Record<string, number> = {
  naranja: 28,
  limon: 55,
  mandarina: 26,
  pomelo: 12,
  lima: 90,
  tomate: 4,
  pepino: 115,
  calabacin: 105,
  fresa: 355,
  freson: 352,
  frambuesa: 340,
  arandano: 230,
  mora: 285,
  grosella: 350,
  melocoton: 24,
  nectarina: 14,
  albaricoque: 34,
  ciruela: 330,
  cereza: 348,
  paraguayo: 30,
  aguacate: 95,
  mango: 40,
  chirimoya: 85,
  papaya: 22,
  pina: 48,
  pitaya: 320,
  kumquat: 32,
  guayaba: 345,
};

function hueOf(name: string): number {
  // Must come before the lookup, which keeps only the word before the first hyphen or dot:
  // "pimiento" is not in the table.
  if (name.startsWith('pimiento-verde')) return 100;
  return hues[name.split(/[-.]/)[0]!] ?? hash(name) % 360;
}

/** A round fruit with a leaf, its colour taken from the file name. */
export function productPicture(name: string): Buffer {
  const hue = hueOf(name);
  const canvas = new Canvas(160, 160, hsl(hue, 0.35, 0.93));
  canvas.fill(inEllipse(80, 150, 70, 8), [210, 210, 200]);
  canvas.fill(inEllipse(80, 88, 52, 50), hsl(hue, 0.75, 0.5));
  canvas.fill(inEllipse(64, 70, 12, 9), hsl(hue, 0.6, 0.72));
  canvas.fill(inEllipse(96, 34, 16, 7), [60, 150, 70]);
  canvas.fill((x, y) => Math.abs(x - 80) <= 2 && y >= 28 && y <= 42, [110, 80, 50]);
  return canvas.png();
}

/** A field under the sky with the sun, drawn differently for each file name. */
export function newsPicture(name: string): Buffer {
  const h = hash(name);
  const canvas = new Canvas(240, 160, hsl(195 + (h % 20), 0.6, 0.78));
  // From 30 to 209, so the sun, 18 in radius, stays whole within the 240 columns.
  const sunX = 30 + (h % 180);
  canvas.fill(inEllipse(sunX, 40, 18, 18), [250, 205, 70]);
  const horizon = 88 + ((h >>> 8) % 20);
  const soil = hsl(25 + ((h >>> 12) % 20), 0.45, 0.4);
  const crop = hsl(95 + ((h >>> 16) % 40), 0.55, 0.42);
  canvas.fill((_x, y) => y >= horizon, soil);
  // Slanted stripes 14 pixels wide over the soil: on row 110 the shift is 66, so x = 0 falls in
  // band 4 (crop), x = 4 in band 5 (soil) and x = 18 in band 6 (crop).
  canvas.fill((x, y) => y >= horizon && Math.floor((x + y * 0.6) / 14) % 2 === 0, crop);
  return canvas.png();
}

/** The picture shown for news without one of their own. */
export function placeholderPicture(): Buffer {
  const canvas = new Canvas(240, 160, [228, 232, 230]);
  canvas.fill((x, y) => x >= 80 && x <= 160 && y >= 55 && y <= 110, [150, 160, 158]);
  // A disc in the background colour, then a smaller grey one, leaves a ring.
  canvas.fill(inEllipse(120, 82, 18, 18), [228, 232, 230]);
  canvas.fill(inEllipse(120, 82, 10, 10), [150, 160, 158]);
  canvas.fill((x, y) => x >= 92 && x <= 112 && y >= 47 && y <= 55, [150, 160, 158]);
  return canvas.png();
}
