// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { businessCard, newsBanner, profilePhoto } from './pictures';
import { crc32, encodePng } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/**
 * Starts after the 8-byte signature and steps from chunk to chunk: 4 bytes of length, 4 of type,
 * the data, 4 of check value. A 13-byte header chunk at 8 therefore puts the next one at 8 + 12 +
 * 13 = 33.
 */
function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // Type and data together, because the check value covers both but not the length.
    const body = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: body.subarray(0, 4).toString('latin1'),
      data: body.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(body),
    });
    at += 12 + length;
  }
  return found;
}

function fromDataAddress(address: string): Buffer {
  // Runs while the table of cases below is being built, before any test starts, so a wrong prefix
  // stops the file from loading its tests.
  expect(address.startsWith('data:image/png;base64,')).toBe(true);
  return Buffer.from(address.slice('data:image/png;base64,'.length), 'base64');
}

describe('PNG pictures', () => {
  it('knows the check value of a standard text', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes the size, the pixels row by row and a valid check value on every chunk', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 10, 7]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const [header, data, end] = chunks(png);
    expect([header?.type, data?.type, end?.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks(png).every((c) => c.crcOk)).toBe(true);
    expect([header?.data.readUInt32BE(0), header?.data.readUInt32BE(4)]).toEqual([3, 2]);
    // Each row is a 0 filter byte and three pixels, so two rows make 2 * (1 + 9) = 20 bytes. The
    // last pixel, x 2 and y 1, gives 20, 10, 7.
    expect([...inflateSync(data!.data)]).toEqual([0, 0, 0, 7, 10, 0, 7, 20, 0, 7, 0, 0, 10, 7, 10, 10, 7, 20, 10, 7]);
  });

  it.each([
    ['profile photo', Buffer.from(profilePhoto(200), 'base64')],
    ['business card', fromDataAddress(businessCard(10001))],
    ['news banner', fromDataAddress(newsBanner(30))],
  ])('makes a whole %s', (_name, png) => {
    const found = chunks(png);
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(found.every((c) => c.crcOk)).toBe(true);
  });
});
