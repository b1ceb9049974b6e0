/**
 * @jest-environment node
 */
import { readdirSync } from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

/**
 * The parent of this script's folder. It is ESLint's working directory, the base that every probe
 * path is joined to, and where the feature folders are listed from.
 */
const root = path.join(__dirname, '..');
// ESLint would load the config file through a dynamic import, which Jest's module system cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/**
 * Lints source text as if it were saved at `file`, a path relative to the root. The probe need not
 * exist on disk, because the path only decides which parts of the config apply. The result holds
 * one id per message, so a rule that reports twice appears twice.
 */
async function ruleIds(file: string, source: string): Promise<string[]> {
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself, leaving the
  // already loaded `config` as the one in force.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // `lintText` answers with an array even for a single text, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Messages that belong to no rule, such as a parse error, have a null `ruleId` and are listed as
  // 'fatal'.
  return (result?.messages ?? []).map((message) => message.ruleId ?? 'fatal');
}

const RESTRICTED = '@typescript-eslint/no-restricted-imports';
// `import()` is checked by syntax, since the import rules look only at import statements.
const DYNAMIC = 'no-restricted-syntax';
/**
 * Import statements and `import()` are reported under different ids, so the layer tests accept
 * either one.
 */
const BOUNDARY_RULES = [RESTRICTED, DYNAMIC];

describe('layer boundaries', () => {
  // Each row gives the case name, the pretended path and the probe source. Relative imports have
  // to be judged by where they end up: from src/fees/screens,
  // '../../grievances/data/../screens/Grievance' passes through a data folder but lands in
  // src/grievances/screens.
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
    [
      "a feature's import() reaches the composition",
      'src/fees/screens/Probe.tsx',
      "export const load = () => import('../../core/app/appStore');",
    ],
    [
      "the foundation's import() reaches a feature's screen",
      'src/core/widgets/Probe.ts',
      "export const load = () => import('../../fees/screens/FeePaymentPage');",
    ],
    [
      "a path climbs back into another feature's screens",
      'src/fees/screens/Probe.tsx',
      "import { Grievance } from '../../grievances/data/../screens/Grievance';",
    ],
    [
      "an import() climbs back into another feature's screens",
      'src/fees/data/probe.ts',
      "export const load = () => import('../../grievances/rules/../screens/Grievance');",
    ],
    [
      'a path climbs back out of the foundation',
      'src/core/services/probe.ts',
      "import { store } from '../widgets/../app/appStore';",
    ],
    ['a feature draws a raw Pressable', 'src/fees/screens/Probe.tsx', "import { Pressable } from 'react-native';"],
    [
      'a feature draws a TouchableOpacity',
      'src/homework/screens/Probe.tsx',
      "import { Text, TouchableOpacity } from 'react-native';",
    ],
    ['the composition draws a raw Pressable', 'src/core/app/Probe.tsx', "import { Pressable } from 'react-native';"],
    [
      'a device service draws a raw Pressable',
      'src/core/services/Probe.tsx',
      "import { Pressable } from 'react-native';",
    ],
  ])(
    'fails when %s',
    async (_case, file, source) => {
      const found = await ruleIds(file, `${source}\nexport const probe = 1;\n`);
      // Other rules may also report on a probe, so only boundary ids count, and at least one must
      // remain.
      expect(found.filter((id) => BOUNDARY_RULES.includes(id))).not.toEqual([]);
    },
    60000,
  );

  // The counterpart table, which catches rules that grow too broad. The same import of
  // '../../account/data/authSlice' is refused from src/core/widgets above and accepted here from
  // src/fees/data, so the importing file's place decides.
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
    [
      "the composition's lazy screen",
      'src/core/app/navigation/Probe.tsx',
      "export const load = () => import('../../../fees/screens/feeScreens');",
    ],
    [
      "a feature's import() of another feature's data",
      'src/dashboard/screens/Probe.tsx',
      "export const load = () => import('../../fees/data/feeOperations');",
    ],
    ['a raw Pressable inside the widgets', 'src/core/widgets/Probe.tsx', "import { Pressable } from 'react-native';"],
    [
      "react-native's pressable types",
      'src/fees/screens/Probe.tsx',
      "import type { PressableProps } from 'react-native';",
    ],
  ])(
    'allows %s',
    async (_case, file, source) => {
      const found = await ruleIds(file, `${source}\nexport const probe = 1;\n`);
      expect(found.filter((id) => BOUNDARY_RULES.includes(id))).toEqual([]);
    },
    60000,
  );
});

