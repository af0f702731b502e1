// Renders every hand-written SVG in app/images/src to the PNGs the phones get:
// <name>.png, <name>@2x.png and <name>@3x.png at the SVG's width/height in points,
// which React Native picks by screen density. The app icon is a single 1024 square.
// The web build gets app/images/web/<name>.svg instead: the same drawing with its texts
// turned into outlines (a picture cannot use the page's fonts), a few kilobytes at any
// density where the PNGs take tens.
//
// Usage: node scripts/render-images.mjs [name ...]   (no names: render all)
import { mkdirSync, readdirSync, readFileSync, writeFileSync, unlinkSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, constants as zlibConstants } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'app/images/src');
const outDir = join(root, 'app/images');
const webDir = join(outDir, 'web');
const fontDir = join(outDir, 'fonts');

// Only the shipped font files are loaded, never system fonts, so that text in the
// artwork renders the same on every machine.
const fontFiles = readdirSync(fontDir)
  .filter((f) => f.endsWith('.ttf'))
  .sort()
  .map((f) => join(fontDir, f));

const SCALES = [1, 2, 3];
const SINGLE_SIZE = new Set(['appIcon']);

function intrinsicSize(svg, name) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  const height = tag && tag[0].match(/\sheight="(\d+(?:\.\d+)?)"/);
  if (!width || !height) {
    throw new Error(`${name}.svg needs numeric width and height attributes on <svg>`);
  }
  return { width: Number(width[1]), height: Number(height[1]) };
}

// resvg hands back premultiplied RGBA; PNG wants straight alpha.
function unpremultiply(pixels) {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a !== 0 && a !== 255) {
      out[i] = Math.min(255, Math.round((out[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((out[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((out[i + 2] * 255) / a));
    }
  }
  return out;
}

function isOpaque(pixels) {
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
  return true;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Picks, row by row, the PNG filter with the smallest sum of absolute residuals: a
// standard heuristic that keeps the large gradient backgrounds small.
function filterRows(raw, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const cur = raw[row + x];
        const left = x >= bpp ? raw[row + x - bpp] : 0;
        const up = y > 0 ? raw[prev + x] : 0;
        const upLeft = y > 0 && x >= bpp ? raw[prev + x - bpp] : 0;
        let v;
        if (type === 0) v = cur;
        else if (type === 1) v = cur - left;
        else if (type === 2) v = cur - up;
        else if (type === 3) v = cur - ((left + up) >> 1);
        else v = cur - paeth(left, up, upLeft);
        v &= 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    const o = y * (stride + 1);
    out[o] = bestType;
    best.copy(out, o + 1);
  }
  return out;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

// A minimal encoder of our own (no metadata, no timestamps) so that the same SVG always
// gives byte-identical files and opaque pictures drop the alpha channel.
function encodePng(width, height, premultiplied) {
  const rgba = unpremultiply(premultiplied);
  const opaque = isOpaque(rgba);
  const bpp = opaque ? 3 : 4;
  let raw = rgba;
  if (opaque) {
    raw = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      raw[j] = rgba[i];
      raw[j + 1] = rgba[i + 1];
      raw[j + 2] = rgba[i + 2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  const idat = deflateSync(filterRows(raw, width, height, bpp), {
    level: 9,
    memLevel: 9,
    strategy: zlibConstants.Z_DEFAULT_STRATEGY,
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(svg, pixelWidth) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Open Sans' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'warn',
  });
  const image = resvg.render();
  return encodePng(image.width, image.height, image.pixels);
}

/** The drawing as resvg understands it, texts as outlines, with outlines to a tenth of a unit. */
function outlined(svg) {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Open Sans' },
    logLevel: 'warn',
  });
  return resvg
    .toString()
    .replace(/ d="([^"]*)"/g, (_, data) => {
      const rounded = data.replace(/-?\d*\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10));
      return ` d="${rounded}"`;
    })
    .replace(/>\s+</g, '><');
}

function outputsFor(name, size) {
  if (SINGLE_SIZE.has(name)) return [{ file: `${name}.png`, width: size.width }];
  return SCALES.map((scale) => ({
    file: scale === 1 ? `${name}.png` : `${name}@${scale}x.png`,
    width: Math.round(size.width * scale),
  }));
}

const sources = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .sort()
  .map((f) => basename(f, '.svg'));
const wanted = process.argv.slice(2);
const unknown = wanted.filter((n) => !sources.includes(n));
if (unknown.length > 0) throw new Error(`No SVG source for: ${unknown.join(', ')}`);

const expected = new Set(
  sources.flatMap((name) => outputsFor(name, { width: 1 }).map((o) => o.file)),
);
let total = 0;
mkdirSync(webDir, { recursive: true });
for (const name of wanted.length > 0 ? wanted : sources) {
  const svg = readFileSync(join(srcDir, `${name}.svg`), 'utf8');
  const size = intrinsicSize(svg, name);
  writeFileSync(join(webDir, `${name}.svg`), outlined(svg));
  for (const { file, width } of outputsFor(name, size)) {
    const png = render(svg, width);
    writeFileSync(join(outDir, file), png);
    total += png.length;
    console.log(`${file.padEnd(34)} ${String(Math.round(png.length / 1024)).padStart(5)} KB`);
  }
}

// A renamed or deleted source must not leave its old pictures behind for Metro to bundle.
if (wanted.length === 0) {
  for (const file of readdirSync(outDir)) {
    if (file.endsWith('.png') && !expected.has(file)) {
      unlinkSync(join(outDir, file));
      console.log(`removed stale ${file}`);
    }
  }
  for (const file of readdirSync(webDir)) {
    if (!sources.includes(basename(file, '.svg'))) {
      unlinkSync(join(webDir, file));
      console.log(`removed stale web/${file}`);
    }
  }
}
// The web app's icons for its manifest and for a phone's home screen, from the app's icon: its
// badge lies inside the middle 80 % of the square, so the 512 one serves as the maskable too.
const webIcons = [
  { file: 'icon-192.png', width: 192 },
  { file: 'icon-512.png', width: 512 },
  { file: 'apple-touch-icon.png', width: 180 },
];
if (wanted.length === 0 || wanted.includes('appIcon')) {
  const iconDir = join(root, 'public/icons');
  mkdirSync(iconDir, { recursive: true });
  const svg = readFileSync(join(srcDir, 'appIcon.svg'), 'utf8');
  for (const { file, width } of webIcons) {
    const png = render(svg, width);
    writeFileSync(join(iconDir, file), png);
    total += png.length;
    console.log(
      `web icon ${file.padEnd(25)} ${String(Math.round(png.length / 1024)).padStart(5)} KB`,
    );
  }
}
console.log(`total ${Math.round(total / 1024)} KB`);
