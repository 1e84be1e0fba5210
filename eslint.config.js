const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Outside services and native SDKs are reached only through app/platform/.
const platformOnly = [
  '@react-native-firebase/*',
  '@sentry/react-native',
  'expo-secure-store',
  'expo-localization',
  'expo-application',
  'react-native-device-info',
  '@stripe/stripe-react-native',
  'react-native-maps',
  'react-native-webview',
  'expo-contacts',
  'expo-sms',
  'expo-store-review',
  '@notifee/react-native',
  'expo-image-picker',
  'react-native-modal-datetime-picker',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*'],
  },
  // Circles of imports are refused by `npm run cycles` (dependency-cruiser, run by the lint),
  // which also sees type-only imports and require(); import/no-cycle saw neither, and took most
  // of the lint's time.
  {
    // Assets load with require(), as in the Expo config; metro.config.js adds WOFF2 fonts.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformOnly, message: 'Reach this service through app/platform/.' },
            // The number library's smaller builds, statically imported, still land in the code
            // every start loads: app/helpers/phoneNumbers.ts loads one on first use.
            {
              group: ['libphonenumber-js/*'],
              message: 'Format numbers through app/helpers/phoneNumbers.ts, which loads it late.',
            },
          ],
          paths: [
            // The browser build draws alerts itself (app/platform/alert).
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert from app/platform/alert.',
            },
            // The package's index brings every icon set's glyph map into the bundle.
            {
              name: '@expo/vector-icons',
              message: 'Import the one icon set, e.g. @expo/vector-icons/MaterialIcons.',
            },
            // 1.2 MB with the country list: they load with the phone field's own chunk.
            ...['libphonenumber-js', 'react-native-international-phone-number'].map((name) => ({
              name,
              message:
                'Loads 1.2 MB: only modules of a lazy chunk may import it (see docs/startup-and-bundle.md).',
            })),
          ],
        },
      ],
    },
  },
  // The browser build fetches the date library (app/helpers/moment.web.ts), the form checks
  // (app/helpers/yup.web.ts), the store's workers (app/store/workers.web.ts), the REST client
  // (app/api/restClientApi.web.ts) and the channel client (app/modules/Chat/cableClient.web.ts)
  // as chunks of their own: a value import of any of them elsewhere puts it back into what
  // index.html loads.
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/helpers/moment.ts',
      'app/helpers/yup.ts',
      'app/components/flashMessages.tsx',
      'app/store/workers.ts',
      'app/store/workers.web.ts',
      'app/api/restClientApi.ts',
      'app/api/restClientApi.web.ts',
      'app/api/restClientInstance.ts',
      'app/modules/Chat/actionCableClient.ts',
      'app/modules/Chat/cableClient.ts',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...['moment-timezone', 'moment'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Take `moment` by name from app/helpers/moment.',
            })),
            {
              name: 'react-native-flash-message',
              allowTypeImports: true,
              message: 'Show flash messages through app/components/flashMessages.',
            },
            {
              name: 'yup',
              allowTypeImports: true,
              message:
                'Take the form checks from app/helpers/yup (see docs/startup-and-bundle.md).',
            },
            ...['apisauce', 'axios'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Make requests through `api` of app/api/restClient.',
            })),
            {
              name: '@rails/actioncable',
              allowTypeImports: true,
              message: 'Reach the channels through ActionCableProvider (app/modules/Chat).',
            },
          ],
          patterns: [
            {
              group: ['**/rootSagas'],
              allowTypeImports: true,
              message: 'Start the workers through app/store/workers.',
            },
            {
              group: ['**/restClientInstance'],
              allowTypeImports: true,
              message: 'Make requests through `api` of app/api/restClient.',
            },
            {
              group: ['**/actionCableClient'],
              allowTypeImports: true,
              message: 'Take the channel client from app/modules/Chat/cableClient.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'mock-service/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'scripts/**/*.js',
      'config/**/*.js',
      'test/**/*.js',
      '*.config.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories load their module with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
