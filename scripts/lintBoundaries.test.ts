/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// ESLint would load the config file through a dynamic import, which Jest's module system cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

async function ruleIds(file: string, source: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? 'fatal');
}

const RESTRICTED = '@typescript-eslint/no-restricted-imports';

describe('layer boundaries', () => {
  it.each([
    [
      'the foundation imports a feature',
      'src/core/widgets/Probe.ts',
      "import { logout } from '../../account/data/authSlice';",
    ],
    [
      'the foundation imports the composition',
      'src/core/services/probe.ts',
      "import { store } from '../app/appStore';",
    ],
    [
      'a feature imports the composition',
      'src/fees/screens/Probe.tsx',
      "import { store } from '../../core/app/appStore';",
    ],
    [
      "a feature imports another feature's screen",
      'src/fees/screens/Probe.tsx',
      "import { Grievance } from '../../grievances/screens/Grievance';",
    ],
  ])(
    'fails when %s',
    async (_case, file, source) => {
      expect(await ruleIds(file, `${source}\nexport const probe = 1;\n`)).toContain(RESTRICTED);
    },
    60000,
  );

  it.each([
    ['a type from the composition', 'src/core/Probe.ts', "import type { RootState } from './app/store';"],
    ["another feature's data", 'src/fees/data/probe.ts', "import { logout } from '../../account/data/authSlice';"],
    [
      "another feature's card on the dashboard",
      'src/dashboard/screens/Probe.tsx',
      "import { TodayRoutine } from '../../timetable/screens/TodayRoutine';",
    ],
    [
      'the composition importing a feature',
      'src/core/app/probe.ts',
      "import { logout } from '../../account/data/authSlice';",
    ],
  ])(
    'allows %s',
    async (_case, file, source) => {
      expect(await ruleIds(file, `${source}\nexport const probe = 1;\n`)).not.toContain(RESTRICTED);
    },
    60000,
  );
});
