// ESLint 9 flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.ts', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Dependencies point one way: features -> network -> api -> api/model. The layers below the features may
  // use the features' plain value types (their models folders), never their pages or services.
  {
    files: ['src/network/**', 'src/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)features/[^/]+/(?!models(/|$))',
              message: 'Only the value types of a feature (its models folder) may be used here.',
            },
            { group: ['**/app/ui', '**/app/ui/**', '**/*.tsx'], message: 'No views below the features.' },
          ],
        },
      ],
    },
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
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'public/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
    ],
  },
]);
