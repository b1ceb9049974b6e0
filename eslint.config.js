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
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/app/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [foundationRule] }] },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            compositionRule,
            // The dashboard shows other features' cards (progress graph, today's routine) and the password dialog.
            otherFeatureRule(feature, feature === 'dashboard' ? ['data', 'rules', 'screens'] : ['data', 'rules']),
          ],
        },
      ],
    },
  })),
]);
