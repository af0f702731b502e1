// What `npm start` runs: brings the app's web export up to date when its sources are newer
// than dist/index.html (unless SKIP_WEB_BUILD=1), then starts the service with the same
// environment. A failed export is reported and the service starts all the same, serving the
// previous export or a notice that there is none.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const builtPage = path.join(root, 'dist', 'index.html');
const webSources = ['app', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

/** The latest modification time of a file, or of any file below a folder. */
function newestChange(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(target)
    .filter((name) => name !== 'node_modules')
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(target, name))), 0);
}

function webExportIsStale() {
  if (!existsSync(builtPage)) return true;
  const built = statSync(builtPage).mtimeMs;
  return webSources.some((source) => newestChange(path.join(root, source)) > built);
}

function buildWebExport() {
  console.log('Building the web app (npx expo export --platform web --output-dir dist)...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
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
} else if (webExportIsStale()) {
  buildWebExport();
} else {
  console.log('The web export is up to date.');
}

const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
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
