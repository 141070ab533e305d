// The images the fake deal answers name (the campaign thumbnails and the shuttle-bus thumbnail): a plain
// picture per file name, so that no card image fails to load in the browser.
import { deflateSync } from 'node:zlib';

import type { FakeChain } from '../FakeChain';

const width = 300;
const height = 200;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A solid-colour PNG whose colour follows from the name. */
export function pictureOf(name: string): Buffer {
  let hash = 7;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const rgb = [60 + (hash % 160), 60 + ((hash >>> 8) % 160), 60 + ((hash >>> 16) % 160)];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function imageRoutes(chain: FakeChain): void {
  const pictures = new Map<string, Buffer>();
  chain.app.get<{ Params: { file: string } }>('/images/campaign/:file', async (request, reply) => {
    const { file } = request.params;
    if (!/^[\w-]+\.(jpg|png)$/.test(file)) return reply.code(404).send();
    let picture = pictures.get(file);
    if (!picture) {
      picture = pictureOf(file);
      pictures.set(file, picture);
    }
    return reply.type('image/png').header('Cache-Control', 'no-store').send(picture);
  });
}
