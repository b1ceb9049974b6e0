const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FEATURES = [
  'account',
  'dashboard',
  'attendance',
  'performance',
  'timetable',
  'homework',
  'tests',
  'fees',
  'grievances',
  'updates',
];
const featureAlternation = FEATURES.join('|');

// The layers of src/ (see ARCHITECTURE.md). Type-only imports may cross a boundary where a type must be
// shared (the root state type, the route list); runtime imports may not.
const foundationRule = {
  regex: `(^|/)(app|${featureAlternation})(/|$)`,
  message: 'The foundation of src/core imports no feature and nothing from src/core/app (the composition).',
  allowTypeImports: true,
};
const compositionRule = {
  regex: '(^|/)core/app(/|$)',
  message: 'Features use the foundation of src/core; only src/core/app composes features.',
  allowTypeImports: true,
};
function otherFeatureRule(feature, allowedKinds) {
  const others = FEATURES.filter((name) => name !== feature).join('|');
  return {
    regex: `(^|/)(${others})/(?!(${allowedKinds.join('|')})/)`,
    message: `Another feature is reached only through its ${allowedKinds.join(' or ')} folder.`,
    allowTypeImports: true,
  };
}

// A path that climbs back after going down (`data/../screens`) would hide where it lands from the rules.
const climbingRule = {
  regex: '(^|/)(?!\\.\\.?(/|$))[^/]+/\\.\\.(/|$)',
  message: 'An import path climbs (..) only at its start, so that the layer rules see where it lands.',
};

// Cards, rows and options press through core/widgets (`Button`, `Card`, `PressableArea`), which set the
// role, the name, the state and the focus ring once.
const rawPressables = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message: 'Draw pressables with the widgets of src/core/widgets (Button, Card, PressableArea).',
};

/**
 * The same rules for `import()`, the lazy screens' idiom, which no-restricted-imports does not look at. An
 * esquery regex cannot hold a slash, so each is written as `\x2F`.
 */
function dynamicImportBans(rules) {
  return rules.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  }));
}

// Text sizes and spacing come from the theme's `type` and `spacing` steps, never as numbers in a screen.
const SIZED =
  '^(fontSize|(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$';
const sizeMessage = 'Take text sizes from `type` and margins, paddings and gaps from `spacing` (src/core/theme.ts).';
const literalSizes = [
  `Property[key.name=/${SIZED}/][value.type="Literal"][value.raw=/^[0-9]/]`,
  `Property[key.name=/${SIZED}/][value.type="UnaryExpression"][value.argument.type="Literal"]`,
  `Property[key.name=/${SIZED}/] > CallExpression > Literal.arguments`,
  'JSXAttribute[name.name="fontSize"] > JSXExpressionContainer > Literal',
].map((selector) => ({ selector, message: sizeMessage }));

// The web project of jest.config.js resolves modules as the web export does, so no test maps them itself.
const webMapping = 'The web tests (`*.web.test.tsx`) get react-native-web and the `.web` twins from jest.config.js.';
const selfMappedModules = [
  'CallExpression[callee.object.name="jest"][callee.property.name=/^(mock|doMock)$/][arguments.0.value="react-native"]',
  'CallExpression[callee.object.name="jest"][callee.property.name="requireActual"][arguments.0.value=/\\.web$/]',
].map((selector) => ({ selector, message: webMapping }));

/**
 * The rules of one part of src/: which paths it may not import, statically or with `import()`, and,
 * outside tests (which check the sizes drawn), no literal text size or spacing.
 */
function layerConfigs(files, { ignores = [], patterns, pressables = false }) {
  const all = [...patterns, climbingRule];
  const imports = ['error', { patterns: all, paths: pressables ? [] : [rawPressables] }];
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  return [
    {
      files,
      ignores: [...ignores, ...tests],
      rules: {
        '@typescript-eslint/no-restricted-imports': imports,
        'no-restricted-syntax': ['error', ...dynamicImportBans(all), ...literalSizes],
      },
    },
    {
      files: files.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
      ignores,
      rules: {
        '@typescript-eslint/no-restricted-imports': imports,
        'no-restricted-syntax': ['error', ...dynamicImportBans(all), ...selfMappedModules],
      },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.cache/**', 'artifacts/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**'],
  },
  {
    files: ['*.js', 'test/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerConfigs(['src/core/**/*.{ts,tsx}'], {
    ignores: ['src/core/app/**', 'src/core/widgets/**'],
    patterns: [foundationRule],
  }),
  ...layerConfigs(['src/core/widgets/**/*.{ts,tsx}'], { patterns: [foundationRule], pressables: true }),
  ...layerConfigs(['src/core/app/**/*.{ts,tsx}'], { patterns: [] }),
  ...FEATURES.flatMap((feature) =>
    layerConfigs([`src/${feature}/**/*.{ts,tsx}`], {
      patterns: [
        compositionRule,
        // The dashboard shows other features' cards (progress graph, today's routine) and the password dialog.
        otherFeatureRule(feature, feature === 'dashboard' ? ['data', 'rules', 'screens'] : ['data', 'rules']),
      ],
    }),
  ),
]);
