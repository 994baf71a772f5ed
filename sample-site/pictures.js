'use strict';
/**
 * The site's pictures: abstract landscapes, skylines and pitches drawn by code,
 * so the sample site ships no image files. Each picture is drawn in frame units
 * (16:9, height 1) from its own seeded random numbers, so every size shows the
 * same scene; the square thumbnail is a centre crop, as WordPress makes it.
 */
const { encodePng } = require('./png.js');
const { random } = require('./random.js');

const UPLOADS = '/wp-content/uploads/2026/12/';
const FULL = { width: 1200, height: 675 };
/** In the order WordPress lists them in media_details.sizes. */
const SIZES = [
  { name: 'medium', width: 300, height: 169 },
  { name: 'large', width: 1024, height: 576 },
  { name: 'thumbnail', width: 150, height: 150 },
  { name: 'medium_large', width: 768, height: 432 },
];
const ASPECT = 16 / 9;

/** @typedef {{ id: number, name: string, title: string, caption: string, kind: string, sky: string, land: string }} Picture */

/** @type {[string, string, string, string, string][]} name, title, kind, sky, land */
const LIST = [
  ['river-quill-dawn', 'Dawn over the river Quill', 'coast', 'dawn', 'green'],
  ['harbour-at-dusk', 'The harbour at dusk', 'coast', 'dusk', 'slate'],
  ['old-town-skyline', 'Old town skyline', 'city', 'golden', 'ochre'],
  ['council-house-noon', 'Council House at noon', 'city', 'noon', 'slate'],
  ['eastmoor-hills', 'The hills above Eastmoor', 'hills', 'noon', 'green'],
  ['brackwater-fields', 'Fields outside Brackwater', 'hills', 'golden', 'ochre'],
  ['dock-street-night', 'Dock Street at night', 'night', 'night', 'slate'],
  ['stadium-floodlights', 'Floodlights at Fenwick Park', 'stadium', 'dusk', 'green'],
  ['fenwick-park-pitch', 'The pitch at Fenwick Park', 'stadium', 'noon', 'green'],
  ['savanna-sunset', 'Sunset on the plains', 'savanna', 'dusk', 'ochre'],
  ['acacia-morning', 'Acacias in the morning', 'savanna', 'dawn', 'ochre'],
  ['circuit-abstract', 'Circuits', 'abstract', 'teal', 'slate'],
  ['market-colours', 'Market colours', 'abstract', 'golden', 'ochre'],
  ['kettle-bay-shore', 'The shore at Kettle Bay', 'coast', 'noon', 'ochre'],
  ['sallow-cross-rooftops', 'Rooftops of Sallow Cross', 'city', 'dawn', 'ochre'],
  ['orrin-heights-valley', 'The valley below Orrin Heights', 'hills', 'dawn', 'green'],
  ['dunmarsh-wetlands', 'Dunmarsh wetlands', 'coast', 'overcast', 'green'],
  ['port-anselm-lights', 'Port Anselm lights', 'night', 'night', 'slate'],
  ['festival-lanterns', 'Festival lanterns', 'abstract', 'night', 'ochre'],
  ['wyndle-farmland', 'Farmland near Wyndle', 'hills', 'teal', 'green'],
  ['coastal-road', 'The coast road', 'coast', 'golden', 'green'],
  ['ridge-storm', 'Storm over the ridge', 'hills', 'overcast', 'slate'],
  ['stadium-crowd-day', 'A full stand on match day', 'stadium', 'golden', 'green'],
  ['quiet-street-evening', 'A quiet street in the evening', 'city', 'dusk', 'slate'],
];

/** @type {Picture[]} */
const PICTURES = LIST.map(([name, title, kind, sky, land], i) => ({
  id: 1501 + i,
  name,
  title,
  caption: `${title}. Illustration: Quillmere News`,
  kind,
  sky,
  land,
}));

const SKIES = {
  dawn: ['#2b3a67', '#c86b6b', '#f9c784'],
  noon: ['#2d6fc2', '#79b2e4', '#dcedf8'],
  dusk: ['#1b1f3b', '#a63d63', '#f7a25c'],
  golden: ['#355070', '#e3a07f', '#ffe0a3'],
  night: ['#070b1f', '#16204a', '#36407a'],
  teal: ['#0f4c5c', '#4f9a9c', '#e9d8a6'],
  overcast: ['#56606b', '#8d9aa3', '#cfd6da'],
};
const LANDS = {
  green: ['#1f3d26', '#2f6b35', '#5e9a48', '#9cc46a'],
  ochre: ['#4e2e16', '#7f4f24', '#a8754a', '#d8b27e'],
  slate: ['#1c2230', '#2e3a4f', '#4e5d75', '#8593a8'],
};

