// Builds the web app into dist/ (or the folder given) as the service serves it: Expo's export;
// the startup screen's look drawn into index.html, so that the first paint needs no script; then
// a brotli and a gzip copy beside every file that compresses, so that the service sends each
// browser the smallest copy it takes without compressing anything per request.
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

/** A web picture (already outlined by scripts/render-images.mjs) sized by the page's style. */
function inlinePicture(name, extraAttributes = '') {
  const picture = readFileSync(path.join(root, 'app/images/web', `${name}.svg`), 'utf8');
  return picture.replace(
    /^<svg width="[^"]*" height="[^"]*"/,
    `<svg aria-hidden="true"${extraAttributes}`,
  );
}

// The startup screen's look, as SplashView draws it: the pink background covering the window,
// the logo centred, 80 % of the window wide in a square box. It lies beneath the app's root, so
// the app's own startup screen covers it as soon as its pictures are in; the app takes it out
// of the page once it moves on from the startup screen.
const firstPaintStyle = `<style id="first-paint-style">
#first-paint{position:fixed;inset:0;z-index:0;display:flex;align-items:center;justify-content:center;overflow:hidden;background:#b01a73}
#first-paint>svg{position:absolute;inset:0;width:100%;height:100%}
#first-paint>svg+svg{position:relative;inset:auto;width:80vw;height:80vw}
#root{position:relative;z-index:1}
</style>`;

function withFirstPaint(html) {
  const picture =
    '<div id="first-paint">' +
    inlinePicture('backgroundPink', ' preserveAspectRatio="xMidYMid slice"') +
    inlinePicture('logo_Pelloran') +
    '</div>';
  if (!html.includes('<div id="root">')) throw new Error('index.html has no <div id="root">.');
  return html
    .replace('</head>', `${firstPaintStyle}</head>`)
    .replace('<div id="root">', `${picture}<div id="root">`);
}

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  { cwd: root, stdio: 'inherit', env: process.env },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const indexFile = path.join(outputDir, 'index.html');
writeFileSync(indexFile, withFirstPaint(readFileSync(indexFile, 'utf8')));
writeCompressedCopies(outputDir);
console.log(`Wrote the compressed copies in ${path.relative(root, outputDir) || '.'}.`);
