// Built from the repository's own node_modules, with its caches beside the benchmark's builds.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

// Metro resolves only files under the project folder or a watched one, and the packages sit two
// levels up, in the root's `node_modules`.
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
const cache = path.join(root, '.cache', 'bench', 'cache-bare');
config.cacheStores = [new FileStore({ root: path.join(cache, 'metro') })];
config.fileMapCacheDirectory = path.join(cache, 'metro-file-map');
// `recursive` creates any missing parent folders too, and does not throw when the folder already
// exists.
require('fs').mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
