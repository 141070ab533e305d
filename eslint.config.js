// ESLint 9 flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.ts', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Dependencies point one way: features -> network -> api -> api/model. Nothing below the features knows a
  // feature or a view.
  {
    files: ['src/network/**', 'src/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)features(/|$)', message: 'The network and API layers import no feature.' },
            { group: ['**/ui', '**/ui/**', '**/*.tsx'], message: 'No views below the features.' },
          ],
        },
      ],
    },
  },
  // Feature folders may use one another, module by module, but no module of the app is part of a cycle.
  {
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/api/model/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../*', 'react-native', 'react'], message: 'The records depend on nothing of the app.' },
          ],
        },
      ],
    },
  },
  // No literal text in views: every text the user sees comes from the app's texts. The development-only pages
  // show sample data.
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/app/dev/**', 'src/ui/KitGallery.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-raw-text': 'error' },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-dev/*',
      'public/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
    ],
  },
]);
