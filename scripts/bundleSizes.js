#!/usr/bin/env node
// What the scripts index.html loads are made of: each script's bytes shared out among the
// packages and app folders its source map names. Run on an export made with source maps:
//
//   npx expo export --platform web --source-maps --output-dir <dir>
//   node scripts/bundleSizes.js <dir> [--top 40] [--depth 2] [--files] [--gzip]
//                                      [--why <path part>] [--gain <path part>]
//
// --gzip adds each row's gzip size: its sources' text gzipped together (apart from the rest,
// so a little more than the row takes of the gzipped scripts).
//
// --why prints, for each module of those scripts whose path holds the text, the shortest chain
// of static imports from the entry that brings it in; --gain the bytes of the modules the entry
// reaches only through modules whose path holds the text (what leaving the start would take out
// with them, unless a lazy chunk shares it).
//
// A byte of minified output counts for the source its mapping points at; bytes no mapping
// covers (Metro's module wrappers between modules) count as "(unmapped)".
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

const root = path.resolve(__dirname, '..');

function parseArgs(argv) {
  const options = {
    dir: path.join(root, 'dist'),
    top: 40,
    depth: 2,
    files: false,
    gzip: false,
    why: [],
    gain: [],
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--top') options.top = Number(argv[(i += 1)]);
    else if (arg === '--depth') options.depth = Number(argv[(i += 1)]);
    else if (arg === '--files') options.files = true;
    else if (arg === '--gzip') options.gzip = true;
    else if (arg === '--why') options.why.push(argv[(i += 1)]);
    else if (arg === '--gain') options.gain.push(argv[(i += 1)]);
    else options.dir = path.resolve(arg);
  }
  return options;
}

/** The scripts index.html names, in its order. */
function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
}

/** Bytes of `file` per source file of its map; `texts`, when given, gets each source's text. */
function bytesPerSource(file, texts) {
  const code = fs.readFileSync(file, 'utf8');
  const map = new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const mappings = decodedMappings(map);
  const bytes = new Map();
  const add = (source, text) => {
    bytes.set(source, (bytes.get(source) ?? 0) + Buffer.byteLength(text));
    if (texts) texts.set(source, (texts.get(source) ?? '') + text);
  };
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    let column = 0;
    let source = '(unmapped)';
    for (const segment of segments) {
      add(source, line.slice(column, segment[0]));
      column = segment[0];
      source = segment.length > 1 ? map.sources[segment[1]] : '(unmapped)';
    }
    add(source, index < lines.length - 1 ? `${line.slice(column)}\n` : line.slice(column));
  });
  return bytes;
}

/**
 * The modules of a script: Metro's id, the source it maps to, and the ids it requires at once
 * (a module's `import()` targets are listed apart, under "paths", and left out).
 */
function modulesOf(file) {
  const code = fs.readFileSync(file, 'utf8');
  const map = new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'));
  const mappings = decodedMappings(map);
  const lines = code.split('\n');
  const modules = [];
  let current;
  const finish = () => {
    if (!current) return;
    const tail = lines[current.end].match(/\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/);
    if (tail) {
      const deps = JSON.parse(tail[2]);
      const async = new Set(Object.keys(deps.paths ?? {}).map(Number));
      const ids = (
        Array.isArray(deps)
          ? deps
          : Object.entries(deps)
              .filter(([k]) => k !== 'paths')
              .map(([, v]) => v)
      ).filter((id) => !async.has(id));
      const counts = new Map();
      for (let line = current.start; line <= current.end; line += 1) {
        for (const segment of mappings[line] ?? []) {
          if (segment.length > 1) counts.set(segment[1], (counts.get(segment[1]) ?? 0) + 1);
        }
      }
      const top = [...counts].sort((a, b) => b[1] - a[1])[0];
      modules.push({
        id: Number(tail[1]),
        deps: ids,
        source: top ? map.sources[top[0]] : '(unmapped)',
      });
    }
    current = undefined;
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      finish();
      current = { start: index, end: index };
    } else if (current) current.end = index;
  });
  finish();
  return modules;
}

/**
 * The ids the entry module reaches by static imports, not passing through `blocked` ones.
 * @param {Map<number, { deps: number[], source: string }>} byId
 * @param {(module: { source: string }) => boolean} [blocked]
 */
function reached(byId, blocked = () => false) {
  const seen = new Set([0]);
  const queue = [0];
  while (queue.length) {
    for (const id of byId.get(queue.shift()).deps) {
      if (seen.has(id) || !byId.has(id) || blocked(byId.get(id))) continue;
      seen.add(id);
      queue.push(id);
    }
  }
  return seen;
}

/** Prints what the start would lose without the modules whose path holds `part`. */
function gain(scripts, part, bytesOfSource) {
  const byId = new Map(scripts.flatMap(modulesOf).map((module) => [module.id, module]));
  const all = reached(byId);
  const rest = reached(byId, (module) => module.source.includes(part));
  const gone = [...all].filter((id) => !rest.has(id)).map((id) => byId.get(id).source);
  const bytesOf = (source) => (source.startsWith('(') ? 0 : (bytesOfSource.get(source) ?? 0));
  const total = gone.reduce((sum, source) => sum + bytesOf(source), 0);
  console.log(`\nwithout "${part}": ${gone.length} modules, ${kb(total)}`);
  const byGroup = new Map();
  for (const source of gone) {
    const group = groupOf(source, 3);
    byGroup.set(group, (byGroup.get(group) ?? 0) + bytesOf(source));
  }
  for (const [group, n] of [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`  ${kb(n).padStart(10)}  ${group}`);
  }
}

