// The Metro set-up of a bare comparison page under bench/: built from the repository's own
// node_modules, with its caches beside the benchmark's builds.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '..');

function bareMetroConfig(projectDir, cacheName) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  const cache = path.join(root, '.cache', 'bench', cacheName);
  config.cacheStores = [new FileStore({ root: path.join(cache, 'metro') })];
  config.fileMapCacheDirectory = path.join(cache, 'metro-file-map');
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
  return config;
}

module.exports = { bareMetroConfig };
