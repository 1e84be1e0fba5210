// Native packages under Jest: the shipped mocks where a package has one, small hand-written ones
// otherwise. Our own outside-service adapters resolve to their web stand-ins (test/resolver.js).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
require('react-native-gesture-handler/jestSetup');
// The gesture handlers load Reanimated when it is installed, for gestures driven by worklets;
// neither the app nor the navigators' handlers have any, and loading it (with its worklets) was
// a tenth of the modules a screen test loads. Without it the handlers are as on a device
// without Reanimated.
jest.mock('react-native-reanimated', () => ({}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View };
});
jest.mock('expo-contacts', () => {
  class Contact {}
  Contact.getAll = jest.fn(async () => []);
  Contact.getCount = jest.fn(async () => 0);
  return {
    Contact,
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  };
});

// Node 20 has no global WebSocket (phones and browsers do); the channel client needs one.
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = require('ws');
}

// Real HTTP to the fake club service (see test/environment.js), counted for the waits
// (test/network.js).
Object.assign(globalThis, globalThis.__hostHttp);
globalThis.fetch = require('./network').trackedFetch(globalThis.__hostHttp.fetch);

// React's scheduler reads the clock many times a render; React Native's preset makes the clock a
// mock that keeps every call, which cost a third of a screen test's time and much of its memory.
globalThis.performance.now = () => Date.now();

// React Native's index finds each of its exports with a `require` at every read, and compiled
// code reads `ReactNative.View` at every render: under Jest each such require goes through the
// module registry's resolution, a twentieth of a screen test's time. The first read of an export
// keeps what it found (still found lazily, so a test's `jest.mock` of a part is seen).
const ReactNative = require('react-native');
for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(ReactNative))) {
  if (!descriptor.get || !descriptor.configurable) continue;
  const { enumerable } = descriptor;
  Object.defineProperty(ReactNative, name, {
    configurable: true,
    enumerable,
    get() {
      const value = descriptor.get.call(this);
      Object.defineProperty(ReactNative, name, {
        value,
        writable: true,
        configurable: true,
        enumerable,
      });
      return value;
    },
  });
}

// In development React captures a stack (an Error) for every element it creates, up to 10,000 a
// second, to name the owners in its warnings: over a tenth of a screen test's time. Tests go
// without them; JEST_OWNER_STACKS=1 brings them back when a warning's owners must be traced.
if (!process.env.JEST_OWNER_STACKS) {
  const internals =
    require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
    configurable: true,
    get: () => Infinity,
    set() {},
  });
}

// Animation frames come every 10 ms of fake time. React Native's test set-up times a frame with
// setTimeout(0), which fake timers run 1 ms apart: an animation of 300 ms drew 300 frames, each
// one re-rendering what it animates. An animation still ends at its own duration (a multiple of
// 10 ms here), so a test that waits that long sees it done.
globalThis.requestAnimationFrame = (callback) => setTimeout(() => callback(performance.now()), 10);

// View and Text as function components over the same host elements, and lighter native views of
// libraries (test/hostComponents.js).
jest.mock('react-native/Libraries/Components/View/View', () =>
  require('./hostComponents').mockHostComponent('react-native/Libraries/Components/View/View'),
);
jest.mock('react-native/Libraries/Text/Text', () =>
  require('./hostComponents').mockHostComponent('react-native/Libraries/Text/Text'),
);
jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () =>
  require('./hostComponents').mockNativeComponentRegistry(),
);
jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => ({
  __esModule: true,
  default: require('./hostComponents').mockNativeComponent,
}));

// jest-expo finds the package of each Expo native module the app loads from a stack trace taken
// there and then, which Jest maps through the source maps of every file on it (read and parsed
// afresh for each test file): a tenth of loading a screen test's modules. It reads only the
// frames' file names, which the stack has unmapped: formatted here as V8 formats it.
const unmappedStack = (error, frames) => [String(error), ...frames].join('\n    at ');
const stackTrace = require('stacktrace-js');
const { getSync } = stackTrace;
stackTrace.getSync = function getUnmappedSync(...args) {
  const { prepareStackTrace } = Error;
  Error.prepareStackTrace = unmappedStack;
  try {
    return getSync.apply(this, args);
  } finally {
    Error.prepareStackTrace = prepareStackTrace;
  }
};
