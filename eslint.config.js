const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const a11y = require('eslint-plugin-react-native-a11y');

// The layers of docs/ARCHITECTURE.md; each zone forbids `target` to import from `from`.
const screens = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The imperative faces of the hosts, which the session uses to tell the user why it ended.
const hostFaces = ['./loader.ts', './dialogs.ts', './notices/notices.tsx', './Utils.ts'];
const boundaryZones = [
  ...screens.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen never imports another screen: share through src/components or a lower layer.',
  })),
  { target: './src/components', from: './src/screens', message: 'Components never import screens.' },
  { target: './src/hooks', from: ['./src/screens', './src/navigation/RootNavigator.tsx'] },
  { target: './src/session', from: ['./src/screens', './src/navigation/RootNavigator.tsx'] },
  { target: './src/session', from: './src/components', except: hostFaces },
  ...['screens', 'components', 'hooks', 'navigation'].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/mqtt',
    message: 'The channel is started and ended by the session: use src/session.',
  })),
  // The loader and the notices reach the back-end calls through src/api/requestHooks.ts.
  ...['api', 'platform', 'mqtt', 'lib'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/screens', './src/components', './src/hooks', './src/navigation', './src/session'],
    message: 'Services never import screens, components, hooks, navigation or the session.',
  })),
  { target: './src/lib', from: ['./src/api', './src/platform', './src/mqtt', './src/state', './src/models'] },
  {
    target: './src/state',
    from: ['./src/screens', './src/components', './src/hooks', './src/navigation', './src/session'],
    message: 'State never imports UI.',
  },
  {
    target: './src/models',
    from: './src',
    except: ['./models', './lib/json.ts'],
    message: 'Models import only other models and the pure JSON readers.',
  },
  { target: './src', from: './server', message: 'The app never imports the demo server.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'coverage/*',
      'bench/out/*',
    ],
  },
  {
    files: ['**/*.mjs', '*.config.js', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // jest.mock factories load their modules lazily with require.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A focused test silently skips every other one in its file.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'server/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name=/^(it|test|describe)$/][property.name='only']",
          message: 'Remove .only before committing.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaryZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or a field of src/components/form: they carry the fonts and the theme.',
            },
          ],
        },
      ],
    },
  },
  {
    // The plugin's basic set, without its hint rule: a control's name and role already say what it does, and
    // a hint on every one would make a screen reader repeat it.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'error',
    },
  },
  {
    files: ['src/components/AppText.tsx', 'src/components/form/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    rules: {
      'import/order': [
        'warn',
        { groups: ['builtin', 'external', 'internal', 'parent', 'sibling'], 'newlines-between': 'always' },
      ],
    },
  },
]);
