const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

const secureStore = {
  name: 'expo-secure-store',
  message: 'Only the token store in session/ uses it.',
};
const rawTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use the ui/ TextField or SearchField',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'bench/.work/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/**', 'ui/**', 'navigation/**', 'screens/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through apiRequest in session/.' },
        { name: 'sessionStorage', message: 'Only the token store in session/ keeps state.' },
        { name: 'localStorage', message: 'Nothing is stored in localStorage.' },
      ],
      'no-restricted-imports': ['error', { paths: [secureStore, rawTextInput] }],
    },
  },
  {
    // The kit wraps the raw text input once, for every screen.
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [secureStore] }],
    },
  },
  {
    // Node code: the local server, browser tests, scripts and benchmarks.
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ignores: ['e2e/**', 'server/**'],
    ...testingLibrary.configs['flat/react'],
  },
]);
