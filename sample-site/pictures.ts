/**
 * The site's pictures: their attachment records and the committed files in
 * uploads/, which scripts/make-assets draws once. Every picture comes in the
 * sizes WordPress makes of an upload, each its own file. A few were uploaded
 * as large originals, as a camera makes them: those are made from the drawn
 * picture when first asked for (largePictures.ts) rather than committed.
 */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { type Answer, anyOriginHeaders } from './http';
import { largePicture } from './largePictures';

export type Picture = { id: number; name: string; title: string; caption: string };
export type Size = { name: string; width: number; height: number };

export const UPLOADS = '/wp-content/uploads/2026/12/';
export const FULL: Size = { name: 'full', width: 1200, height: 675 };
/** In the order WordPress lists them in media_details.sizes. */
export const SIZES: Size[] = [
  { name: 'medium', width: 300, height: 169 },
  { name: 'large', width: 1024, height: 576 },
  { name: 'thumbnail', width: 150, height: 150 },
  { name: 'medium_large', width: 768, height: 432 },
];
/** The sizes WordPress adds for an upload wider than 1536 and 2048 pixels. */
const LARGE_SIZES: Size[] = [
  { name: '1536x1536', width: 1536, height: 864 },
  { name: '2048x2048', width: 2048, height: 1152 },
];
// As wide as WordPress keeps an upload: a wider one it would scale down to this and name "-scaled".
const LARGE_ORIGINAL: Size = { name: 'full', width: 2560, height: 1440 };
/** The pictures uploaded as large originals, spread over the categories and the newest posts. */
const LARGE_ORIGINALS = new Set([
  'council-house-noon',
  'harbour-at-dusk',
  'stadium-floodlights',
  'dunmarsh-wetlands',
  'festival-lanterns',
  'ridge-storm',
]);
const isLarge = (pic: Picture) => LARGE_ORIGINALS.has(pic.name);
/** The upload as it came: the drawn size, or for a large original its camera size. */
export const originalOf = (pic: Picture): Size => (isLarge(pic) ? LARGE_ORIGINAL : FULL);
/** Every size WordPress made of the picture but the original, in the order it lists them. */
export const sizesOf = (pic: Picture): Size[] => (isLarge(pic) ? [...SIZES, ...LARGE_SIZES] : SIZES);

export const sizeNamed = (name: string): Size => {
  const size = [...SIZES, FULL].find((s) => s.name === name);
  if (!size) throw new Error(`no picture size ${name}`);
  return size;
};

const TITLES: [name: string, title: string][] = [
  ['river-quill-dawn', 'Dawn over the river Quill'],
  ['harbour-at-dusk', 'The harbour at dusk'],
  ['old-town-skyline', 'Old town skyline'],
  ['council-house-noon', 'Council House at noon'],
  ['eastmoor-hills', 'The hills above Eastmoor'],
  ['brackwater-fields', 'Fields outside Brackwater'],
  ['dock-street-night', 'Dock Street at night'],
  ['stadium-floodlights', 'Floodlights at Fenwick Park'],
  ['fenwick-park-pitch', 'The pitch at Fenwick Park'],
  ['savanna-sunset', 'Sunset on the plains'],
  ['acacia-morning', 'Acacias in the morning'],
  ['circuit-abstract', 'Circuits'],
  ['market-colours', 'Market colours'],
  ['kettle-bay-shore', 'The shore at Kettle Bay'],
  ['sallow-cross-rooftops', 'Rooftops of Sallow Cross'],
  ['orrin-heights-valley', 'The valley below Orrin Heights'],
  ['dunmarsh-wetlands', 'Dunmarsh wetlands'],
  ['port-anselm-lights', 'Port Anselm lights'],
  ['festival-lanterns', 'Festival lanterns'],
  ['wyndle-farmland', 'Farmland near Wyndle'],
  ['coastal-road', 'The coast road'],
  ['ridge-storm', 'Storm over the ridge'],
  ['stadium-crowd-day', 'A full stand on match day'],
  ['quiet-street-evening', 'A quiet street in the evening'],
];

export const PICTURES: Picture[] = TITLES.map(([name, title], i) => ({
  id: 1501 + i,
  name,
  title,
  caption: `${title}. Illustration: Quillmere News`,
}));
export const PICTURE_BY_ID = new Map(PICTURES.map((p) => [p.id, p]));
export const PICTURE_BY_NAME = new Map(PICTURES.map((p) => [p.name, p]));

/** The folder of committed picture files, named as their addresses name them. */
export const UPLOADS_DIR = path.join(__dirname, 'uploads');

/** The file of a size; the original (`full`, the drawn picture for a large one) has the bare name. */
export function fileName(pic: Picture, size: Size = originalOf(pic)): string {
  return size.name === 'full' ? `${pic.name}.png` : `${pic.name}-${size.width}x${size.height}.png`;
}

export const pictureUrl = (site: string, pic: Picture, size?: Size) =>
  `${site}${UPLOADS}${fileName(pic, size)}`;

const files = new Map<string, Buffer>();

/**
 * The PNG bytes that a path under the uploads folder names, or undefined when
 * it names no picture at one of its sizes. Only names built from the table
 * reach the disk.
 */
function pictureFile(urlPath: string): Buffer | undefined {
  if (!urlPath.startsWith(UPLOADS)) return undefined;
  const m = /^([a-z0-9-]+?)(?:-(\d+)x(\d+))?\.png$/.exec(urlPath.slice(UPLOADS.length));
  const pic = m && PICTURE_BY_NAME.get(m[1]);
  if (!m || !pic) return undefined;
  const size = m[2]
    ? sizesOf(pic).find((s) => s.width === Number(m[2]) && s.height === Number(m[3]))
    : originalOf(pic);
  return size && pictureBytes(pic, size);
}

/** The PNG bytes of a picture at one of its sizes: the committed file, or one made from it for a large original. */
export function pictureBytes(pic: Picture, size: Size): Buffer {
  const key = `${pic.name} ${size.width}x${size.height}`;
  let bytes = files.get(key);
  if (!bytes) {
    const drawn = () =>
      fs.readFileSync(path.join(UPLOADS_DIR, fileName(pic, size.width > FULL.width ? FULL : size)));
    bytes = size.width > FULL.width ? largePicture(drawn(), size) : drawn();
    files.set(key, bytes);
  }
  return bytes;
}

/** A picture file, open to any origin like a WordPress upload; undefined for a path that names none. */
export function pictureAnswer(req: http.IncomingMessage, urlPath: string): Answer | undefined {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const bytes = pictureFile(urlPath);
  if (!bytes) return undefined;
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      ...anyOriginHeaders(req),
    },
    body: bytes,
  };
}