/** @param {string} hex @returns {number[]} */
const rgbOf = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** @param {number[]} a @param {number[]} b @param {number} t */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (/** @type {number} */ t) => (t < 0 ? 0 : t > 1 ? 1 : t);

/** A float RGB raster addressed in frame units: x in [0, 16/9], y in [0, 1]. */
class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.w = width;
    this.h = height;
    this.s = height; // pixels per frame unit
    this.x0 = (ASPECT - width / height) / 2; // centre crop for narrower sizes
    this.px = new Float32Array(width * height * 3);
  }
  /** @param {number} fx */
  toX(fx) {
    return (fx - this.x0) * this.s;
  }
  /** @param {number} x */
  toFx(x) {
    return this.x0 + (x + 0.5) / this.s;
  }
  /** @param {number} i @param {number[]} c @param {number} a */
  blend(i, c, a) {
    const p = this.px;
    p[i] += (c[0] - p[i]) * a;
    p[i + 1] += (c[1] - p[i + 1]) * a;
    p[i + 2] += (c[2] - p[i + 2]) * a;
  }
  /** @param {(fy: number) => number[]} colourAt */
  rows(colourAt) {
    for (let y = 0; y < this.h; y++) {
      const c = colourAt((y + 0.5) / this.s);
      for (let x = 0; x < this.w; x++) this.blend((y * this.w + x) * 3, c, 1);
    }
  }
  /** A filled ellipse with a soft one-pixel edge; ry defaults to a circle. */
  disc(
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ r,
    /** @type {number[]} */ c,
    a = 1,
    ry = r,
  ) {
    const px = this.toX(cx);
    const py = cy * this.s;
    const rx = r * this.s;
    const rys = ry * this.s;
    const x1 = Math.max(0, Math.floor(px - rx - 1));
    const x2 = Math.min(this.w - 1, Math.ceil(px + rx + 1));
    const y1 = Math.max(0, Math.floor(py - rys - 1));
    const y2 = Math.min(this.h - 1, Math.ceil(py + rys + 1));
    for (let y = y1; y <= y2; y++) {
      for (let x = x1; x <= x2; x++) {
        const dx = (x + 0.5 - px) / rx;
        const dy = (y + 0.5 - py) / rys;
        const d = Math.sqrt(dx * dx + dy * dy);
        const cover = clamp01((1 - d) * Math.min(rx, rys) + 0.5);
        if (cover > 0) this.blend((y * this.w + x) * 3, c, a * cover);
      }
    }
  }
  /** A soft light around a point, fading as a Gaussian. */
  glow(
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ r,
    /** @type {number[]} */ c,
    /** @type {number} */ a,
  ) {
    const px = this.toX(cx);
    const py = cy * this.s;
    const rs = r * this.s;
    const x1 = Math.max(0, Math.floor(px - 2.5 * rs));
    const x2 = Math.min(this.w - 1, Math.ceil(px + 2.5 * rs));
    const y1 = Math.max(0, Math.floor(py - 2.5 * rs));
    const y2 = Math.min(this.h - 1, Math.ceil(py + 2.5 * rs));
    for (let y = y1; y <= y2; y++) {
      for (let x = x1; x <= x2; x++) {
        const dx = (x + 0.5 - px) / rs;
        const dy = (y + 0.5 - py) / rs;
        this.blend((y * this.w + x) * 3, c, a * Math.exp(-(dx * dx + dy * dy)));
      }
    }
  }
  /** Fills everything below the line top(fx), with an anti-aliased edge. */
  /** @param {(fx: number) => number} top @param {(fy: number) => number[]} colourAt */
  ridge(top, colourAt, a = 1, bottom = 1) {
    const end = Math.min(this.h, Math.round(bottom * this.s));
    /** @type {number[][]} */
    const colours = [];
    for (let y = 0; y < end; y++) colours.push(colourAt((y + 0.5) / this.s));
    for (let x = 0; x < this.w; x++) {
      const edge = top(this.toFx(x)) * this.s;
      for (let y = Math.max(0, Math.floor(edge)); y < end; y++) {
        this.blend((y * this.w + x) * 3, colours[y], a * clamp01(y + 1 - edge));
      }
    }
  }
  rect(
    /** @type {number} */ fx1,
    /** @type {number} */ fy1,
    /** @type {number} */ fx2,
    /** @type {number} */ fy2,
    /** @type {number[]} */ c,
    a = 1,
  ) {
    const x1 = Math.max(0, Math.round(this.toX(fx1)));
    const x2 = Math.min(this.w, Math.round(this.toX(fx2)));
    const y1 = Math.max(0, Math.round(fy1 * this.s));
    const y2 = Math.min(this.h, Math.round(fy2 * this.s));
    for (let y = y1; y < y2; y++) for (let x = x1; x < x2; x++) this.blend((y * this.w + x) * 3, c, a);
  }
  /** @returns {Uint8Array} */
  bytes() {
    const out = new Uint8ClampedArray(this.px.length);
    out.set(this.px); // rounds and clamps each value
    return new Uint8Array(out.buffer);
  }
}