describe('sizes from the theme', () => {
  // This is the same id as `DYNAMIC`, since sizes are matched by syntax too. No probe in this
  // group contains an `import()`, so that check cannot be what answers here.
  const SIZES = 'no-restricted-syntax';
  // Wraps the properties in a plain exported object: `style('gap: 4')` gives `export const style =
  // { gap: 4 };`.
  const style = (body: string) => `export const style = { ${body} };\n`;

  // The rows differ in syntax tree as well as in property: -12 is a minus applied to a literal,
  // `m(12)` hides the number in a call, and `fontSize={12}` is a JSX attribute.
  it.each([
    ['a literal text size', 'src/fees/screens/Probe.tsx', style('fontSize: 15')],
    ['a literal margin', 'src/core/widgets/Probe.tsx', style('marginTop: 8')],
    ['a negative margin', 'src/timetable/screens/Probe.tsx', style('marginTop: -12')],
    [
      'a scaled literal padding',
      'src/account/screens/Probe.tsx',
      'export const p = (m: (n: number) => number) => ({ padding: m(12) });\n',
    ],
    ['a literal gap', 'src/core/app/Probe.tsx', style('gap: 4')],
    ["a chart text's size", 'src/core/widgets/Probe.tsx', 'export const t = <svg fontSize={12} />;\n'],
  ])(
    'fails on %s',
    async (_case, file, source) => {
      expect(await ruleIds(file, source)).toContain(SIZES);
    },
    60000,
  );

  // The last row repeats sizes refused above, with only the file name changed to a .test.tsx one.
  it.each([
    ['a text size from the theme', 'src/fees/screens/Probe.tsx', style('fontSize: type.body, padding: spacing.md')],
    ['a share of the width', 'src/attendance/screens/Probe.tsx', style("marginHorizontal: '0.05%'")],
    ['a size a test checks', 'src/fees/screens/Probe.test.tsx', style('fontSize: 15, marginTop: 8')],
  ])(
    'allows %s',
    async (_case, file, source) => {
      // The declarations give types to the two theme objects the first row reads. They go before
      // every row and contain no numbers that could count as sizes.
      expect(
        await ruleIds(file, `declare const type: { body: number }; declare const spacing: { md: number };\n${source}`),
      ).not.toContain(SIZES);
    },
    60000,
  );
});

describe('web tests', () => {
  // Both factories hand back a real web module through `jest.requireActual`, which is what sets
  // them apart from the permitted mock below.
  it.each([
    ['maps react-native itself', "jest.mock('react-native', () => jest.requireActual('react-native-web'));"],
    ['maps a .web twin itself', "jest.mock('./webOnly', () => jest.requireActual('./webOnly.web'));"],
  ])(
    'fail when one %s',
    async (_case, source) => {
      expect(await ruleIds('src/core/widgets/Probe.web.test.tsx', source)).toContain('no-restricted-syntax');
    },
    60000,
  );

  // Keeps the rule from refusing `jest.mock` altogether: a factory that builds its own small
  // replacement passes.
  it('may stand a widget in', async () => {
    const source = "jest.mock('./Icon', () => ({ Icon: () => null }));";
    expect(await ruleIds('src/core/widgets/Probe.web.test.tsx', source)).not.toContain('no-restricted-syntax');
  }, 60000);
});

describe('every feature folder', () => {
  // Read synchronously while the suite is being defined, because `it.each` needs its rows before
  // any test runs. Every folder in src except core counts as a feature, so a new one gets its test
  // without an edit here.
  const features = readdirSync(path.join(root, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'core')
    .map((entry) => entry.name);

  it.each(features)(
    'keeps %s under the layer rules',
    async (feature) => {
      const source = "import { store } from '../../core/app/appStore';\nexport const probe = store;\n";
      // A feature folder that the config's layer rules do not cover would lack this id, and the
      // test named after that folder would fail.
      expect(await ruleIds(`src/${feature}/screens/Probe.tsx`, source)).toContain(RESTRICTED);
    },
    60000,
  );
});
