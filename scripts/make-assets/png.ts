/**
 * A small PNG encoder for the drawn pictures: the RGB raster is cut down to a
 * palette of at most 256 colours (median cut) and written as an 8-bit indexed
 * PNG (signature, IHDR, PLTE, IDAT, IEND), which keeps the files a fraction of
 * their RGB size.
 */
import zlib from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Box = { colours: number[]; pixels: number };

const channel = (rgb: number, c: number) => (rgb >> (16 - 8 * c)) & 0xff;

/**
 * The palette of a raster by median cut: the box of distinct colours whose
 * widest channel, weighted by how many pixels it holds, is largest is split at
 * its pixel median until there are `size` boxes; each box gives its mean.
 */
function medianCut(rgb: Uint8Array, size: number): number[][] {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgb.length; i += 3) {
    const key = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const boxes: Box[] = [{ colours: [...counts.keys()], pixels: rgb.length / 3 }];
  while (boxes.length < size) {
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      if (box.colours.length < 2) return;
      for (let c = 0; c < 3; c++) {
        let lo = 255;
        let hi = 0;
        for (const key of box.colours) {
          const v = channel(key, c);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        const score = (hi - lo) * Math.sqrt(box.pixels);
        if (score > bestScore) [best, bestScore, bestChannel] = [i, score, c];
      }
    });
    if (best < 0) break;
    const sorted = boxes[best].colours.sort((a, b) => channel(a, bestChannel) - channel(b, bestChannel));
    let seen = 0;
    let cut = 1;
    for (let i = 0; i < sorted.length - 1; i++) {
      seen += counts.get(sorted[i]) ?? 0;
      cut = i + 1;
      if (seen * 2 >= boxes[best].pixels) break;
    }
    const part = (colours: number[]): Box => ({
      colours,
      pixels: colours.reduce((sum, key) => sum + (counts.get(key) ?? 0), 0),
    });
    boxes.splice(best, 1, part(sorted.slice(0, cut)), part(sorted.slice(cut)));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0];
    for (const key of box.colours) {
      const n = counts.get(key) ?? 0;
      for (let c = 0; c < 3; c++) sum[c] += channel(key, c) * n;
    }
    return sum.map((v) => Math.round(v / box.pixels));
  });
}

/** Each pixel's nearest palette entry. */
function indexPixels(rgb: Uint8Array, palette: number[][]): Uint8Array {
  const out = new Uint8Array(rgb.length / 3);
  const nearest = new Map<number, number>();
  for (let i = 0, j = 0; i < rgb.length; i += 3, j++) {
    const key = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2];
    let index = nearest.get(key);
    if (index === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([r, g, b], p) => {
        const d = (r - rgb[i]) ** 2 + (g - rgb[i + 1]) ** 2 + (b - rgb[i + 2]) ** 2;
        if (d < bestDistance) [bestDistance, index] = [d, p];
      });
      nearest.set(key, index ?? 0);
    }
    out[j] = index ?? 0;
  }
  return out;
}

/** An 8-bit indexed PNG of rows of RGB bytes, with at most `colours` colours. */
export function encodeIndexedPng(width: number, height: number, rgb: Uint8Array, colours: number): Buffer {
  const palette = medianCut(rgb, Math.min(256, colours));
  const indices = indexPixels(rgb, palette);
  // Filter type 0 on every row: indices are not magnitudes, so differences between them deflate no better.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // colour type: indexed
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
