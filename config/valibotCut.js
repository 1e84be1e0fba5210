// The browser build's valibot: the library's own ES module build with its export list cut to
// the functions the app's modules take from it (Metro does not tree-shake, and `import * as v`
// brought all of its 104 KB; the minifier drops what no kept export reaches). The names are read
// from the code whenever Metro's config loads, so a build always has every function its modules
// use. A module whose import this reading cannot follow (a default import, a re-export, a
// require) turns the cut off: the build then takes the whole library.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const LIBRARY = require.resolve('valibot').replace(/index\.\w+$/, 'index.mjs');

// An import statement up to its `from 'valibot'`, never reaching back past another `import`.
const IMPORT = /\bimport\s+(type\s+)?((?:(?!\bimport\b)[^;])*?)\s*from\s*['"]valibot['"]/g;
const OTHER_USE =
  /\bexport\s[^;]*?from\s*['"]valibot['"]|\b(?:require|import)\s*\(\s*['"]valibot['"]/;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * What the modules take from valibot at run time: the modules that import it and the names
 * they use, or undefined when one of them imports it in a way this cannot follow.
 */
function valibotUses(files) {
  const names = new Set();
  const importers = new Set();
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes('valibot')) continue;
    if (OTHER_USE.test(code)) return undefined;
    for (const [, typeOnly, clause] of code.matchAll(IMPORT)) {
      if (typeOnly) continue;
      const namespace = /^\*\s+as\s+([\w$]+)$/.exec(clause);
      const named = /^\{([^}]*)\}$/.exec(clause);
      if (namespace) {
        const member = new RegExp(
          `(?<![\\w$.])${namespace[1].replace('$', '\\$')}\\.([\\w$]+)`,
          'g',
        );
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

/** The library's ES module build exporting only `names` (the others stay as dead code). */
function cutLibrary(names, source = fs.readFileSync(LIBRARY, 'utf8')) {
  const start = source.lastIndexOf('export {');
  const end = source.indexOf('}', start);
  if (start < 0 || end < 0) throw new Error(`No export list at the end of ${LIBRARY}`);
  const kept = source
    .slice(start + 'export {'.length, end)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry && names.has(entry.split(/\s+as\s+/).pop()));
  return `${source.slice(0, start)}export { ${kept.join(', ')} };\n`;
}

/**
 * Writes the cut build for the modules under `appDir` into `outDir` and tells which file it is
 * and which modules may take it, or undefined when the cut is off.
 */
function prepareValibotCut(appDir, outDir) {
  const uses = valibotUses(sourceFiles(appDir));
  if (!uses) return undefined;
  const code = cutLibrary(uses.names);
  const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 16);
  const file = path.join(outDir, `valibot-${hash}.js`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(outDir, { recursive: true });
    const temporary = `${file}.${process.pid}`;
    fs.writeFileSync(temporary, code);
    fs.renameSync(temporary, file);
  }
  return { file, importers: uses.importers };
}

module.exports = { valibotUses, cutLibrary, prepareValibotCut };
