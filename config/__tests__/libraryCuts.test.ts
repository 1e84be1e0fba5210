/*
 * Tests the code that trims a library's entry module to the names its importers use. The first
 * tests feed small made-up sources to the usage readers and the entry cutter and compare exact
 * results. The later ones cut the real libraries for the app folder into fresh temporary folders,
 * then either run the cut file or read its export lines as text. The real cuts are compared with
 * the uncut library from both sides: no used name may be missing, and the cut must be smaller.
 */
import { transformSync } from '@babel/core';
import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  LIBRARIES,
  cutEntry,
  libraryUses,
  prepareLibraryCuts,
  prepareNavigationCuts,
  reactNativeWebCuts,
  reactNativeWebUses,
} from '../libraryCuts';

type Fn = (...args: unknown[]) => unknown;

const temporaryDir = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), name));

/**
 * Names are joined straight onto the new folder and no subfolder is made, so they must be plain
 * file names.
 */
function writeFiles(files: Record<string, string>) {
  const dir = temporaryDir('library-cuts-');
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
  return dir;
}

const usesOf = (files: Record<string, string>, library = 'valibot') => {
  const dir = writeFiles(files);
  return libraryUses(
    Object.keys(files).map((name) => path.join(dir, name)),
    library,
  );
};

/** Runs a cut (an ES module in `dir`) as CommonJS, its own imports included, and gives its exports. */
function evaluate(file: string): Record<string, Fn> {
  // The project's own Babel settings are switched off, so the import and export rewrite is the
  // only change made to the cut before it runs.
  const out = transformSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    filename: file,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} as Record<string, Fn> };
  // A relative import is evaluated in turn, from the folder of the file that asks for it, and its
  // path is read exactly as written, extension included. Nothing is cached: a module imported
  // twice runs twice, and an import cycle would never end. Package names go to Jest's real module
  // loader.
  const load = (request: string) => {
    const target = path.resolve(path.dirname(file), request);
    return request.startsWith('.') ? evaluate(target) : jest.requireActual(request);
  };
  new Function('module', 'exports', 'require', out?.code ?? '')(module, module.exports, load);
  return module.exports;
}

it('reads the names each import form takes, and the modules that may take the cut', () => {
  const uses = usesOf({
    'a.ts':
      "// import it whole\nimport * as s from 'valibot';\nexport const A = s.object({ n: s.nullable(s.string()) });",
    'b.ts':
      "import { pipe, number as num, type InferOutput } from 'valibot';\nexport const B = pipe(num());",
    'c.ts': "import type * as v from 'valibot';\nexport type C = v.InferOutput<v.GenericSchema>;",
    'd.ts': 'export const d = (v: { parse(): void }) => v.parse();',
    'e.ts': "import { v4 } from 'uuid';\nexport const e = v4();",
  });
  // `number` is listed under the library's name, not its local alias `num`, and `InferOutput` is
  // absent because it is only a type. The `v.parse` in d.ts adds nothing, since that `v` is a
  // parameter.
  expect([...(uses?.names ?? [])].sort()).toEqual([
    'nullable',
    'number',
    'object',
    'pipe',
    'string',
  ]);
  // c.ts is left out although it names the library, because its import is type-only.
  expect([...(uses?.importers ?? [])].map((file) => path.basename(file)).sort()).toEqual([
    'a.ts',
    'b.ts',
  ]);
});

it.each([
  ["import v from 'valibot';"],
  ["import v, { string } from 'valibot';"],
  ["export * from 'valibot';"],
  ["export { string } from 'valibot';"],
  ["const v = require('valibot');"],
  ["const v = import('valibot');"],
])('turns the cut off for a use it cannot follow: %s', (code) => {
  // a.ts alone could be followed, so the undefined result shows that one unreadable use in any
  // file cancels the answer for the whole library.
  expect(usesOf({ 'a.ts': "import * as v from 'valibot';\nv.string();", 'b.ts': code })).toBe(
    undefined,
  );
});

