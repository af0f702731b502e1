// The layers the lint rule holds the code to, on one import each.
import path from 'node:path';
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import pelloran from './pelloran-rules.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const root = path.resolve(import.meta.dirname, '../..');
const at = (file) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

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
      filename: at('app/results/screens.ts'),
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
