const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { readSettings } = require('./config/settings');
const {
  prepareLibraryCuts,
  prepareNavigationCuts,
  reactNativeWebCuts,
} = require('./config/libraryCuts');
const { ICON_SETS, glyphMapFile } = require('./scripts/iconGlyphs');

const config = getDefaultConfig(__dirname);

// Keep Metro's caches inside the project. A build for other settings (the benchmark's) keeps
// its own (METRO_CACHE_ROOT): the settings are inlined into cached modules, which Metro would
// hand to the next build whatever its settings are.
const cacheRoot = process.env.METRO_CACHE_ROOT
  ? path.resolve(process.env.METRO_CACHE_ROOT)
  : path.join(__dirname, '.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
// The build settings (and their defaults) are part of every cache key, so a cached module never
// carries another build's settings.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(readSettings()))
  .digest('hex')
  .slice(0, 16);
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// A module runs when its export is first used rather than when the bundle loads: the signed-out
// tour never runs the signed-in tree's modules.
//
// The browser's release build takes Babel's own CommonJS transform instead of Expo's import
// support, whose live bindings write each export as a getter (about 130 KB of the entry); a
// named import is still a `require` that inline requires put at its uses.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, target, ...rest) => {
  const options = await defaultTransformOptions(entryPoints, target, ...rest);
  const webRelease = target.platform === 'web' && !target.dev;
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      ...(webRelease ? { experimentalImportSupport: false } : {}),
    },
  };
};

// The browser build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Time zones with their rules for 1970–2030 instead of every year since 1883 (a sixth of the
// size). Every import of the bare name gets this build: a second copy of the library would
// register its own data over the first one's.
const MOMENT_TIMEZONE = 'moment-timezone/builds/moment-timezone-with-data-1970-2030';

// The icon sets carry only the glyphs the app draws (scripts/iconGlyphs.js): their glyph maps
// cut to the used names, and their fonts to those glyphs (scripts/web-fonts.sh), WOFF2 in the
// browser build and TrueType in the apps.
const vectorIcons = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const iconFile = (context, moduleName, platform) => {
  if (!context.originModulePath.includes(vectorIcons)) return undefined;
  const [, name, kind] = /\/(?:Fonts|glyphmaps)\/(\w+)\.(ttf|json)$/.exec(moduleName) ?? [];
  if (!ICON_SETS.includes(name)) return undefined;
  if (kind === 'json') return glyphMapFile(name);
  return platform === 'web'
    ? path.join(__dirname, 'assets', 'fonts', 'web', `${name}.woff2`)
    : path.join(__dirname, 'assets', 'fonts', 'icons', `${name}.ttf`);
};

// The browser build's release bundles give the app's modules valibot and uuid cut to what they
// use (config/libraryCuts.js; valibot 13 KB instead of 104). Development bundles keep the whole
// libraries, since the dev server keeps running while a module starts using another name. The
// cuts are written where Metro's file map sees them.
const libraryCuts = {
  ...prepareLibraryCuts(
    path.join(__dirname, 'app'),
    path.join(__dirname, '.cache', 'library-cuts'),
  ),
  ...prepareNavigationCuts(
    path.join(__dirname, 'app'),
    path.join(__dirname, '.cache', 'library-cuts'),
  ),
};
const cutFile = (context, moduleName, platform) => {
  const cut = platform === 'web' && !context.dev ? libraryCuts[moduleName] : undefined;
  return cut?.importers.has(context.originModulePath) ? cut.file : undefined;
};
// A module that takes `react-native` whole (a namespace import or a require) gets, in the same
// bundles, react-native-web's index cut to the names it may read: the whole index brought about
// thirty components and APIs nothing draws (10 KB gzip of the start).
const reactNativeWebIndex = reactNativeWebCuts(
  path.join(__dirname, 'app'),
  path.join(__dirname, '.cache', 'library-cuts'),
);

// The browser's release bundles load fonts with the page's FontFace API
// (app/platform/fontLoader.web.ts) instead of expo-font, which brought expo-asset and
// fontfaceobserver with it (7 KB gzip of the start).
const fontLoader = path.join(__dirname, 'app', 'platform', 'fontLoader.web.ts');

// React Navigation's views take their tints from `color` (with every colour model's
// conversions, 23 KB); in the browser's release bundles they take config/navigationColor.js,
// which gives the same results for what they ask (its tests compare the two).
const reactNavigation = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const navigationColor = path.join(__dirname, 'config', 'navigationColor.js');

// Native-only packages resolve, in the browser build, to a stub that throws when used; our
// app/platform adapters have .web.ts stand-ins, so the stub is only a safety net.
const nativeOnlyOnWeb = ['@stripe/stripe-react-native', 'react-native-maps'];
const stub = path.resolve(__dirname, 'config/native-only-stub.js');
const upstream = config.resolver.resolveRequest;
const resolve = (context, moduleName, platform) =>
  upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
// Packages that ship an ES module build beside a CommonJS one. Metro took the imports of Redux
// Toolkit's query build for require() calls and gave them the CommonJS builds, so both shipped:
// the toolkit twice, with a second immer, redux and reselect. They always resolve to the ES
// module build (redux-saga's is under "module").
const esmBuilds = ['@reduxjs/toolkit', 'immer', 'redux', 'redux-thunk', 'reselect'];
const moduleBuilds = ['redux-saga', '@redux-saga/'];
const packageOf = (list, moduleName) =>
  list.some((p) => moduleName === p || moduleName.startsWith(p.endsWith('/') ? p : `${p}/`));
const esmContext = (context, moduleName) => {
  if (packageOf(esmBuilds, moduleName)) return { ...context, isESMImport: true };
  if (packageOf(moduleBuilds, moduleName)) {
    return { ...context, unstable_conditionNames: [...context.unstable_conditionNames, 'module'] };
  }
  return context;
};

config.resolver.resolveRequest = (original, moduleName, platform) => {
  const context = esmContext(original, moduleName);
  if (moduleName === 'moment-timezone') return resolve(context, MOMENT_TIMEZONE, platform);
  const cut = cutFile(context, moduleName, platform);
  if (cut) return { type: 'sourceFile', filePath: cut };
  if (platform === 'web' && !context.dev) {
    if (moduleName === 'expo-font') return { type: 'sourceFile', filePath: fontLoader };
    if (moduleName === 'color' && context.originModulePath.includes(reactNavigation)) {
      return { type: 'sourceFile', filePath: navigationColor };
    }
  }
  const icons = iconFile(context, moduleName, platform);
  if (icons) return resolve(context, icons, platform);
  if (
    platform === 'web' &&
    nativeOnlyOnWeb.some((p) => moduleName === p || moduleName.startsWith(`${p}/`))
  ) {
    return { type: 'sourceFile', filePath: stub };
  }
  const resolution = resolve(context, moduleName, platform);
  const index =
    platform === 'web' && !context.dev && resolution.filePath === reactNativeWebIndex.indexFile
      ? reactNativeWebIndex.cuts.get(context.originModulePath)
      : undefined;
  return index ? { type: 'sourceFile', filePath: index } : resolution;
};

module.exports = config;
