// Runs the speed benchmarks: every bench/*.bench.js in name order (or those whose name holds
// the first argument). Each file's `run()` gives rows { label, ratio, goal, detail }; goals are
// reported, not enforced, so this always exits 0.
const fs = require('fs');
const path = require('path');

async function main() {
  const filter = process.argv[2] || '';
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.js') && name.includes(filter))
    .sort();
  for (const file of files) {
    console.log(`== ${file}`);
    let rows;
    try {
      rows = await require(path.join(__dirname, file)).run();
    } catch (error) {
      console.log(`  failed: ${error && error.message ? error.message : error}`);
      continue;
    }
    for (const { label, ratio, goal, detail } of rows) {
      const figure = Number.isFinite(ratio) ? ratio.toFixed(2) : String(ratio);
      const verdict =
        goal === undefined
          ? 'for information'
          : ratio <= goal
            ? `goal ≤ ${goal}: met`
            : `goal ≤ ${goal}: NOT met`;
      console.log(`  ${label}: ${figure} (${verdict})${detail ? `\n    ${detail}` : ''}`);
    }
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(0);
  },
);