it('cuts a closing export list and re-export lines, renamed exports included', () => {
  const dir = temporaryDir('library-cuts-entry-');
  const names = new Set(['a', 'null', 'v4']);
  const source = [
    "export { default as v4 } from './v4.js';",
    "export { default as v7 } from './v7.js';",
    'function a() {}',
    'function b() {}',
    "import icon from './icon.png';",
    'export * from "./types.js";',
    "export * from 'other-library';",
    'const null_ = 1;',
    'export { a, b, null_ as null };',
    '',
  ].join('\n');
  // The v7 line goes because its name is not wanted. `b` leaves the export list but its function
  // stays, and `null_` is kept because the name that counts is the exported one, `null`. Relative
  // paths are rewritten to lead from the `out` folder back to `lib/dist`, while the package path
  // stays as it was.
  expect(cutEntry(source, names, path.join(dir, 'lib', 'dist'), path.join(dir, 'out'))).toBe(
    [
      "export { default as v4 } from '../lib/dist/v4.js';",
      'function a() {}',
      'function b() {}',
      "import icon from '../lib/dist/icon.png';",
      "export * from '../lib/dist/types.js';",
      "export * from 'other-library';",
      'const null_ = 1;',
      'export { a, null_ as null };',
      '',
    ].join('\n'),
  );
});

