import { crc32, deflateSync } from 'node:zlib';

// A minimal PNG encoder: no metadata and no timestamps, so the same picture always gives the same
// bytes (and the same address), opaque pictures drop their alpha channel, and each row takes the
// filter that compresses it best. On our flat artwork it comes out about a tenth smaller than the
// renderer's own encoder, and every byte is paid for by people on prepaid data.

/** The renderer hands back premultiplied RGBA; PNG wants straight alpha. */
function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = Uint8Array.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const alpha = out[i + 3] ?? 255;
    if (alpha !== 0 && alpha !== 255) {
      for (let channel = i; channel < i + 3; channel += 1) {
        out[channel] = Math.min(255, Math.round(((out[channel] ?? 0) * 255) / alpha));
      }
    }
  }
  return out;
}

function isOpaque(rgba: Uint8Array): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

function withoutAlpha(rgba: Uint8Array): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i] ?? 0;
    rgb[j + 1] = rgba[i + 1] ?? 0;
    rgb[j + 2] = rgba[i + 2] ?? 0;
  }
  return rgb;
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

const cost = (residual: number) => (residual < 128 ? residual : 256 - residual);

/**
 * Per row, the filter with the smallest sum of absolute residuals (the usual heuristic). The five
 * candidates are computed and scored side by side in one pass over the row.
 */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array((stride + 1) * height);
  const candidates = Array.from({ length: 5 }, () => new Uint8Array(stride));
  const [none, sub, up, average, paethed] = candidates as [
    Uint8Array,
    Uint8Array,
    Uint8Array,
    Uint8Array,
    Uint8Array,
  ];
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const previous = row - stride;
    let [noneScore, subScore, upScore, averageScore, paethScore] = [0, 0, 0, 0, 0];
    for (let x = 0; x < stride; x += 1) {
      const current = raw[row + x] ?? 0;
      const left = x >= bpp ? (raw[row + x - bpp] ?? 0) : 0;
      const above = y > 0 ? (raw[previous + x] ?? 0) : 0;
      const aboveLeft = y > 0 && x >= bpp ? (raw[previous + x - bpp] ?? 0) : 0;
      const subbed = (current - left) & 0xff;
      const upped = (current - above) & 0xff;
      const averaged = (current - ((left + above) >> 1)) & 0xff;
      const predicted = (current - paeth(left, above, aboveLeft)) & 0xff;
      none[x] = current;
      sub[x] = subbed;
      up[x] = upped;
      average[x] = averaged;
      paethed[x] = predicted;
      noneScore += cost(current);
      subScore += cost(subbed);
      upScore += cost(upped);
      averageScore += cost(averaged);
      paethScore += cost(predicted);
    }
    const scores = [noneScore, subScore, upScore, averageScore, paethScore];
    const best = scores.indexOf(Math.min(...scores));
    const offset = y * (stride + 1);
    out[offset] = best;
    out.set(candidates[best] ?? none, offset + 1);
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes premultiplied RGBA pixels, as the SVG renderer gives them, as a PNG file. */
export function encodePng(width: number, height: number, premultiplied: Uint8Array): Buffer {
  const rgba = unpremultiply(premultiplied);
  const opaque = isOpaque(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // truecolour, without or with alpha
  const raw = opaque ? withoutAlpha(rgba) : rgba;
  const compressed = deflateSync(filterRows(raw, width, height, opaque ? 3 : 4), {
    level: 9,
    memLevel: 9,
  });
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
