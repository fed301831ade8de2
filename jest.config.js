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

const appProject = (preset, displayName, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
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
