// Libraries whose browser release builds are cut to what the app's modules take from them
// (Metro does not tree-shake: `import * as v from 'valibot'` brought all of its 104 KB, and
// uuid's index its 20 files for the one function the app calls). A cut is the library's own ES
// module entry with its export list cut to the names the app's modules use; the minifier drops
// what no kept export reaches, and Metro leaves out the files no kept export imports.
//
// The names are read from the code whenever Metro's config loads, so an export always has every
// name its modules use. A module whose import this reading cannot follow (a default import, a
// re-export, a require) turns that library's cut off: the build then takes the whole library.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** The folder of an installed package (not every package exports its package.json). */
function packageDir(name) {
  for (let dir = path.dirname(require.resolve(name)); dir !== path.dirname(dir);) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest) && JSON.parse(fs.readFileSync(manifest, 'utf8')).name === name) {
      return dir;
    }
    dir = path.dirname(dir);
  }
  throw new Error(`No package folder found for ${name}`);
}

/** The libraries cut, each with its ES module entry. */
const LIBRARIES = {
  valibot: () => path.join(packageDir('valibot'), 'dist', 'index.mjs'),
  uuid: () => path.join(packageDir('uuid'), 'dist', 'index.js'),
};

const escape = (text) => text.replace(/[$.*+?^()[\]{}|\\/]/g, '\\$&');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * What the modules take from `library` at run time: the modules that import it and the names
 * they use, or undefined when one of them imports it in a way this cannot follow.
 */
function libraryUses(files, library) {
  const from = `\\s*from\\s*['"]${escape(library)}['"]`;
  // An import statement up to its `from '<library>'`, never reaching back past another import.
  const imports = new RegExp(`\\bimport\\s+(type\\s+)?((?:(?!\\bimport\\b)[^;])*?)${from}`, 'g');
  const otherUse = new RegExp(
    `\\bexport\\s[^;]*?${from}|\\b(?:require|import)\\s*\\(\\s*['"]${escape(library)}['"]`,
  );
  const names = new Set();
  const importers = new Set();
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes(library)) continue;
    if (otherUse.test(code)) return undefined;
    for (const [, typeOnly, clause] of code.matchAll(imports)) {
      if (typeOnly) continue;
      const namespace = /^\*\s+as\s+([\w$]+)$/.exec(clause);
      const named = /^\{([^}]*)\}$/.exec(clause);
      if (namespace) {
        const member = new RegExp(`(?<![\\w$.])${escape(namespace[1])}\\.([\\w$]+)`, 'g');
        for (const [, name] of code.matchAll(member)) names.add(name);
      } else if (named) {
        for (const part of named[1].split(',').map((p) => p.trim())) {
          if (part && !part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
        }
      } else {
        return undefined;
      }
      importers.add(file);
    }
  }
  return { names, importers };
}

const exportedName = (entry) => entry.split(/\s+as\s+/).pop();

/**
 * A library's ES module entry (`source`, read from `entryDir`) exporting only `names`, to be
 * written into `outDir`: a closing `export { … }` list is cut, and so are its
 * `export { … } from './file.js'` lines, their paths made to point back into the library.
 */
function cutEntry(source, names, entryDir, outDir) {
  const relative = (file) => {
    const target = path.relative(outDir, path.resolve(entryDir, file)).split(path.sep).join('/');
    return target.startsWith('.') ? target : `./${target}`;
  };
  let cut = source.replace(
    /^export\s*\{([^}]*)\}\s*from\s*(['"])(\.[^'"]+)\2;?[ \t]*\n?/gm,
    (_line, list, _quote, file) => {
      const kept = list
        .split(',')
        .map((entry) => entry.trim())
        .filter((entry) => entry && names.has(exportedName(entry)));
      return kept.length ? `export { ${kept.join(', ')} } from '${relative(file)}';\n` : '';
    },
  );
  // Any other import or re-export of the library's own files (`export * from './types.js'`,
  // an asset it imports) points back into the library too; the kept lines above already do.
  cut = cut.replace(
    /(\b(?:from|import)\s*)(['"])(\.\/[^'"]+)\2/g,
    (_match, head, _quote, file) => `${head}'${relative(file)}'`,
  );
  const start = cut.lastIndexOf('export {');
  const end = cut.indexOf('}', start);
  if (start >= 0 && !/^\s*from/.test(cut.slice(end + 1))) {
    const kept = cut
      .slice(start + 'export {'.length, end)
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry && names.has(exportedName(entry)));
    cut = `${cut.slice(0, start)}export { ${kept.join(', ')} };\n`;
  }
  return cut;
}

/**
 * Writes the cuts for the modules under `appDir` into `outDir` (where Metro's file map sees
 * them): for each library whose cut is on, the file and the modules that may take it.
 */
function prepareLibraryCuts(appDir, outDir, libraries = LIBRARIES) {
  const files = sourceFiles(appDir);
  const cuts = {};
  for (const [library, entryOf] of Object.entries(libraries)) {
    const uses = libraryUses(files, library);
    if (!uses) continue;
    const entry = entryOf();
    const code = cutEntry(fs.readFileSync(entry, 'utf8'), uses.names, path.dirname(entry), outDir);
    cuts[library] = { file: writeCut(outDir, library, code), importers: uses.importers };
  }
  return cuts;
}

/** Writes `code` into `outDir` under a name made of `name` and its hash, once; gives its path. */
function writeCut(outDir, name, code) {
  const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 16);
  const file = path.join(outDir, `${name}-${hash}.js`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(outDir, { recursive: true });
    const temporary = `${file}.${process.pid}`;
    fs.writeFileSync(temporary, code);
    fs.renameSync(temporary, file);
  }
  return file;
}

// react-native-web's index: what a module gets that takes `react-native` whole (a namespace
// import or a require, which the browser build cannot point at one component's module). Babel
// sends the app's named imports to each component's own module, so only a few libraries take
// it, yet it brings every component and API (CheckBox, ProgressBar, the old Touchable mixin, …).
// These are the modules that take it, by package: each gets the index cut to what it may read.
// Another one gets the whole index (the bytes row of `npm run bench` shows it): add it here.
const RN_WEB_IMPORTERS = [
  ['styled-components', 'native/dist/styled-components.native.esm.js'],
  ['@react-navigation/stack', 'lib/module/views/InteractionManager.js'],
  ['react-native-fit-image', 'dist/FitImage.js'],
  ['@react-native-picker/picker', 'dist/module/PickerItem.js'],
];

/** The names of react-native-web's index that a module importing it whole may read. */
function reactNativeWebUses(code, exported, appFiles, styledNative = false) {
  // styled-components' native build names every component (`styled.Switch`) and reads one only
  // when it is used: it takes its StyleSheet and the components the app styles.
  if (styledNative) {
    const names = new Set(['StyleSheet']);
    for (const file of appFiles) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/\bstyled\.([A-Za-z]+)/g)) names.add(name);
    }
    return names;
  }
  // Every export whose name the module's text holds as a word: more than it reads, never less.
  const word = (name) => new RegExp(`(?<![\\w$])${escape(name)}(?![\\w$])`);
  return new Set(exported.filter((name) => word(name).test(code)));
}

