// Tests use the same stand-ins as the browser build for our outside-service adapters:
// app/platform/foo.ts (phones) resolves to app/platform/foo.web.ts when that file exists. A
// test of the phone module itself names the file with its extension ('../foo.ts').
const fs = require('fs');
const path = require('path');

const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const platformDir = `${path.sep}app${path.sep}platform${path.sep}`;

module.exports = (request, options) => {
  const resolved = rnResolver(request, options);
  if (resolved.includes(platformDir) && !resolved.includes('node_modules')) {
    const ext = path.extname(resolved);
    if (path.extname(request) === ext) return resolved;
    const base = resolved.slice(0, -ext.length).replace(/\.(native|ios|android)$/, '');
    for (const candidate of [`${base}.web.ts`, `${base}.web.tsx`]) {
      if (candidate !== resolved && fs.existsSync(candidate)) return candidate;
    }
  }
  return resolved;
};
