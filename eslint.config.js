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
  'expo-contacts',
  'expo-sms',
  'expo-store-review',
  '@notifee/react-native',
  'expo-image-picker',
  'react-native-modal-datetime-picker',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'public/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: platformOnly, message: 'Reach this service through app/platform/.' }],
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
