const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Keep Metro's caches inside the project.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.fileMapCacheDirectory = path.join(__dirname, '.cache', 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// Native-only packages resolve, in the browser build, to a stub that throws when used; our
// app/platform adapters have .web.ts stand-ins, so the stub is only a safety net.
const nativeOnlyOnWeb = ['@stripe/stripe-react-native', 'react-native-maps'];
const stub = path.resolve(__dirname, 'config/native-only-stub.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    nativeOnlyOnWeb.some((p) => moduleName === p || moduleName.startsWith(`${p}/`))
  ) {
    return { type: 'sourceFile', filePath: stub };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
