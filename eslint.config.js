// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// The layers, lowest first: each may import only from those before it (core and
// models read each other). The entry files at the top of src and the route
// files in app/ stand above all of them.
const layerChain = [
  ['./src/core', './src/models'],
  ['./src/services'],
  ['./src/providers'],
  ['./src/shared'],
  ['./src/features'],
];
const entryFiles = './src/*.{ts,tsx}';

const layerZones = layerChain.flatMap((layer, index) => [
  {
    target: layer,
    from: [...layerChain.slice(index + 1).flat(), './app'],
    message: 'A layer imports only from the layers below it.',
  },
  {
    target: layer,
    from: [entryFiles],
    message: 'The entry files import the app, not the reverse.',
  },
]);

// A feature uses another feature's code only once it has moved to src/shared.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message:
    "Move what two features share to src/shared instead of importing the other feature's files.",
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'bench/floor/*',
      'test-results/*',
      'playwright-report/*',
      'expo-env.d.ts',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Resolves the '@/' paths, so that the layer rule sees where they lead.
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    // A browser test waits for what it checks, never for a guessed time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for the condition the test checks (expect, waitForResponse, untilStill), not for a time.',
        },
      ],
    },
  },
  {
    // jest mock factories must use require().
    files: ['jest/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app prints only where it means to (the traffic logger, the push service).
    files: ['app/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // A device bundle has no tree shaking: the package root brings all of date-fns.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function's own file: 'date-fns/format'." },
            {
              name: '@tanstack/react-query',
              importNames: [
                'QueryClientProvider',
                'useInfiniteQuery',
                'useIsFetching',
                'useIsMutating',
                'useMutation',
                'useMutationState',
                'useQueries',
                'useQuery',
                'useQueryClient',
                'useSuspenseInfiniteQuery',
                'useSuspenseQueries',
                'useSuspenseQuery',
              ],
              message:
                'Use the hooks of src/providers/query_client (useAppQuery, useAppMutation, useAppQueryClient): the app root has no QueryClientProvider.',
            },
            {
              name: 'react-native-paper',
              importNames: ['useTheme', 'PaperProvider', 'Provider'],
              message:
                "Read the theme with useAppTheme and give Paper its theme with PaperScope (src/core/theme): the app root has no PaperProvider, so Paper's useTheme outside a scope gives Paper's own theme.",
            },
            {
              name: '@/core/platform/links',
              message:
                'Open links through LinkOpener (src/shared/widgets/link_opener), which says when one cannot be opened.',
            },
          ],
        },
      ],
    },
  },
]);
