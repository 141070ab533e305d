// ESLint 9 flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const reactNative = require('eslint-plugin-react-native');

// The zones are read from the repository's root, wherever ESLint runs.
const root = require('node:path').dirname(module.filename);

// From the ground up. The records lie inside the API's folder, below the API's other modules.
const layers = [
  'src/lib',
  'src/l10n',
  'src/api/model',
  'src/api',
  'src/platform',
  'src/config',
  'src/stores',
  'src/ui',
  'src/network',
  'src/navigation',
  'src/features',
  'src/app',
];
const layerMessage = `A folder of src/ imports only the folders before it: ${layers.map((l) => l.slice(4)).join(', ')}.`;
const inside = (folder, outer) => folder.startsWith(`${outer}/`);
const layerZones = [
  ...layers.flatMap((layer, i) => {
    const above = layers.slice(i + 1);
    const outside = above.filter((folder) => !inside(layer, folder));
    const around = above.filter((folder) => inside(layer, folder));
    return [
      ...(outside.length ? [{ target: layer, from: outside, message: layerMessage }] : []),
      ...around.map((folder) => ({
        target: layer,
        from: folder,
        except: [`./${layer.slice(folder.length + 1)}`],
        message: layerMessage,
      })),
    ];
  }),
  {
    target: './!(src|test|index.ts|node_modules){,/**}',
    from: 'src/app',
    message: "The app's composition is imported only by the entry (index.ts) and the test equipment.",
  },
];
const testEquipmentZone = {
  target: 'src',
  from: ['test', 'tools'],
  message: 'Only tests import the test equipment and the tools.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.ts', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The layers: each folder of src/ imports only the folders before it in the list (features may also use one
  // another, with no cycle); the app's composition only the entry and the test equipment import; test equipment
  // only tests import.
  { rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: layerZones }] } },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, testEquipmentZone] }],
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
