import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings');

// The Maps SDK key goes into the native projects only, not into the settings the app reads.
const { googleMapsApiKey, ...settings } = readSettings();
const mapsKey = googleMapsApiKey || undefined;

const config: ExpoConfig = {
  // The name the home screen and the browser tab show, as the app's screens do.
  name: 'Tindrel',
  slug: 'vesmora-mobile',
  version: '0.1.0',
  platforms: ['ios', 'android', 'web'],
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.vesmora.mobile' },
  android: { package: 'com.vesmora.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['@sentry/react-native', { organization: 'vesmora', project: 'vesmora-mobile' }],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.vesmora.mobile', enableGooglePay: false },
    ],
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }],
  ],
  extra: settings,
};

export default config;