/** A wavy skyline of hills: a few sines with random phases. */
function hillLine(/** @type {() => number} */ rnd, /** @type {number} */ base, /** @type {number} */ amp) {
  const waves = [1, 2.3, 5.1].map((f, i) => ({ f: f * (2 + rnd() * 2), p: rnd() * 6.28, a: amp / (i + 1) }));
  return (/** @type {number} */ fx) =>
    base - waves.reduce((sum, w) => sum + w.a * Math.sin(w.f * fx + w.p), 0);
}

/** @param {Canvas} cv @param {Picture} pic */
function drawScene(cv, pic) {
  const rnd = random(pic.id * 7919);
  const sky = SKIES[/** @type {keyof typeof SKIES} */ (pic.sky)].map(rgbOf);
  const land = LANDS[/** @type {keyof typeof LANDS} */ (pic.land)].map(rgbOf);
  const night = pic.sky === 'night';
  const horizon = 0.55 + rnd() * 0.12;

  cv.rows((fy) =>
    fy < horizon * 0.6
      ? mix(sky[0], sky[1], fy / (horizon * 0.6))
      : mix(sky[1], sky[2], clamp01((fy - horizon * 0.6) / (horizon * 0.4))),
  );

  if (night || pic.kind === 'abstract') {
    for (let i = 0; i < 90; i++)
      cv.disc(
        rnd() * ASPECT,
        rnd() * horizon,
        0.0015 + rnd() * 0.002,
        [255, 250, 235],
        night ? 0.5 + rnd() * 0.5 : 0.25,
      );
  }
  const sunX = 0.25 + rnd() * (ASPECT - 0.5);
  const sunY = horizon * (0.35 + rnd() * 0.45);
  const sunColour = night ? [240, 236, 214] : mix(sky[2], [255, 250, 220], 0.6);
  cv.glow(sunX, sunY, night ? 0.12 : 0.22, sunColour, night ? 0.25 : 0.55);
  cv.disc(sunX, sunY, night ? 0.045 : 0.06 + rnd() * 0.03, sunColour, 1);

  if (!night && pic.kind !== 'abstract') {
    const clouds = 2 + Math.floor(rnd() * 3);
    for (let i = 0; i < clouds; i++) {
      const cx = rnd() * ASPECT;
      const cy = 0.08 + rnd() * horizon * 0.45;
      const tint = mix([255, 255, 255], mix(sky[0], sky[1], cy / horizon), 0.25);
      const width = 0.1 + rnd() * 0.1;
      cv.disc(cx, cy + 0.02, width, tint, 0.85, 0.022);
      for (let k = 0; k < 3; k++)
        cv.disc(
          cx + (k - 1) * width * 0.45,
          cy - (k === 1 ? 0.01 : 0),
          width * (k === 1 ? 0.38 : 0.28),
          tint,
          0.85,
          width * (k === 1 ? 0.3 : 0.22),
        );
    }
  }

  const haze = (/** @type {number[]} */ c, /** @type {number} */ t) => mix(c, sky[2], t);
  switch (pic.kind) {
    case 'coast': {
      cv.ridge(hillLine(rnd, horizon - 0.03, 0.035), () => haze(land[2], 0.55));
      const headland = rnd() < 0.5 ? 0.15 : ASPECT - 0.15;
      cv.ridge(
        (fx) => horizon + 0.002 - Math.max(0, 0.12 - Math.abs(fx - headland) * 0.4),
        () => haze(land[1], 0.25),
      );
      const sea = mix(sky[1], land[0], 0.35);
      cv.ridge(
        () => horizon,
        (fy) => mix(mix(sky[2], sea, 0.4), sea, clamp01((fy - horizon) / (1 - horizon))),
      );
      for (let i = 0; i < 26; i++) {
        const y = horizon + 0.01 + (i / 26) * (1 - horizon);
        const half = 0.01 + rnd() * 0.05 * (1 + i / 10);
        cv.rect(sunX - half, y, sunX + half, y + 0.006, sunColour, 0.45 * (1 - i / 30));
      }
      for (let i = 0; i < 3; i++) {
        const bx = 0.2 + rnd() * (ASPECT - 0.4);
        const by = horizon + 0.06 + rnd() * 0.2;
        cv.rect(bx - 0.03, by, bx + 0.03, by + 0.012, land[0]);
        cv.rect(bx - 0.002, by - 0.06, bx + 0.002, by, land[0]);
        const sail = (/** @type {number} */ fx) =>
          fx > bx + 0.003 && fx < bx + 0.035 ? by - 0.058 + (fx - bx) * 1.5 : 2;
        cv.ridge(sail, () => [245, 240, 228], 0.95, by - 0.004);
      }
      cv.ridge(hillLine(rnd, 0.95, 0.02), (fy) => mix(land[1], land[0], fy));
      break;
    }
    case 'hills':
    case 'savanna': {
      const savanna = pic.kind === 'savanna';
      const layers = savanna ? 2 : 4;
      for (let i = 0; i < layers; i++) {
        const base = horizon + (i * (1 - horizon)) / (layers + 0.5);
        const colour = land[Math.min(3, 3 - i)];
        const amp = savanna ? 0.012 : 0.05 - i * 0.008;
        cv.ridge(hillLine(rnd, base, amp), (fy) => haze(mix(colour, land[0], fy * 0.3), 0.5 - i * 0.15));
      }
      if (!savanna) {
        for (let k = 0; k < 7; k++) {
          const y = 0.82 + k * 0.026;
          cv.rect(0, y, ASPECT, y + 0.01, k % 2 ? land[3] : land[2], 0.35);
        }
      }
      const trees = savanna ? 4 : 9;
      for (let i = 0; i < trees; i++) {
        const tx = rnd() * ASPECT;
        const ty = horizon + 0.08 + rnd() * (0.9 - horizon);
        const size = (savanna ? 0.05 : 0.025) * (0.6 + ty);
        cv.rect(
          tx - size * 0.12,
          ty - size * (savanna ? 1.6 : 0.6),
          tx + size * 0.12,
          ty + size * 0.3,
          land[0],
        );
        if (savanna) cv.disc(tx, ty - size * 1.7, size * 1.6, land[0], 1, size * 0.45);
        else cv.disc(tx, ty - size, size, mix(land[1], land[0], 0.5));
      }
      break;
    }
    case 'city':
    case 'night': {
      cv.ridge(hillLine(rnd, horizon - 0.02, 0.03), () => haze(land[2], 0.6));
      const street = 0.8 + rnd() * 0.06;
      let x = -0.05;
      let b = 0;
      while (x < ASPECT + 0.05) {
        const bw = 0.06 + rnd() * 0.11;
        const bh = 0.12 + rnd() * 0.42;
        const body = night
          ? mix(land[0], [0, 0, 0], rnd() * 0.4)
          : mix(land[1 + (b % 3)], sky[2], rnd() * 0.3);
        cv.rect(x, street - bh, x + bw - 0.008, street, body);
        const lit = night ? [255, 214, 120] : mix(sky[2], [255, 255, 255], 0.4);
        for (let wy = street - bh + 0.025; wy < street - 0.03; wy += 0.035) {
          for (let wx = x + 0.012; wx < x + bw - 0.025; wx += 0.025) {
            if (rnd() < (night ? 0.45 : 0.7))
              cv.rect(wx, wy, wx + 0.012, wy + 0.018, lit, night ? 0.95 : 0.5);
          }
        }
        x += bw;
        b++;
      }
      if (night) {
        cv.ridge(
          () => street,
          (fy) => mix(sky[2], sky[0], clamp01((fy - street) * 4)),
        );
        for (let i = 0; i < 40; i++) {
          const rx = rnd() * ASPECT;
          const ry = street + 0.01 + rnd() * (0.99 - street);
          cv.rect(rx, ry, rx + 0.01 + rnd() * 0.03, ry + 0.004, [255, 214, 120], 0.5);
        }
      } else {
        cv.ridge(
          () => street,
          (fy) => mix(land[2], land[0], clamp01((fy - street) * 3)),
        );
        for (let i = 0; i < 8; i++)
          cv.rect(i * 0.24 + 0.05, street + 0.07, i * 0.24 + 0.15, street + 0.08, [240, 236, 214], 0.7);
      }
      break;
    }
    case 'stadium': {
      const standTop = horizon - 0.12;
      const standBottom = horizon + 0.06;
      cv.rect(0, standTop, ASPECT, standBottom, mix(land[0], [0, 0, 0], 0.3));
      const shirts = [
        [214, 48, 49],
        [9, 132, 227],
        [253, 203, 110],
        [255, 255, 255],
        [0, 184, 148],
      ];
      for (let i = 0; i < 700; i++) {
        cv.disc(
          rnd() * ASPECT,
          standTop + 0.01 + rnd() * (standBottom - standTop - 0.02),
          0.006,
          shirts[Math.floor(rnd() * shirts.length)],
          0.85,
        );
      }
      cv.ridge(
        () => standBottom,
        (fy) => mix(land[2], land[1], clamp01((fy - standBottom) * 2)),
      );
      for (let k = 0; k < 6; k++) {
        const y1 = standBottom + k * ((1 - standBottom) / 6);
        if (k % 2) cv.rect(0, y1, ASPECT, y1 + (1 - standBottom) / 6, land[3], 0.25);
      }
      const white = [245, 245, 240];
      const midY = standBottom + (1 - standBottom) * 0.55;
      cv.rect(0, midY - 0.003, ASPECT, midY + 0.003, white, 0.9);
      cv.disc(ASPECT / 2, midY, 0.3, white, 0.9, 0.09);
      cv.disc(ASPECT / 2, midY, 0.292, land[2], 0.9, 0.084);
      cv.disc(ASPECT / 2, midY, 0.012, white, 1, 0.006);
      for (const lx of [0.15, ASPECT - 0.15]) {
        cv.rect(lx - 0.004, standTop - 0.3, lx + 0.004, standTop, [60, 60, 70]);
        cv.glow(lx, standTop - 0.3, 0.05, [255, 255, 230], 0.9);
      }
      break;
    }
    default: {
      const warm = pic.sky !== 'teal';
      for (let i = 0; i < 36; i++) {
        const colour = warm
          ? [
              [239, 71, 111],
              [255, 209, 102],
              [6, 214, 160],
              [17, 138, 178],
              [255, 140, 66],
            ][i % 5]
          : [
              [255, 255, 255],
              [148, 210, 189],
              [233, 216, 166],
              [10, 147, 150],
            ][i % 4];
        cv.disc(rnd() * ASPECT, rnd(), 0.02 + rnd() * 0.12, colour, 0.25 + rnd() * 0.35);
      }
      if (!warm) {
        for (let i = 0; i < 14; i++) {
          const y = 0.1 + rnd() * 0.8;
          const x = rnd() * ASPECT;
          cv.rect(x, y, x + 0.2 + rnd() * 0.5, y + 0.006, [233, 216, 166], 0.7);
          cv.disc(x, y + 0.003, 0.012, [233, 216, 166], 0.9);
        }
      }
    }
  }
}

