// Draws the stand-in's photo-like demo pictures (PLATFORM_DEMO_PHOTOS=1) into platform/photos/.
// Deterministic: the same seeds give the same bytes, so the committed files only change when this does.
// Each is shaded like a photo (soft light, depth blur, grain), so it weighs what a real one does.
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

const PHOTOS = [
  { name: 'slide-1', width: 1600, height: 800, seed: 11, colours: ['#3a1d12', '#8c4a2f', '#d98b4a', '#f2c58c'] },
  { name: 'slide-2', width: 1600, height: 800, seed: 23, colours: ['#2a140e', '#b43e2e', '#e0a050', '#f6e2b0'] },
  { name: 'slide-3', width: 1600, height: 800, seed: 37, colours: ['#1f1014', '#6d3b47', '#c98b8c', '#f4d9c8'] },
  { name: 'advert', width: 1080, height: 1080, seed: 53, colours: ['#0f241d', '#2f6d5a', '#9cc27a', '#f2e6b0'] },
];
// Between 200 and 300 KB, as a restaurant's own photos of this size are.
const TARGET = [230_000, 270_000];

function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Smooth noise in [0, 1]: a lattice of random values, blended with a smoothstep. */
function valueNoise(rand, cells) {
  const n = cells + 2;
  const lattice = Float32Array.from({ length: n * n }, rand);
  return (x, y) => {
    const gx = x * cells;
    const gy = y * cells;
    const ix = Math.floor(gx);
    const iy = Math.floor(gy);
    const fx = gx - ix;
    const fy = gy - iy;
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const at = (cx, cy) => lattice[cy * n + cx];
    const top = at(ix, iy) + (at(ix + 1, iy) - at(ix, iy)) * sx;
    const bottom = at(ix, iy + 1) + (at(ix + 1, iy + 1) - at(ix, iy + 1)) * sx;
    return top + (bottom - top) * sy;
  };
}

function draw({ width, height, seed, colours }, grain) {
  const rand = random(seed);
  const palette = colours.map(rgb);
  const octaves = [3, 7, 17, 41, 97].map((cells) => valueNoise(rand, cells));
  const weights = [0.45, 0.25, 0.15, 0.1, 0.05];
  // Out-of-focus lights, as behind a plate on a table.
  const lights = Array.from({ length: 26 }, () => ({
    x: rand() * width,
    y: rand() * height * 0.6,
    r: (0.02 + rand() * 0.06) * width,
    glow: 0.15 + rand() * 0.35,
  }));
  // The subject: a bright, sharp round shape off centre, as a dish photographed from above.
  const dish = {
    x: width * (0.55 + rand() * 0.15),
    y: height * (0.5 + rand() * 0.1),
    r: Math.min(width, height) * 0.34,
  };
  const pixels = Buffer.alloc(width * height * 4);
  const grainRand = random(seed * 7 + 1);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      const d = Math.hypot(x - dish.x, y - dish.y) / dish.r;
      const inDish = d < 1 ? 1 : d < 1.04 ? (1.04 - d) / 0.04 : 0;
      // The background is blurred: only the coarse octaves; the dish is sharp: all of them.
      let field = 0;
      for (let o = 0; o < octaves.length; o++) {
        if (o >= 2 && inDish === 0) break;
        field += octaves[o](u, v) * weights[o] * (o >= 2 ? inDish : 1);
      }
      field = Math.min(1, Math.max(0, field / (inDish > 0 ? 1 : 0.7)));
      const t = field * (palette.length - 1) * (0.6 + 0.4 * inDish) + inDish * 0.8;
      const i = Math.min(palette.length - 2, Math.floor(t));
      const f = Math.min(1, t - i);
      let light = 1 - 0.55 * Math.hypot(u - 0.5, v - 0.5) ** 1.6;
      for (const l of lights) {
        const q = Math.hypot(x - l.x, y - l.y) / l.r;
        if (q < 1) light += l.glow * (1 - q * q) * (1 - inDish);
      }
      const rim = d > 0.9 && d < 1.04 ? 0.25 : 0;
      const noise = (grainRand() - 0.5) * grain;
      const p = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const base = palette[i][c] + (palette[i + 1][c] - palette[i][c]) * f;
        pixels[p + c] = Math.max(0, Math.min(255, base * light + rim * 255 + noise));
      }
      pixels[p + 3] = 255;
    }
  }
  return { data: pixels, width, height };
}

for (const photo of PHOTOS) {
  // Grain first, then quality: the finer the grain, the more a JPEG of it weighs.
  let best = null;
  for (const grain of [10, 14, 18, 24, 30, 38]) {
    const image = draw(photo, grain);
    for (const quality of [70, 76, 82, 88]) {
      const bytes = jpeg.encode(image, quality).data;
      if (bytes.length >= TARGET[0] && bytes.length <= TARGET[1]) best = { bytes, grain, quality };
      if (best) break;
    }
    if (best) break;
  }
  if (!best) throw new Error(`${photo.name}: no grain and quality land between ${TARGET[0]} and ${TARGET[1]} bytes`);
  writeFileSync(new URL(`../platform/photos/${photo.name}.jpg`, import.meta.url), best.bytes);
  console.log(`${photo.name}.jpg: ${photo.width}x${photo.height}, ${Math.round(best.bytes.length / 1000)} KB`);
}
