// The layers the lint rule holds the code to, on one import each.
import path from 'node:path';
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import pelloran from './pelloran-rules.mjs';

// The tester registers its cases through these two hooks, so they are set before the first `run`.
// `describe` and `it` are imported here, not global: without the hooks the cases would run outside
// `node:test`, and the first failure would throw and end the file.
RuleTester.describe = describe;
RuleTester.it = it;

const root = path.resolve(import.meta.dirname, '../..');
/**
 * The rules judge a file by its path alone, measured from the folders they resolve themselves, so
 * a case needs an absolute path but no file on disk.
 */
const at = (file) => path.join(root, file);
/**
 * The TypeScript parser is needed for cases such as `import type`, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// For example, `../pills/queries.ts` seen from `server/src/reminders/schedule.ts` lands in layer
// `pills`, which is neither `reminders` nor `core`, so it is reported as `across`. `../domains.ts`
// lands in `top` and is refused likewise. The app case is added after the `map` because it expects
// `upward`.
tester.run('layers', pelloran.rules.layers, {
  valid: [
    {
      name: 'a domain over the core',
      filename: at('server/src/reminders/schedule.ts'),
      code: "import { x } from '../core/reminder-plan.ts';",
    },
    {
      name: 'a domain within its folder',
      filename: at('server/src/reminders/dispatcher.ts'),
      code: "import { x } from './delivery/push-router.ts';",
    },
    {
      name: 'the composition over the domains',
      filename: at('server/src/domains.ts'),
      code: "import { x } from './results/index.ts';",
    },
    {
      name: 'a command beside the service over its own domain',
      filename: at('server/src/reminders/worker.ts'),
      code: "import { x } from './index.ts';",
    },
    {
      name: 'a feature over app/core',
      filename: at('app/results/feature.ts'),
      code: "import { x } from '../core/navigation/lazyScreen';",
    },
  ],
  invalid: [
    [
      'the reminders reading a tool',
      'server/src/reminders/schedule.ts',
      "import { x } from '../pills/queries.ts';",
    ],
    [
      'a tool type from another domain',
      'server/src/reminders/delivery/messages.ts',
      "import type { X } from '../../results/kinds.ts';",
    ],
    [
      'a domain reaching up to the composition',
      'server/src/reminders/schedule.ts',
      "import { domains } from '../domains.ts';",
    ],
    [
      'a command beside the service reaching up to every domain',
      'server/src/content/publish.ts',
      "import { schemaChanges } from '../domains.ts';",
    ],
    [
      'the core naming a domain',
      'server/src/core/domain.ts',
      "export { x } from '../adherence/figures.ts';",
    ],
  ]
    .map(([name, file, code]) => ({
      name,
      filename: at(file),
      code,
      errors: [{ messageId: 'across' }],
    }))
    .concat([
      {
        name: 'app/core naming a feature',
        filename: at('app/core/tools/useToolScreen.ts'),
        code: "import { x } from '../../results/resultKinds';",
        errors: [{ messageId: 'upward' }],
      },
    ]),
});

const owned = {
  routes: { Dashboard: 'dashboard', MyViralLoad: 'a tracker' },
  trackers: ['viralLoad', 'cd4'],
};
/**
 * The file lies in `app/core` but outside `core/text`, where the rule skips string literals and
 * the route cases would report nothing.
 */
const inCore = (name, code) => ({
  name,
  filename: at('app/core/navigation/goTo.ts'),
  code,
  options: [owned],
});

// Routes are matched as whole string literals, trackers as part of an identifier in any case:
// `Cd4Chart` becomes `cd4chart`, which contains `cd4`. The literal 'MyViralLoad' therefore gives
// one `route` report and no `tracker` report.
tester.run('core-names-no-feature', pelloran.rules['core-names-no-feature'], {
  valid: [
    inCore('a route of its own', "goTo(navigation, 'Thanks');"),
    inCore('a route the composition root hands in', 'goTo(navigation, places().home);'),
    {
      name: 'a feature naming its own screen',
      filename: at('app/dashboard/feature.ts'),
      code: "const screens = { Dashboard: { path: '' } }; goTo(navigation, 'Dashboard');",
      options: [owned],
    },
    {
      name: 'a test of the core driving a feature',
      filename: at('app/core/tools/toolScreen.test.tsx'),
      code: "goTo(navigation, 'MyViralLoad');",
      options: [owned],
    },
  ],
  invalid: [
    [inCore('a feature’s route by name', "goTo(navigation, 'Dashboard');"), 'route'],
    [inCore('a tracker’s screen by name', "const route = 'MyViralLoad';"), 'route'],
    [
      inCore('a tracker in a name of its own', 'export const viralLoadChartHeight = 300;'),
      'tracker',
    ],
    [inCore('a tracker in a key, any case', 'const sizes = { Cd4Chart: 290 };'), 'tracker'],
  ].map(([test, messageId]) => ({ ...test, errors: [{ messageId }] })),
});
