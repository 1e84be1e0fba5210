// The React Native test environment, plus the host's own HTTP stack: Expo replaces `fetch`
// with its native module (a stub under Jest), and our tests talk to a real fake club service.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__hostHttp = { fetch, Headers, Request, Response, FormData, AbortController };
  }
};
