/*
 * Checks the cutting of valibot in three stages: reading which names modules import, cutting the
 * library to given names, and doing both for the real app folder. The reading tests write small
 * modules into a fresh temporary folder and scan them. The cutting tests run the resulting code as
 * CommonJS and look at its exports, so a cut that drops something needed fails here.
 */
import { transformSync } from '@babel/core';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { cutLibrary, prepareValibotCut, valibotUses } from '../valibotCut';

/**
 * Names must be flat, because no subfolder is made before writing.
 */
function writeFiles(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-cut-'));
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
  return dir;
}

const usesOf = (files: Record<string, string>) => {
  const dir = writeFiles(files);
  return valibotUses(Object.keys(files).map((name) => path.join(dir, name)));
};

type Fn = (...args: unknown[]) => unknown;

/** Runs an ES module's code as CommonJS and gives its exports. */
function evaluate(code: string) {
  // The transform turns exports into assignments on `exports`. The function below is handed just
  // `module` and `exports`, so the code can't rely on a `require`.
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} as Record<string, Fn> };
  new Function('module', 'exports', out?.code ?? '')(module, module.exports);
  return module.exports;
}

it('reads the names each import form takes, and the modules that may take the cut', () => {
  const uses = usesOf({
    'a.ts':
      "import * as s from 'valibot';\nexport const A = s.object({ n: s.nullable(s.string()) });",
    'b.ts':
      "import { pipe, number as num, type InferOutput } from 'valibot';\nexport const B = pipe(num());",
    'c.ts': "import type * as v from 'valibot';\nexport type C = v.InferOutput<v.GenericSchema>;",
    'd.ts': 'export const d = (v: { parse(): void }) => v.parse();',
  });
  // `number as num` counts as number, the library's own name, and the inline type InferOutput is
  // left out.
  expect([...(uses?.names ?? [])].sort()).toEqual([
    'nullable',
    'number',
    'object',
    'pipe',
    'string',
  ]);
  // c.ts imports types alone, and d.ts has a `v.parse` but no import, so neither is an importer.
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
  // a.ts alone could be followed; one module that can't be is enough to lose the whole result.
  expect(usesOf({ 'a.ts': "import * as v from 'valibot';\nv.string();", 'b.ts': code })).toBe(
    undefined,
  );
});

it('cuts the library to working functions, renamed exports included', () => {
  const cut = evaluate(
    cutLibrary(new Set(['object', 'string', 'null', 'safeParse', 'pipe', 'minLength'])),
  );
  expect(Object.keys(cut).sort()).toEqual([
    'minLength',
    'null',
    'object',
    'pipe',
    'safeParse',
    'string',
  ]);
  const Schema = cut.object({
    name: cut.pipe(cut.string(), cut.minLength(2)),
    gone: cut.null(),
  });
  const check = (value: unknown) => cut.safeParse(Schema, value).success;
  // The minimum length is 2, so 'ab' passes and 'a' fails; the empty object lacks both keys.
  expect([check({ name: 'ab', gone: null }), check({ name: 'a', gone: null }), check({})]).toEqual([
    true,
    false,
    false,
  ]);
});

it("keeps every function the app's modules take from valibot", () => {
  const root = path.resolve(__dirname, '..', '..');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-cut-app-'));
  const cut = prepareValibotCut(path.join(root, 'app'), out);
  expect(cut).toBeDefined();
  const exported = evaluate(fs.readFileSync(cut!.file, 'utf8'));
  const full = jest.requireActual<Record<string, unknown>>('valibot');
  // Names missing from the full library at run time, such as types reached through a namespace,
  // are dropped.
  const used = [...valibotUses([...cut!.importers])!.names].filter((name) => name in full);
  // Without a floor, a reading that found nothing would pass the next check on an empty list.
  expect(used.length).toBeGreaterThan(20);
  expect(used.filter((name) => typeof exported[name] !== typeof full[name])).toEqual([]);
});
