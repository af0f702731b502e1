// Builds the web app into dist/ (or the folder given) as the service serves it: Expo's export,
// then a brotli and a gzip copy beside every file that compresses, so that the service sends
// each browser the smallest copy it takes without compressing anything per request.
//
// Usage: node scripts/export-web.mjs [output folder]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.resolve(root, process.argv[2] ?? 'dist');

/** Text and fonts that are not compressed already; pictures and WOFF2 are. */
const compressible = /\.(js|html|css|json|svg|ttf|otf|ico|txt|map)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const smallest = 1024;

function filesBelow(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

function writeCompressedCopies(folder) {
  for (const file of filesBelow(folder)) {
    if (/\.(br|gz)$/.test(file)) rmSync(file);
  }
  for (const file of filesBelow(folder)) {
    if (!compressible.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < smallest) continue;
    const copies = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [extension, copy] of Object.entries(copies)) {
      if (copy.length < bytes.length) writeFileSync(`${file}.${extension}`, copy);
    }
  }
}

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  { cwd: root, stdio: 'inherit', env: process.env },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
writeCompressedCopies(outputDir);
console.log(`Wrote the compressed copies in ${path.relative(root, outputDir) || '.'}.`);
