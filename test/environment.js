// The React Native test environment, plus the host's own HTTP stack: Expo replaces `fetch`
// with its native module (a stub under Jest), and our tests talk to a real fake club service.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__hostHttp = { fetch, Headers, Request, Response, FormData, AbortController };
  }

  // Told the moment a test's body has ended, before any hook or answer can run: the console
  // guard (test/consoleGuard.ts) unmounts what the test drew, so a request the test left in
  // flight cannot update a screen once the test is over.
  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      await this.global.__onTestBodyEnd?.();
    }
  }
};
