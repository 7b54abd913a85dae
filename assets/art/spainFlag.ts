// Draws the flag of Spain shown beside the company's phone number on the contact screen: three
// horizontal bands, red, yellow twice as tall, red, in the proportions 3:2. Written as a plain RGB
// PNG with node's own zlib, so the picture needs no drawing tool.
// Run from the project folder: npx tsx assets/art/spainFlag.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const width = 72;
const height = 48;
const red = [170, 21, 27];
const yellow = [241, 191, 0];

/** One PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function bandColour(row: number): number[] {
  return row < height / 4 || row >= (height * 3) / 4 ? red : yellow;
}

function spainFlagPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // RGB
  const rows: number[] = [];
  for (let row = 0; row < height; row += 1) {
    rows.push(0); // no filter
    for (let column = 0; column < width; column += 1) rows.push(...bandColour(row));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(join(__dirname, '..', 'flag_es.png'), spainFlagPng());
