/*
 * Checks the bundle size report against a small export written to a temporary folder: one script
 * of four modules, its source map and an index.html. The expected figures are worked out from the
 * MODULES table, so a change to a body, source or dependency list there moves them too. The folder
 * is made once, only read by the tests, and removed at the end. The last cases need no files and
 * check the grouping of paths alone.
 */
import { GenMapping, addSegment, toEncodedMap } from '@jridgewell/gen-mapping';
import fs from 'fs';
import os from 'os';
import path from 'path';

import zlib from 'zlib';

import {
  bytesPerSource,
  entryScripts,
  groupOf,
  gzipPerGroup,
  modulesOf,
  reached,
} from '../bundleSizes';

// A script laid out as Metro's export writes one: a module per `__d(` line, its wrapper
// unmapped, its body mapped to its source, its id and dependency list last. Module 0 imports 1
// at once and 2 with import() (listed under "paths"); 1 imports 3 at once.
const MODULES = [
  {
    id: 0,
    source: '/index.ts',
    body: 'r(d[0]);a(d[1],d.paths);',
    deps: '{"0":1,"1":2,"paths":{"2":"/x.js"}}',
  },
  { id: 1, source: '/app/store/store.ts', body: 'var s=r(d[0]);', deps: '[3]' },
  { id: 2, source: '/app/screens/Later.tsx', body: 'm.exports=1;', deps: '[]' },
  { id: 3, source: '/node_modules/@scope/lib/dist/index.js', body: 'e.x=42;', deps: '[]' },
];
/**
 * Its length is the column where each module's mapped body begins.
 */
const WRAPPER = '__d(function(g,r,i,a,m,e,d){';

function writeFixture() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-sizes-'));
  const map = new GenMapping({ file: 'index.js' });
  const lines = MODULES.map(({ id, source, body, deps }, line) => {
    // The first segment maps the body to its source; the second names no source and so ends that
    // mapping, leaving the closing id and dependency list unmapped.
    addSegment(map, line, WRAPPER.length, source, 0, 0);
    addSegment(map, line, WRAPPER.length + body.length);
    return `${WRAPPER}${body}},${id},${deps});`;
  });
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js', 'index.js'), lines.join('\n'));
  fs.writeFileSync(path.join(dir, 'js', 'index.js.map'), JSON.stringify(toEncodedMap(map)));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><script src="/js/index.js" defer></script><script>inline()</script></html>',
  );
  return dir;
}

let dir: string;
beforeAll(() => (dir = writeFixture()));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('shares every byte of a script out among its sources, the module wrappers apart', () => {
  const script = path.join(dir, 'js', 'index.js');
  // The page's inline script has no src and must not be listed.
  expect(entryScripts(dir)).toEqual([script]);

  const bytes = bytesPerSource(script);
  // The bodies are plain ASCII, so their length in characters equals their size in bytes.
  for (const { source, body } of MODULES) expect(bytes.get(source)).toBe(body.length);
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0);
  // Holds only if the line breaks between modules are counted too.
  expect(total).toBe(fs.statSync(script).size);

  // The gzip column gzips each group's sources together, what no mapping covers apart.
  const texts = new Map<string, string>();
  bytesPerSource(script, texts);
  const gzipped = gzipPerGroup(texts, 2);
  const app = MODULES.filter(({ source }) => source.startsWith('/app/')).map(({ body }) => body);
  // The filter keeps the table's order, so app[0] is the store's body and app[1] the later
  // screen's.
  expect(gzipped.get('app/store/')).toBe(zlib.gzipSync(app[0]!).length);
  expect(gzipped.get('app/screens/')).toBe(zlib.gzipSync(app[1]!).length);
  expect(texts.get('(unmapped)')).toContain(WRAPPER);
});

it('follows only the imports that run at once, not the import() targets', () => {
  const modules = modulesOf(path.join(dir, 'js', 'index.js'));
  expect(modules.map(({ id, source, deps }) => ({ id, source, deps }))).toEqual(
    MODULES.map(({ id, source }) => ({ id, source, deps: { 0: [1], 1: [3] }[id] ?? [] })),
  );
  const byId = new Map(modules.map((module) => [module.id, module]));
  // Module 0 leads to 1 and 1 to 3; module 2 is named only under "paths".
  expect([...reached(byId)].sort()).toEqual([0, 1, 3]);
  // Without the store, its library goes too.
  expect([...reached(byId, (module) => module.source.includes('store'))]).toEqual([0]);
});

// Depth counts leading folders of app paths and has no effect on packages. app/App.tsx has just
// two parts, so at depth 2 it stays whole.
it.each([
  ['/node_modules/react-dom/cjs/react-dom.js', 2, 'react-dom'],
  ['/node_modules/@scope/lib/dist/index.js', 2, '@scope/lib'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    2,
    '@react-native/normalize-colors',
  ],
  ['/app/modules/Chat/chatSaga.ts', 2, 'app/modules/'],
  ['/app/modules/Chat/chatSaga.ts', 3, 'app/modules/Chat/'],
  ['/app/App.tsx', 2, 'app/App.tsx'],
  ['(unmapped)', 2, '(unmapped)'],
])('puts %s at depth %d under %s', (source, depth, group) => {
  expect(groupOf(source, depth)).toBe(group);
});
