#!/usr/bin/env node
// Speed goals: loads every bench/*.bench.js (in name order, or only those whose name contains
// the first argument), runs each one's `async run()` and prints its rows, each ratio beside its
// goal. Goals are reported, not enforced: the runner exits 0 whatever the figures.
//
// A row is { label, ratio, goal, detail }: `ratio` is measured in this run, `goal` is the
// highest ratio that meets the goal (undefined for a figure printed for information) and
// `detail` a short text with the raw medians, min and max.
const fs = require('fs');
const path = require('path');

const formatRatio = (ratio) =>
  typeof ratio === 'number' && Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a';

function formatRow({ label, ratio, goal, detail }) {
  let verdict = '(for information)';
  if (typeof goal === 'number') {
    const met = typeof ratio === 'number' && Number.isFinite(ratio) && ratio <= goal;
    verdict = `goal ≤ ${formatRatio(goal)}  ${met ? 'met' : 'NOT MET'}`;
  }
  const head = `  ${String(label).padEnd(44)} ${formatRatio(ratio).padStart(8)}  ${verdict}`;
  return detail ? `${head}\n      ${detail}` : head;
}

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.js') && (!only || file.includes(only)))
    .sort();
  if (files.length === 0) console.log(only ? `No bench file matches "${only}"` : 'No bench files');

  for (const file of files) {
    console.log(`\n${file}`);
    try {
      const rows = await require(path.join(__dirname, file)).run();
      for (const row of rows || []) console.log(formatRow(row));
    } catch (error) {
      console.log(`  failed: ${error && error.stack ? error.stack : error}`);
    }
  }
}

main()
  .catch((error) => console.error(error))
  .finally(() => process.exit(0));
