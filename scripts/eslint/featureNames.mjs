// What the features own, read from their records and the contract's tracker table, for the
// rule that keeps app/core from naming any of it.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

/** Every route name a feature's record registers, with its feature's folder. */
function featureRoutes() {
  const routes = {};
  for (const folder of readdirSync(path.join(root, 'app'))) {
    const record = path.join(root, 'app', folder, 'feature.ts');
    if (!existsSync(record)) continue;
    // A screen's entry in the record: its route name, capitalised, opening its definition.
    for (const [, name] of readFileSync(record, 'utf8').matchAll(/^\s+([A-Z]\w*): \{/gm)) {
      routes[name] = folder;
    }
  }
  return routes;
}

/** The trackers of the table, and the route names of their screens. */
function trackerTable() {
  const text = readFileSync(path.join(root, 'contract/src/trackers.ts'), 'utf8');
  const table = text.slice(text.indexOf('export const trackers = {'));
  const trackers = [...table.matchAll(/^ {2}(\w+): \{$/gm)].map(([, name]) => name);
  const screens = [...table.matchAll(/route: '(\w+)'/g)].map(([, name]) => name);
  return { trackers, screens };
}

export function featureNames() {
  const { trackers, screens } = trackerTable();
  const routes = featureRoutes();
  for (const screen of screens) routes[screen] ??= 'a tracker';
  return { routes, trackers };
}