// The builds take these files in place of the libraries: a name the app uses that a cut lacks
// would be undefined there, in the browser build only.
it("cuts each library to working code with every name the app's modules take from it", () => {
  const root = path.resolve(__dirname, '..', '..');
  const cuts = prepareLibraryCuts(path.join(root, 'app'), temporaryDir('library-cuts-app-')) as {
    [library: string]: { file: string; importers: Set<string> };
  };
  expect(Object.keys(cuts).sort()).toEqual(Object.keys(LIBRARIES).sort());
  for (const [library, cut] of Object.entries(cuts)) {
    const exported = evaluate(cut.file);
    const full = jest.requireActual<Record<string, unknown>>(library);
    // Names absent from the real module at run time, such as types imported without `type`, are
    // not held against the cut.
    const used = [...libraryUses([...cut.importers], library)!.names].filter(
      (name) => name in full,
    );
    // The library name sits in both objects so that a failure says which library lacks what.
    expect({
      library,
      missing: used.filter((name) => typeof exported[name] !== 'function'),
    }).toEqual({
      library,
      missing: [],
    });
    // Fewer than half of the exports may remain: of 100, at most 49.
    expect(Object.keys(exported).length).toBeLessThan(Object.keys(full).length / 2);
  }
  const v = evaluate(cuts.valibot!.file) as Record<
    'object' | 'pipe' | 'string' | 'minLength' | 'null' | 'safeParse',
    Fn
  >;
  // Runs the cut code, not just its export list: 'ab' meets the minimum length of 2, 'a' does not,
  // and an empty object lacks both keys.
  const Schema = v.object({ name: v.pipe(v.string(), v.minLength(2)), gone: v.null() });
  const check = (value: unknown) => (v.safeParse(Schema, value) as { success: boolean }).success;
  expect([check({ name: 'ab', gone: null }), check({ name: 'a', gone: null }), check({})]).toEqual([
    true,
    false,
    false,
  ]);
  expect(evaluate(cuts.uuid!.file).v4?.()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
});

it.each([
  [
    'a namespace import',
    "import * as RN from 'react-native';\nRN.InteractionManager;",
    ['InteractionManager'],
  ],
  [
    'a require',
    "var rn = require('react-native');\nrn.Image.getSize; rn.StyleSheet;",
    ['Image', 'StyleSheet'],
  ],
  ['words that only hold a name', 'const ImageBackgroundish = 1; // Imaged', []],
])("reads the names of react-native-web's index a module may take: %s", (_kind, code, names) => {
  // `ImageBackgroundish` and `Imaged` both begin with exported names, yet only whole words count.
  const exported = ['Image', 'ImageBackground', 'InteractionManager', 'StyleSheet', 'View'];
  expect([...reactNativeWebUses(code, exported, [])].sort()).toEqual(names);
});

it('gives styled-components its StyleSheet and the components the app styles, not every one', () => {
  const dir = writeFiles({
    'a.ts': "import { styled } from 'styled-components/native';\nconst A = styled.View``;",
    'b.ts': 'const B = styled.TextInput``; const C = styled(B)``;',
  });
  const files = ['a.ts', 'b.ts'].map((name) => path.join(dir, name));
  // The code names Switch, but no app file styles it, so it is dropped. View comes from a.ts and
  // TextInput from b.ts, `styled(B)` adds no name, and StyleSheet is kept because the code reads
  // it directly.
  const everyName = "['Switch','View','TextInput'].forEach((n) => n in rn && rn[n]); rn.StyleSheet";
  expect(
    [
      ...reactNativeWebUses(everyName, ['StyleSheet', 'Switch', 'TextInput', 'View'], files, true),
    ].sort(),
  ).toEqual(['StyleSheet', 'TextInput', 'View']);
});

/** The names a cut index exports by name, and the packages it re-exports whole. */
function exportsOf(file: string) {
  const code = fs.readFileSync(file, 'utf8');
  // The last part of each entry is the public name, so `null_ as null` yields `null`.
  const names = [...code.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list!.split(',').map((entry) =>
      entry
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );
  const whole = [...code.matchAll(/export\s*\*\s*from\s*'([^'.][^']*)'/g)].map(([, name]) => name!);
  // A cut lives in another folder than its source, so each relative path in it must still lead to
  // a real file.
  for (const [, target] of code.matchAll(/from\s*'(\.[^']+)'/g)) {
    expect(fs.existsSync(path.resolve(path.dirname(file), target!))).toBe(true);
  }
  return { names, whole };
}

// A name a module takes from a cut index that the cut lacks is undefined in the browser's
// release build only; so is a component a library reads from react-native-web's cut index.
it("cuts React Navigation's indexes and react-native-web's to all their modules take", () => {
  const root = path.resolve(__dirname, '..', '..');
  const outDir = temporaryDir('library-cuts-navigation-');
  const cuts = prepareNavigationCuts(path.join(root, 'app'), outDir) as {
    [name: string]: { file: string; importers: Set<string> };
  };
  expect(Object.keys(cuts).length).toBeGreaterThanOrEqual(6);
  const exported = (name: string): string[] => {
    const own = exportsOf(cuts[name]!.file);
    return [
      ...own.names,
      ...own.whole.flatMap((inner) => {
        // Names reached through a whole re-export count only if the inner package was cut too,
        // with this cut file among its importers.
        expect(cuts[inner]?.importers.has(cuts[name]!.file)).toBe(true);
        return exported(inner);
      }),
    ];
  };
  const indexOf = (name: string) =>
    path.join(path.dirname(require.resolve(`${name}/package.json`)), 'lib', 'module', 'index.js');
  const everyExport = (name: string): string[] => {
    const whole = exportsOf(indexOf(name));
    return [...whole.names, ...whole.whole.flatMap(everyExport)];
  };
  for (const [name, cut] of Object.entries(cuts)) {
    // Cut files written by this run are skipped: they may hold `export *` lines, for which
    // `libraryUses` returns undefined, and reading `names` would throw.
    const importers = [...cut.importers].filter((file) => !file.startsWith(outDir));
    const all = everyExport(name);
    // Type names imported without `type` are no exports: only exports count.
    const used = [...libraryUses(importers, name)!.names].filter((entry) => all.includes(entry));
    const kept = exported(name);
    expect({ name, missing: used.filter((entry) => !kept.includes(entry)) }).toEqual({
      name,
      missing: [],
    });
    // Every cut must drop at least one name.
    expect(kept.length).toBeLessThan(all.length);
  }

  const { cuts: webCuts } = reactNativeWebCuts(path.join(root, 'app'), outDir);
  expect(webCuts.size).toBeGreaterThan(0);
  for (const [importer, file] of webCuts) {
    const code = fs.readFileSync(importer, 'utf8');
    const { names } = exportsOf(file);
    if (importer.includes('styled-components'))
      expect(names).toEqual(expect.arrayContaining(['StyleSheet', 'View', 'Text']));
    else
      for (const name of ['Image', 'InteractionManager', 'StyleSheet', 'unstable_createElement']) {
        // Checked in one direction only: a name mentioned in the importer must be in its cut, but
        // an extra name does not fail.
        if (new RegExp(`\\b${name}\\b`).test(code))
          expect({ importer, has: names.includes(name) }).toEqual({ importer, has: true });
      }
    expect(names).not.toContain('CheckBox');
  }
});