/**
 * Writes, into `outDir` (where Metro's file map sees them), react-native-web's index cut for
 * each module of `importers` that is installed: the cut file by the importer's path.
 */
function reactNativeWebCuts(appDir, outDir, importers = RN_WEB_IMPORTERS) {
  const indexFile = path.join(packageDir('react-native-web'), 'dist', 'index.js');
  const source = fs.readFileSync(indexFile, 'utf8');
  const exported = [...source.matchAll(/^export\s*\{([^}]*)\}\s*from/gm)].flatMap(([, list]) =>
    list.split(',').map((entry) => exportedName(entry.trim())),
  );
  const appFiles = sourceFiles(appDir);
  const cuts = new Map();
  for (const [name, file] of importers) {
    let importer;
    try {
      importer = path.join(packageDir(name), file);
    } catch {
      continue;
    }
    if (!fs.existsSync(importer)) continue;
    const code = fs.readFileSync(importer, 'utf8');
    const names = reactNativeWebUses(code, exported, appFiles, name === 'styled-components');
    const cut = cutEntry(source, names, path.dirname(indexFile), outDir);
    cuts.set(importer, writeCut(outDir, 'react-native-web', cut));
  }
  return { indexFile, cuts };
}

// React Navigation's packages, each of whose index re-exports all it has (native's brings every
// export of core, and core's of routers, through `export *`): the app's imports and the
// packages' imports of one another take a third of it. Each index is cut to the names that the
// app's modules and these packages' own modules import from it; a module outside both gets the
// whole index.
const NAVIGATION_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
  '@react-navigation/elements',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
];
// The packages whose index re-exports another's whole (`export * from '…'`).
const REEXPORTED_BY = {
  '@react-navigation/core': '@react-navigation/native',
  '@react-navigation/routers': '@react-navigation/core',
};

function packageModules(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    return entry.isFile() && file.endsWith('.js') ? [file] : [];
  });
}

/**
 * Writes the cuts of React Navigation's indexes into `outDir`: for each package, the file and
 * the modules that may take it (the importers found, and the cut index that re-exports it).
 */
function prepareNavigationCuts(appDir, outDir, packages = NAVIGATION_PACKAGES) {
  const installed = packages.flatMap((name) => {
    try {
      const dir = packageDir(name);
      return [{ name, dir, index: path.join(dir, 'lib', 'module', 'index.js') }];
    } catch {
      return [];
    }
  });
  const indexes = new Set(installed.map(({ index }) => index));
  const scanned = [
    ...sourceFiles(appDir),
    ...fs
      .readdirSync(path.dirname(installed[0]?.dir ?? appDir))
      .map((name) => path.join(path.dirname(installed[0].dir), name, 'lib', 'module'))
      .filter((dir) => fs.existsSync(dir))
      .flatMap(packageModules)
      .filter((file) => !indexes.has(file)),
  ];
  const uses = Object.fromEntries(installed.map(({ name }) => [name, libraryUses(scanned, name)]));
  const cuts = {};
  // A re-exporting index first: the index it re-exports takes its names and its cut file.
  for (const { name, index } of installed) {
    const own = uses[name];
    const through = REEXPORTED_BY[name];
    if (!own || (through && !cuts[through])) continue;
    const names = new Set(own.names);
    const importers = new Set(own.importers);
    for (let outer = through; outer; outer = REEXPORTED_BY[outer]) {
      for (const used of uses[outer].names) names.add(used);
    }
    if (through) importers.add(cuts[through].file);
    const code = cutEntry(fs.readFileSync(index, 'utf8'), names, path.dirname(index), outDir);
    cuts[name] = { file: writeCut(outDir, path.basename(name), code), importers };
  }
  return cuts;
}

module.exports = {
  LIBRARIES,
  libraryUses,
  cutEntry,
  prepareLibraryCuts,
  prepareNavigationCuts,
  reactNativeWebCuts,
  reactNativeWebUses,
};
