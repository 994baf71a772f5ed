/**
 * The large originals of the pictures a camera would have made: the drawn
 * picture scaled up to the camera's size, with a fine grain over it as a
 * photograph has. The grain is what makes the file as heavy as a photograph's
 * (under a byte a pixel), where a flat drawing would deflate to a few
 * kilobytes. Each is made once per run, when first asked for, and seeded by
 * its size, so every run serves the same bytes.
 */
import { PNG } from 'pngjs';

import { random } from './content/random';

type Size = { width: number; height: number };

export function largePicture(drawnPng: Buffer, size: Size): Buffer {
  const drawn = PNG.sync.read(drawnPng);
  const out = new PNG({ width: size.width, height: size.height, colorType: 2, inputHasAlpha: true });
  const next = random(size.width * 7919 + size.height);
  const scaleX = drawn.width / size.width;
  const scaleY = drawn.height / size.height;
  for (let y = 0; y < size.height; y++) {
    const from = Math.min(drawn.height - 1, Math.floor(y * scaleY)) * drawn.width;
    for (let x = 0; x < size.width; x++) {
      const source = (from + Math.min(drawn.width - 1, Math.floor(x * scaleX))) * 4;
      const target = (y * size.width + x) * 4;
      const grain = Math.floor(next() * 3) - 1;
      for (let c = 0; c < 3; c++) {
        out.data[target + c] = Math.max(0, Math.min(255, drawn.data[source + c] + grain));
      }
      out.data[target + 3] = 255;
    }
  }
  // One row filter (sub) for every row: the grain leaves little to predict, and trying all five is slow.
  return PNG.sync.write(out, { colorType: 2, inputHasAlpha: true, deflateLevel: 1, filterType: 1 });
}
