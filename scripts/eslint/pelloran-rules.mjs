// The project's own lint rules: the layers of the app and of the service, and where screen
// texts live.
import path from 'node:path';

const appRoot = path.resolve(import.meta.dirname, '../../app');
const serviceRoot = path.resolve(import.meta.dirname, '../../server/src');

/** The top folder of app/ a file lies in ("core", "account", ...), or undefined outside app/. */
function layerOf(file) {
  const relative = path.relative(appRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep)[0];
}

const features = new Set([
  'account',
  'adherence',
  'dashboard',
  'results',
  'content',
  'summary',
  'lock',
]);

/**
 * Which layer a layer may import from. Arrows point down only: the composition root
 * (`navigation`) over the features over `core`; the pictures and the contract are below all.
 * Tests and the testing helpers may reach anything.
 */
function mayImport(from, to) {
  if (to === undefined || to === from || to === 'images') return true;
  if (from === 'core') return false;
  if (features.has(from)) return to === 'core';
  if (from === 'navigation') return to !== 'testing';
  return true;
}

/**
 * Where a file of the service lies: its domain's folder ("reminders", "results"), "core", or
 * the top of `server/src` (the composition: `app.ts`, `domains.ts`, `main.ts`); undefined
 * outside the service's sources.
 */
function serviceLayerOf(file) {
  const relative = path.relative(serviceRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  return parts.length === 1 ? 'top' : parts[0];
}

/**
 * A domain imports `core` and its own folder, never another domain's insides (the reminders
 * learn what the tools ask for through `Domain.reminderPlans`, the dashboard its tiles through
 * `Domain.dashboardTiles`); `core` imports only itself; the top assembles them all. The commands
 * beside the service (`content/publish.ts`, `reminders/worker.ts`) are a domain's like any
 * other file: they check that the service has set the schema up instead of migrating it with
 * every domain's migrations.
 */
function serviceMayImport(from, to) {
  if (to === undefined || to === from || from === 'top') return true;
  return from !== 'core' && to === 'core';
}

const layers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Keeps app/core below the features and the features apart, and the service’s domains over its core and apart.',
    },
    messages: {
      upward: '{{from}} may not import from {{to}}: layers of the app point down only.',
      across:
        '{{from}} may not import from {{to}}: a domain of the service takes what another knows through its Domain record.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const serviceFrom = serviceLayerOf(file);
    if (serviceFrom !== undefined) {
      const checkService = (node, source) => {
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const to = serviceLayerOf(path.resolve(path.dirname(file), source));
        if (!serviceMayImport(serviceFrom, to)) {
          context.report({
            node,
            messageId: 'across',
            data: { from: `server/src/${serviceFrom}`, to: `server/src/${to}` },
          });
        }
      };
      return {
        ImportDeclaration: (node) => checkService(node, node.source.value),
        ExportNamedDeclaration: (node) => node.source && checkService(node, node.source.value),
        ExportAllDeclaration: (node) => checkService(node, node.source.value),
      };
    }
    const from = layerOf(file);
    if (from === undefined || from === 'testing' || /\.test\.tsx?$/.test(file)) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      if (!mayImport(from, to)) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: `app/${from}`, to: `app/${to}` },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    };
  },
};

/**
 * Keeps app/core from naming what belongs to a feature: a route name a feature registers, or a
 * tracker of the contract's table in a name of its own (`viralLoadChartHeight`). The core layer
 * learns such things through the records the composition root hands it. The names come from
 * the options: `{ routes: { Name: 'feature' }, trackers: ['viralLoad', ...] }`.
 */
const coreNamesNoFeature = {
  meta: {
    type: 'problem',
    docs: { description: 'app/core names no route of a feature and no tracker.' },
    messages: {
      route:
        'app/core may not name {{name}}, a screen of app/{{feature}}: take it from a record the composition root hands in.',
      tracker:
        'app/core may not name the tracker {{tracker}} ({{name}}): a feature keeps what is its own.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          routes: { type: 'object', additionalProperties: { type: 'string' } },
          trackers: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = context.filename;
    if (layerOf(file) !== 'core' || /\.test\.tsx?$/.test(file)) return {};
    // The catalogue's texts are words: one that reads as a screen's name ("Inbox") names none.
    const inCatalogue = path.relative(appRoot, file).startsWith(path.join('core', 'text'));
    const { routes = {}, trackers = [] } = context.options[0] ?? {};
    const words = trackers.map((tracker) => [tracker, tracker.toLowerCase()]);
    const checkName = (node, name) => {
      const lower = name.toLowerCase();
      const found = words.find(([, word]) => lower.includes(word));
      if (found) context.report({ node, messageId: 'tracker', data: { tracker: found[0], name } });
    };
    return {
      Literal(node) {
        if (typeof node.value !== 'string' || inCatalogue) return;
        const feature = Object.hasOwn(routes, node.value) ? routes[node.value] : undefined;
        if (feature)
          context.report({ node, messageId: 'route', data: { name: node.value, feature } });
      },
      Identifier(node) {
        checkName(node, node.name);
      },
    };
  },
};

// Props whose text a person reads or hears.
const textProps = new Set([
  'title',
  'placeholder',
  'accessibilityLabel',
  'aria-label',
  'label',
  'heading',
  'text',
]);

const isLiteralText = (node) =>
  (node.type === 'Literal' && typeof node.value === 'string' && node.value.trim() !== '') ||
  (node.type === 'TemplateLiteral' &&
    node.quasis.some((quasi) => quasi.value.cooked.trim() !== ''));

const noLiteralText = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Screen texts live in a texts module or the catalogue, not in JSX.' },
    messages: {
      literal:
        'Literal text in JSX: put it in the screen’s texts module (or the catalogue) and use it from there.',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      JSXText(node) {
        if (node.value.trim() !== '') report(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXAttribute' && isLiteralText(node.expression)) report(node);
      },
      JSXAttribute(node) {
        const name = typeof node.name.name === 'string' ? node.name.name : '';
        if (!textProps.has(name) || !node.value) return;
        const value =
          node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (isLiteralText(value)) report(node);
      },
    };
  },
};

export default {
  rules: { layers, 'no-literal-text': noLiteralText, 'core-names-no-feature': coreNamesNoFeature },
};
