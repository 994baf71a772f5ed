/**
 * Draws the sample site's pictures into sample-site/uploads/, every picture at
 * every size WordPress makes of an upload: abstract landscapes, skylines and
 * pitches drawn by code from their own seeded random numbers. Each is drawn in
 * frame units (16:9, height 1), so every size shows the same scene; the square
 * thumbnail is a centre crop, as WordPress makes it.
 *
 *   npx tsx scripts/make-assets/sitePictures.ts
 *
 * Run once when the pictures change; the files are committed and the site
 * serves them as they are.
 */
import fs from 'node:fs';
import path from 'node:path';

import { random } from '../../sample-site/content/random';
import { FULL, PICTURES, type Picture, SIZES, UPLOADS_DIR, fileName } from '../../sample-site/pictures';
import { encodeIndexedPng } from './png';

/**
 * Width of the frame in units of its height, so x runs from 0 to about 1.778 while y runs from 0
 * to 1.
 */
const ASPECT = 16 / 9;

/**
 * `sky` and `land` are keys of the colour tables below, so a misspelt name fails type checking.
 */
type Scene = {
  kind: 'coast' | 'city' | 'hills' | 'night' | 'stadium' | 'savanna' | 'abstract';
  sky: keyof typeof SKIES;
  land: keyof typeof LANDS;
};

/**
 * Keyed by picture name. The type accepts any string as a key, so a picture without an entry shows
 * up at run time, when main throws.
 */
const SCENES: Record<string, Scene> = {
  'river-quill-dawn': { kind: 'coast', sky: 'dawn', land: 'green' },
  'harbour-at-dusk': { kind: 'coast', sky: 'dusk', land: 'slate' },
  'old-town-skyline': { kind: 'city', sky: 'golden', land: 'ochre' },
  'council-house-noon': { kind: 'city', sky: 'noon', land: 'slate' },
  'eastmoor-hills': { kind: 'hills', sky: 'noon', land: 'green' },
  'brackwater-fields': { kind: 'hills', sky: 'golden', land: 'ochre' },
  'dock-street-night': { kind: 'night', sky: 'night', land: 'slate' },
  'stadium-floodlights': { kind: 'stadium', sky: 'dusk', land: 'green' },
  'fenwick-park-pitch': { kind: 'stadium', sky: 'noon', land: 'green' },
  'savanna-sunset': { kind: 'savanna', sky: 'dusk', land: 'ochre' },
  'acacia-morning': { kind: 'savanna', sky: 'dawn', land: 'ochre' },
  'circuit-abstract': { kind: 'abstract', sky: 'teal', land: 'slate' },
  'market-colours': { kind: 'abstract', sky: 'golden', land: 'ochre' },
  'kettle-bay-shore': { kind: 'coast', sky: 'noon', land: 'ochre' },
  'sallow-cross-rooftops': { kind: 'city', sky: 'dawn', land: 'ochre' },
  'orrin-heights-valley': { kind: 'hills', sky: 'dawn', land: 'green' },
  'dunmarsh-wetlands': { kind: 'coast', sky: 'overcast', land: 'green' },
  'port-anselm-lights': { kind: 'night', sky: 'night', land: 'slate' },
  'festival-lanterns': { kind: 'abstract', sky: 'night', land: 'ochre' },
  'wyndle-farmland': { kind: 'hills', sky: 'teal', land: 'green' },
  'coastal-road': { kind: 'coast', sky: 'golden', land: 'green' },
  'ridge-storm': { kind: 'hills', sky: 'overcast', land: 'slate' },
  'stadium-crowd-day': { kind: 'stadium', sky: 'golden', land: 'green' },
  'quiet-street-evening': { kind: 'city', sky: 'dusk', land: 'slate' },
};

/**
 * Three stops from the top of the frame down to the horizon. The last one doubles as the haze that
 * fades distant land.
 */
const SKIES = {
  dawn: ['#2b3a67', '#c86b6b', '#f9c784'],
  noon: ['#2d6fc2', '#79b2e4', '#dcedf8'],
  dusk: ['#1b1f3b', '#a63d63', '#f7a25c'],
  golden: ['#355070', '#e3a07f', '#ffe0a3'],
  night: ['#070b1f', '#16204a', '#36407a'],
  teal: ['#0f4c5c', '#4f9a9c', '#e9d8a6'],
  overcast: ['#56606b', '#8d9aa3', '#cfd6da'],
};
/**
 * Four shades from dark to light. drawScene relies on that order: index 0 serves for silhouettes
 * and shading, higher indices for lit or distant land.
 */