/** Encoded files by name and size, drawn on first request. */
const cache = new Map();

/**
 * The PNG bytes of a picture at a size, drawn once and kept.
 * @param {Picture} pic @param {number} width @param {number} height @returns {Buffer}
 */
function renderPicture(pic, width, height) {
  const key = `${pic.name}-${width}x${height}`;
  let png = cache.get(key);
  if (!png) {
    const cv = new Canvas(width, height);
    drawScene(cv, pic);
    png = encodePng(width, height, cv.bytes());
    cache.set(key, png);
  }
  return png;
}

/** @param {Picture} pic @param {{ width: number, height: number } | undefined} size */
function fileName(pic, size) {
  return size && (size.width !== FULL.width || size.height !== FULL.height)
    ? `${pic.name}-${size.width}x${size.height}.png`
    : `${pic.name}.png`;
}

/**
 * The picture a path under the uploads folder names, at which size.
 * @param {string} path @returns {{ pic: Picture, width: number, height: number } | undefined}
 */
function findPicture(path) {
  if (!path.startsWith(UPLOADS)) return undefined;
  const m = /^([a-z0-9-]+?)(?:-(\d+)x(\d+))?\.png$/.exec(path.slice(UPLOADS.length));
  if (!m) return undefined;
  const pic = PICTURES.find((p) => p.name === m[1]);
  if (!pic) return undefined;
  if (!m[2]) return { pic, ...FULL };
  const size = SIZES.find((s) => s.width === Number(m[2]) && s.height === Number(m[3]));
  return size ? { pic, width: size.width, height: size.height } : undefined;
}

/** @param {string} site @param {Picture} pic @param {{ width: number, height: number }} [size] */
const pictureUrl = (site, pic, size) => `${site}${UPLOADS}${fileName(pic, size)}`;

module.exports = { PICTURES, SIZES, FULL, UPLOADS, renderPicture, findPicture, pictureUrl, fileName };
