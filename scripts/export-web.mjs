// Builds the web app into dist/ (or the folder given) as the service serves it: Expo's export;
// the startup screen's look drawn into index.html, so that the first paint needs no script; then
// a brotli and a gzip copy beside every file that compresses, so that the service sends each
// browser the smallest copy it takes without compressing anything per request.
//
// Usage: node scripts/export-web.mjs [output folder]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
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

// The keys that decide where the app opens, read as the page opens: the startup delay counts
// from that read (app/core/startup/splash/pageRead.web.ts), not from the moment the app's code
// has arrived. The service allows this one inline script by its hash.
const pageRead =
  '<script>try{var s=window.localStorage;window.pelloranPageRead={at:Date.now(),values:{}};' +
  '["token","userName","email","isVisit"].forEach(function(k){window.pelloranPageRead.values[k]=s.getItem(k)})}catch(e){}</script>';

// What makes the page an installable web app: its manifest (public/manifest.json), the colour of
// the browser's bar, the home-screen icon of phones that do not read the manifest, and a line for
// search results. None of it says what the app is for: the phone may be shared.
const installable =
  '<link rel="manifest" href="/manifest.json">' +
  '<meta name="theme-color" content="#b01a73">' +
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">' +
  '<meta name="description" content="A private daily planner: reminders, your own notes and things to read.">';

function withFirstPaint(html) {
  const picture =
    '<div id="first-paint">' +
    inlinePicture('backgroundPink', ' preserveAspectRatio="xMidYMid slice"') +
    inlinePicture('logo_Pelloran') +
    '</div>';
  if (!html.includes('<div id="root">')) throw new Error('index.html has no <div id="root">.');
  return html
    .replace('</head>', `${installable}${firstPaintStyle}${pageRead}</head>`)
    .replace('<div id="root">', `${picture}<div id="root">`);
}

/**
 * The chunks of the app's offline shell, by the module each holds: the root's next part and the
 * first-run walk. Everything else is kept as it is first fetched.
 */
const shellChunks = ['LoadedApp', 'Welcome', 'AboutApp', 'Tour', 'Disclaimer', 'RegisterUser'];

/** Every script of the export, as an address of the site. */
function scriptAddresses() {
  return filesBelow(path.join(outputDir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`);
}

/**
 * What the service worker keeps once the page asks, so that the app opens and walks through its
 * first screens with no network: the page, its scripts and the shell's chunks. The pictures and
 * fonts the visit has shown come with the page's request, from the browser's cache.
 */
function shellOf(html) {
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  const chunks = scriptAddresses();
  const named = shellChunks.map((name) => {
    const found = chunks.find((chunk) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`).test(chunk));
    if (found === undefined) throw new Error(`The export has no chunk of ${name} for the shell.`);
    return found;
  });
  return ['/index.html', ...new Set([...scripts, ...named])];
}

/** The worker's copy for this build: its name and the shell's files written in. */
function withShell(worker, html) {
  const placeholder = "const build = { version: 'unbuilt', shell: [] };";
  if (!worker.includes(placeholder)) throw new Error(`service-worker.js has no "${placeholder}"`);
  const version = createHash('sha256').update(html).digest('hex').slice(0, 12);
  const build = JSON.stringify({ version, shell: shellOf(html) });
  return worker.replace(placeholder, `const build = ${build};`);
}

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  { cwd: root, stdio: 'inherit', env: process.env },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const indexFile = path.join(outputDir, 'index.html');
const html = withFirstPaint(readFileSync(indexFile, 'utf8'));
writeFileSync(indexFile, html);
const workerFile = path.join(outputDir, 'service-worker.js');
writeFileSync(workerFile, withShell(readFileSync(workerFile, 'utf8'), html));
writeCompressedCopies(outputDir);
console.log(`Wrote the compressed copies in ${path.relative(root, outputDir) || '.'}.`);
