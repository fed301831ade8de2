const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-flash-message',
  'react-native-toast-message',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
];

// Jest has no Metro: the preset's Babel step gets a plugin that gives the route table's imports as Metro
// does on phones (test/metroImport.cjs).
const metroImport = require.resolve('./test/metroImport.cjs');
const withMetroImports = (preset) =>
  Object.fromEntries(
    Object.entries(require(`${preset}/jest-preset`).transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...entry[1], plugins: [metroImport] }]]
        : [pattern, entry],
    ),
  );

const appProject = (preset, displayName, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  transform: withMetroImports(preset),
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/strictOutput.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svgStub.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
});

module.exports = {
  // The first test of a file may transform large packages on a cold cache.
  testTimeout: 30_000,
  projects: [
    appProject(
      'jest-expo/ios',
      'app',
      ['<rootDir>/src/**/*.test.ts?(x)'],
      ['\\.(android|web)\\.test\\.tsx?$'],
    ),
    appProject('jest-expo/android', 'android', ['<rootDir>/src/**/*.android.test.ts?(x)']),
    // The web build's own modules (`.web.*` resolves first), in jsdom with react-native-web.
    appProject('jest-expo/web', 'web', ['<rootDir>/src/**/*.web.test.ts?(x)']),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/lint/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
