// The test renderer's development build gives its root fiber React's profile mode, and so every
// fiber it renders reads the clock about four times (start and end of its render and of its
// effects) to time it for the Profiler API and the DevTools: several million reads in a screen
// test file. No test reads those timings (a `<Profiler>` still gives its own subtree that mode,
// and times it); the root here starts without it.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const PROFILED_ROOT = 'createFiber(3, null, null, tag | 2)';
const PLAIN_ROOT = 'createFiber(3, null, null, tag)';
const ownSource = fs.readFileSync(path.join(__dirname, 'rendererTransform.js'), 'utf8');

module.exports = {
  process(source, filename) {
    if (!source.includes(PROFILED_ROOT)) {
      throw new Error(
        `${filename}: the root fiber's profile mode (${PROFILED_ROOT}) is not there; ` +
          'look again at test/rendererTransform.js for this version of React.',
      );
    }
    return { code: source.replace(PROFILED_ROOT, PLAIN_ROOT) };
  },
  getCacheKey(source, filename) {
    return crypto
      .createHash('sha1')
      .update(ownSource)
      .update(filename)
      .update(source)
      .digest('hex');
  },
};