/** Prints the shortest chain of static imports from the entry to each module matching `part`. */
function why(scripts, part) {
  const byId = new Map(scripts.flatMap(modulesOf).map((module) => [module.id, module]));
  const start = byId.get(0);
  const from = new Map([[0, undefined]]);
  const queue = [start];
  while (queue.length) {
    const module = queue.shift();
    for (const id of module.deps) {
      if (from.has(id) || !byId.has(id)) continue;
      from.set(id, module.id);
      queue.push(byId.get(id));
    }
  }
  const targets = [...byId.values()].filter((module) => module.source.includes(part));
  if (!targets.length) console.log(`\nNo module of these scripts matches "${part}"`);
  for (const target of targets.slice(0, 5)) {
    const chain = [];
    for (let id = target.id; id !== undefined; id = from.get(id))
      chain.unshift(byId.get(id).source);
    console.log(`\n${target.source}${from.has(target.id) ? '' : ' (not reached from the entry)'}`);
    for (const source of chain) console.log(`  ← ${source.replace(/^\//, '')}`);
  }
}

/** The package a source belongs to (the innermost node_modules), or its app folder. */
function groupOf(source, depth) {
  const rel = source.replace(/^\//, '');
  const nm = rel.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = rel.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (rel.startsWith('..') || rel.startsWith('(')) return rel;
  const parts = rel.split('/');
  return parts.length > depth ? `${parts.slice(0, depth).join('/')}/` : rel;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The gzip size of each group's text (its sources' texts gzipped together). */
function gzipPerGroup(texts, depth) {
  const grouped = new Map();
  for (const [source, text] of texts) {
    const group = groupOf(source, depth);
    grouped.set(group, (grouped.get(group) ?? '') + text);
  }
  return new Map([...grouped].map(([group, text]) => [group, zlib.gzipSync(text).length]));
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  const scripts = entryScripts(options.dir);
  const groups = new Map();
  const totals = [];
  const files = new Map();
  const texts = options.gzip ? new Map() : undefined;
  for (const script of scripts) {
    const name = path.basename(script).replace(/-[0-9a-f]{32}\.js$/, '');
    const perSource = bytesPerSource(script, texts);
    let total = 0;
    for (const [source, n] of perSource) {
      total += n;
      const group = groupOf(source, options.depth);
      const row = groups.get(group) ?? { bytes: 0, modules: 0, byScript: {} };
      row.bytes += n;
      row.modules += source.startsWith('(') ? 0 : 1;
      row.byScript[name] = (row.byScript[name] ?? 0) + n;
      groups.set(group, row);
      files.set(source, (files.get(source) ?? 0) + n);
    }
    totals.push([name, total, perSource.size]);
  }

  const all = totals.reduce((sum, [, n]) => sum + n, 0);
  console.log('Scripts index.html loads:');
  for (const [name, n, count] of totals)
    console.log(`  ${name.padEnd(28)} ${kb(n).padStart(10)}  ${count} sources`);
  console.log(`  ${'all'.padEnd(28)} ${kb(all).padStart(10)}\n`);

  const names = totals.map(([name]) => name);
  const gzipped = texts ? gzipPerGroup(texts, options.depth) : undefined;
  const gzipHead = gzipped ? ` ${'gzip'.padStart(9)}` : '';
  console.log(
    `${'package or app folder'.padEnd(44)} ${'bytes'.padStart(10)}${gzipHead} ${'files'.padStart(6)}  ${names.join(' / ')}`,
  );
  const rows = [...groups].sort((a, b) => b[1].bytes - a[1].bytes);
  for (const [group, row] of rows.slice(0, options.top)) {
    const split = names.map((name) => kb(row.byScript[name] ?? 0)).join(' / ');
    const gzip = gzipped ? ` ${kb(gzipped.get(group) ?? 0).padStart(9)}` : '';
    console.log(
      `${group.padEnd(44)} ${kb(row.bytes).padStart(10)}${gzip} ${String(row.modules).padStart(6)}  ${split}`,
    );
  }
  const rest = rows.slice(options.top).reduce((sum, [, row]) => sum + row.bytes, 0);
  if (rest)
    console.log(`${`(${rows.length - options.top} more)`.padEnd(44)} ${kb(rest).padStart(10)}`);

  for (const part of options.why) why(scripts, part);
  for (const part of options.gain) gain(scripts, part, files);

  if (options.files) {
    console.log('\nLargest files:');
    const sorted = [...files].sort((a, b) => b[1] - a[1]).slice(0, options.top);
    for (const [source, n] of sorted) {
      console.log(`  ${kb(n).padStart(10)}  ${source.replace(/^\//, '')}`);
    }
  }
}

if (require.main === module) main();

module.exports = { bytesPerSource, entryScripts, groupOf, gzipPerGroup, modulesOf, reached };