const LANDS = {
  green: ['#1f3d26', '#2f6b35', '#5e9a48', '#9cc46a'],
  ochre: ['#4e2e16', '#7f4f24', '#a8754a', '#d8b27e'],
  slate: ['#1c2230', '#2e3a4f', '#4e5d75', '#8593a8'],
};

/**
 * Takes '#' and six hex digits: '#2b3a67' gives [43, 58, 103].
 */
const rgbOf = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * t = 0 gives a and t = 1 gives b. t is not clamped here, so a caller whose t can leave that range
 * wraps it in clamp01.
 */
const mix = (a: number[], b: number[], t: number) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t: number) => (t < 0 ? 0 : t > 1 ? 1 : t);

/** A float RGB raster addressed in frame units: x in [0, 16/9], y in [0, 1]. */
class Canvas {
  readonly w: number;
  readonly h: number;
  /** Pixels per frame unit. */
  readonly s: number;
  /** Where the raster's left edge sits: narrower sizes are a centre crop. */
  readonly x0: number;
  /**
   * Red, green and blue of each pixel, row by row, on a 0 to 255 scale. Floats keep the fractions
   * between the many translucent layers; rounding waits until bytes().
   */
  readonly px: Float32Array;
  constructor(width: number, height: number) {
    this.w = width;
    this.h = height;
    this.s = height;
    // Half of the frame width that does not fit. A 150 by 150 raster gets (1.778 - 1) / 2 = 0.389
    // and shows x from 0.389 to 1.389; a 16:9 raster gets 0.
    this.x0 = (ASPECT - width / height) / 2;
    this.px = new Float32Array(width * height * 3);
  }
  toX(fx: number) {
    return (fx - this.x0) * this.s;
  }
  /**
   * Frame x of the centre of pixel column x, hence the half pixel. toX of the result gives x +
   * 0.5, not x.
   */
  toFx(x: number) {
    return this.x0 + (x + 0.5) / this.s;
  }
  /**
   * `i` is the offset of the pixel's red value, its index times 3, and `a` runs from 0 (no change)
   * to 1 (replace). There is no bounds check, so the shape methods clip to the raster first.
   */
  blend(i: number, c: number[], a: number) {
    const p = this.px;
    p[i] += (c[0] - p[i]) * a;
    p[i + 1] += (c[1] - p[i + 1]) * a;
    p[i + 2] += (c[2] - p[i + 2]) * a;
  }
  /**
   * Paints at full opacity over the whole raster, so it has to come before the other layers.
   */
  rows(colourAt: (fy: number) => number[]) {
    for (let y = 0; y < this.h; y++) {
      const c = colourAt((y + 0.5) / this.s);
      for (let x = 0; x < this.w; x++) this.blend((y * this.w + x) * 3, c, 1);
    }
  }
  /** A filled ellipse with a soft one-pixel edge; ry defaults to a circle. */
  disc(cx: number, cy: number, r: number, c: number[], a = 1, ry = r) {
    const px = this.toX(cx);
    const py = cy * this.s;
    const rx = r * this.s;
    const rys = ry * this.s;
    // The box reaches a pixel past the ellipse to hold its soft edge, and is clipped to the
    // raster. An ellipse wholly outside leaves an empty range and draws nothing.
    const x1 = Math.max(0, Math.floor(px - rx - 1));
    const x2 = Math.min(this.w - 1, Math.ceil(px + rx + 1));
    const y1 = Math.max(0, Math.floor(py - rys - 1));
    const y2 = Math.min(this.h - 1, Math.ceil(py + rys + 1));
    for (let y = y1; y <= y2; y++) {
      for (let x = x1; x <= x2; x++) {
        const dx = (x + 0.5 - px) / rx;
        const dy = (y + 0.5 - py) / rys;
        const d = Math.sqrt(dx * dx + dy * dy);
        // d is 1 on the rim, so (1 - d) times the smaller radius is roughly the distance to the
        // rim in pixels. For a circle of radius 10, d = 0.95 gives full cover, d = 1 gives half
        // and d = 1.05 none. A radius under half a pixel stays below full cover, which dims tiny
        // dots instead of dropping them.
        const cover = clamp01((1 - d) * Math.min(rx, rys) + 0.5);
        if (cover > 0) this.blend((y * this.w + x) * 3, c, a * cover);
      }
    }
  }
  /** A soft light around a point, fading as a Gaussian. */
  glow(cx: number, cy: number, r: number, c: number[], a: number) {
    const px = this.toX(cx);
    const py = cy * this.s;
    const rs = r * this.s;
    // At 2.5 radii the Gaussian is down to exp(-6.25), about 0.002, which is under half a step of
    // 255, so the box leaves no visible edge.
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
  ridge(top: (fx: number) => number, colourAt: (fy: number) => number[], a = 1, bottom = 1) {
    const end = Math.min(this.h, Math.round(bottom * this.s));
    // The colour depends on the row alone, so it is worked out once per row and shared by the
    // columns.
    const colours: number[][] = [];
    for (let y = 0; y < end; y++) colours.push(colourAt((y + 0.5) / this.s));
    for (let x = 0; x < this.w; x++) {
      const edge = top(this.toFx(x)) * this.s;
      // An edge at 10.25 gives row 10 a cover of 0.75 and the rows below it full cover. A top
      // above the frame starts at row 0; a top at or past `bottom` leaves the column untouched.
      for (let y = Math.max(0, Math.floor(edge)); y < end; y++) {
        this.blend((y * this.w + x) * 3, colours[y], a * clamp01(y + 1 - edge));
      }
    }
  }
  rect(fx1: number, fy1: number, fx2: number, fy2: number, c: number[], a = 1) {
    // Edges snap to whole pixels, so rectangles that share an edge neither overlap nor leave a
    // gap. A thin one can vanish at a small size: 0.004 high on 150 rows is 0.6 of a pixel, which
    // rounds to one row or none.
    const x1 = Math.max(0, Math.round(this.toX(fx1)));
    const x2 = Math.min(this.w, Math.round(this.toX(fx2)));
    const y1 = Math.max(0, Math.round(fy1 * this.s));
    const y2 = Math.min(this.h, Math.round(fy2 * this.s));
    for (let y = y1; y < y2; y++) for (let x = x1; x < x2; x++) this.blend((y * this.w + x) * 3, c, a);
  }
  bytes(): Uint8Array {
    const out = new Uint8ClampedArray(this.px.length);
    out.set(this.px); // rounds and clamps each value
    // A view of the same buffer, not a second copy.
    return new Uint8Array(out.buffer);
  }
}

/** A wavy skyline of hills: a few sines with random phases. */
function hillLine(rnd: () => number, base: number, amp: number) {
  // The random numbers are drawn here, once per line, so the returned function gives the same
  // height whenever it is asked for the same x. Amplitudes are amp, amp / 2 and amp / 3.
  const waves = [1, 2.3, 5.1].map((f, i) => ({ f: f * (2 + rnd() * 2), p: rnd() * 6.28, a: amp / (i + 1) }));
  // Subtracted because y grows downwards. The waves add up to at most 1.83 times amp: with base
  // 0.6 and amp 0.05 the line stays between about 0.51 and 0.69.
  return (fx: number) => base - waves.reduce((sum, w) => sum + w.a * Math.sin(w.f * fx + w.p), 0);
}

/**
 * Paints from back to front, so the order of the layers decides what hides what. The order of the
 * rnd() calls matters as much: an added or removed call shifts every random choice after it in the
 * picture. No call may depend on the raster's size, or the sizes would stop showing the same
 * scene.
 */
function drawScene(cv: Canvas, pic: Picture, scene: Scene) {
  // A new generator from the same seed on each call, so every size of a picture replays the same
  // numbers.
  const rnd = random(pic.id * 7919);
  const sky = SKIES[scene.sky].map(rgbOf);
  const land = LANDS[scene.land].map(rgbOf);
  const night = scene.sky === 'night';
  const horizon = 0.55 + rnd() * 0.12;

  // With the horizon at 0.6 the sky passes its second colour at y = 0.36 and reaches the third at
  // 0.6. The clamp holds that third colour below the horizon, where the land goes on top.
  cv.rows((fy) =>
    fy < horizon * 0.6
      ? mix(sky[0], sky[1], fy / (horizon * 0.6))
      : mix(sky[1], sky[2], clamp01((fy - horizon * 0.6) / (horizon * 0.4))),
  );

  if (night || scene.kind === 'abstract') {
    for (let i = 0; i < 90; i++)
      cv.disc(
        rnd() * ASPECT,
        rnd() * horizon,
        0.0015 + rnd() * 0.002,
        [255, 250, 235],
        night ? 0.5 + rnd() * 0.5 : 0.25,
      );
  }
  // Kept 0.25 away from both sides of the frame. The square crop starts at 0.389, so the sun can
  // still fall outside it.
  const sunX = 0.25 + rnd() * (ASPECT - 0.5);
  const sunY = horizon * (0.35 + rnd() * 0.45);
  const sunColour = night ? [240, 236, 214] : mix(sky[2], [255, 250, 220], 0.6);
  // The glow goes first so that the disc stays solid on top of it.
  cv.glow(sunX, sunY, night ? 0.12 : 0.22, sunColour, night ? 0.25 : 0.55);
  // The random part belongs to the day radius, 0.06 plus up to 0.03; the night radius is fixed and
  // draws no number.
  cv.disc(sunX, sunY, night ? 0.045 : 0.06 + rnd() * 0.03, sunColour, 1);

  if (!night && scene.kind !== 'abstract') {
    const clouds = 2 + Math.floor(rnd() * 3);
    for (let i = 0; i < clouds; i++) {
      const cx = rnd() * ASPECT;
      const cy = 0.08 + rnd() * horizon * 0.45;
      // White with a quarter of the sky's colour near that height, so clouds take on the tone of
      // the sky around them.
      const tint = mix([255, 255, 255], mix(sky[0], sky[1], cy / horizon), 0.25);
      const width = 0.1 + rnd() * 0.1;
      // A flat base, then three puffs along it, the middle one larger and slightly higher.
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

  // Moves a colour towards the sky's horizon colour; more distant layers get a larger t and look
  // paler.
  const haze = (c: number[], t: number) => mix(c, sky[2], t);
  switch (scene.kind) {
    case 'coast': {
      cv.ridge(hillLine(rnd, horizon - 0.03, 0.035), () => haze(land[2], 0.55));
      const headland = rnd() < 0.5 ? 0.15 : ASPECT - 0.15;
      // A headland 0.12 high that slopes to nothing 0.3 to either side (0.12 / 0.4). Elsewhere the
      // line lies just under the horizon, where the sea drawn next covers it.
      cv.ridge(
        (fx) => horizon + 0.002 - Math.max(0, 0.12 - Math.abs(fx - headland) * 0.4),
        () => haze(land[1], 0.25),
      );
      const sea = mix(sky[1], land[0], 0.35);
      cv.ridge(
        () => horizon,
        (fy) => mix(mix(sky[2], sea, 0.4), sea, clamp01((fy - horizon) / (1 - horizon))),
      );
      // Glints of the sun on the water, centred below it. Going down they can grow wider, while
      // their opacity falls from 0.45 to 0.075.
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
        // Outside the sail the top is 2, below the frame, so ridge leaves those columns alone.
        // Inside, the edge slopes from near the masthead down to about by - 0.0055, just above the
        // bottom passed to ridge.
        const sail = (fx: number) => (fx > bx + 0.003 && fx < bx + 0.035 ? by - 0.058 + (fx - bx) * 1.5 : 2);
        cv.ridge(sail, () => [245, 240, 228], 0.95, by - 0.004);
      }
      cv.ridge(hillLine(rnd, 0.95, 0.02), (fy) => mix(land[1], land[0], fy));
      break;
    }
    case 'hills':
    case 'savanna': {
      const savanna = scene.kind === 'savanna';
      const layers = savanna ? 2 : 4;
      for (let i = 0; i < layers; i++) {
        // Evenly spaced from the horizon down: with four layers and a horizon of 0.6 the bases are
        // 0.6, 0.69, 0.78 and 0.87.
        const base = horizon + (i * (1 - horizon)) / (layers + 0.5);
        // The farthest layer takes the lightest shade and nearer ones go darker, while the haze
        // below drops from 0.5 by 0.15 a layer.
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
        // A tree lower in the frame is drawn larger, as if nearer.
        const size = (savanna ? 0.05 : 0.025) * (0.6 + ty);
        // The trunk comes first, so that the crown covers its top end.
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
      // Starts left of the frame and ends past its right side, so no gap shows at either edge.
      // Each building is at least 0.06 wide, which ends the loop.
      while (x < ASPECT + 0.05) {
        const bw = 0.06 + rnd() * 0.11;
        const bh = 0.12 + rnd() * 0.42;
        const body = night
          ? mix(land[0], [0, 0, 0], rnd() * 0.4)
          : mix(land[1 + (b % 3)], sky[2], rnd() * 0.3);
        cv.rect(x, street - bh, x + bw - 0.008, street, body);
        const lit = night ? [255, 214, 120] : mix(sky[2], [255, 255, 255], 0.4);
        // The limits keep windows inside the wall: the last column starts before x + bw - 0.025
        // and is 0.012 wide, while the wall ends at x + bw - 0.008. Every cell draws a random
        // number, lit or not.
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
        // Drawn after the buildings, it covers what is left of the hill below street level. At
        // night it takes the sky's colours, and the streaks that follow use the colour of the lit
        // windows.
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
      // The margin of 0.01 is wider than a dot's radius of 0.006, so the crowd stays within the
      // stand.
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
      // Six equal bands of grass; the odd ones get a lighter tint over the base colour.
      for (let k = 0; k < 6; k++) {
        const y1 = standBottom + k * ((1 - standBottom) / 6);
        if (k % 2) cv.rect(0, y1, ASPECT, y1 + (1 - standBottom) / 6, land[3], 0.25);
      }
      const white = [245, 245, 240];
      const midY = standBottom + (1 - standBottom) * 0.55;
      cv.rect(0, midY - 0.003, ASPECT, midY + 0.003, white, 0.9);
      cv.disc(ASPECT / 2, midY, 0.3, white, 0.9, 0.09);
      // A slightly smaller ellipse in grass colour over the white one leaves a ring as the line of
      // the centre circle.
      cv.disc(ASPECT / 2, midY, 0.292, land[2], 0.9, 0.084);
      cv.disc(ASPECT / 2, midY, 0.012, white, 1, 0.006);
      for (const lx of [0.15, ASPECT - 0.15]) {
        cv.rect(lx - 0.004, standTop - 0.3, lx + 0.004, standTop, [60, 60, 70]);
        cv.glow(lx, standTop - 0.3, 0.05, [255, 255, 230], 0.9);
      }
      break;
    }
    // 'abstract' is the one kind without a case of its own. The sky, not the land, picks between
    // its two palettes.
    default: {
      const warm = scene.sky !== 'teal';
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
        // A horizontal line with a dot on its left end; lines that run past the right side are
        // clipped by rect.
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

/** Colours per picture: enough for smooth skies, few enough to keep the files small. */
const COLOURS = 64;

function main() {
  // Empties the whole folder first, so a renamed or dropped picture leaves no files behind.
  // Anything else kept there goes too.
  fs.rmSync(UPLOADS_DIR, { recursive: true, force: true });
  fs.mkdirSync(UPLOADS_DIR, { recursive: true });
  let bytes = 0;
  for (const pic of PICTURES) {
    const scene = SCENES[pic.name];
    // Thrown while drawing, after the folder was emptied, so it then holds just the pictures that
    // came before this one.
    if (!scene) throw new Error(`no scene for the picture ${pic.name}`);
    // Every size is drawn afresh from the scene, not scaled down from the full picture.
    for (const size of [...SIZES, FULL]) {
      const cv = new Canvas(size.width, size.height);
      drawScene(cv, pic, scene);
      const png = encodeIndexedPng(size.width, size.height, cv.bytes(), COLOURS);
      fs.writeFileSync(path.join(UPLOADS_DIR, fileName(pic, size)), png);
      bytes += png.length;
    }
  }
  console.log(
    `${PICTURES.length} pictures in ${SIZES.length + 1} sizes, ${Math.round(bytes / 1024)} KiB, in ${path.relative(process.cwd(), UPLOADS_DIR)}`,
  );
}

// Runs on import as well, deletion of the folder included.
main();
