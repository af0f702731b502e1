// What `npm start` runs: brings the app's web export (with its compressed copies) up to date
// when its sources are newer than dist/index.html (unless SKIP_WEB_BUILD=1), compiles the service to JavaScript when its
// sources (or the contract's) are newer than its build, then runs the build with the same
// environment. A failed export is reported and the service starts all the same, serving the
// previous export or a notice that there is none; a failed compile stops here.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const builtPage = path.join(root, 'dist', 'index.html');
const webSources = [
  'app',
  'public',
  'contract/src',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/export-web.mjs',
];
const serviceBuild = [
  path.join(root, 'server', 'dist', 'main.js'),
  path.join(root, 'contract', 'dist', 'index.js'),
];
const serviceSources = [
  'server/src',
  'server/tsconfig.json',
  'server/tsconfig.build.json',
  'server/package.json',
  'contract/src',
  'contract/tsconfig.json',
  'contract/tsconfig.build.json',
  'contract/package.json',
];

/** The latest modification time of a file, or of any file below a folder. */
function newestChange(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(target)
    .filter((name) => name !== 'node_modules')
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(target, name))), 0);
}

function isStale(builtFiles, sources) {
  if (!builtFiles.every((file) => existsSync(file))) return true;
  const built = Math.min(...builtFiles.map((file) => statSync(file).mtimeMs));
  return sources.some((source) => newestChange(path.join(root, source)) > built);
}

function buildWebExport() {
  console.log('Building the web app (npm run export:web)...');
  const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'export-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  if (build.status !== 0) {
    console.warn(
      '\nWARNING: the web export failed (see above). The service starts anyway and serves ' +
        (existsSync(builtPage)
          ? 'the previous export.\n'
          : 'a notice that the web app is not built.\n'),
    );
  }
}

if (process.env.SKIP_WEB_BUILD === '1') {
  console.log('SKIP_WEB_BUILD=1: the web export is left as it is.');
} else if (isStale([builtPage], webSources)) {
  buildWebExport();
} else {
  console.log('The web export is up to date.');
}

if (isStale(serviceBuild, serviceSources)) {
  console.log('Compiling the service (npm run build -w server)...');
  const build = spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('\nThe service did not compile (see above), so it does not start.');
    process.exit(1);
  }
}

// The contract's package points the `compiled` condition at its build, tools at its sources.
const service = spawn(process.execPath, ['--conditions=compiled', 'server/dist/main.js'], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal === null ? 1 : 0);
});
