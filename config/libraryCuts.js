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
    const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 16);
    const file = path.join(outDir, `${library}-${hash}.js`);
    if (!fs.existsSync(file)) {
      fs.mkdirSync(outDir, { recursive: true });
      const temporary = `${file}.${process.pid}`;
      fs.writeFileSync(temporary, code);
      fs.renameSync(temporary, file);
    }
    cuts[library] = { file, importers: uses.importers };
  }
  return cuts;
}

module.exports = { LIBRARIES, libraryUses, cutEntry, prepareLibraryCuts };
