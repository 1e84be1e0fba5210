#!/usr/bin/env node
// The whole Jest suite on a busy machine: one CPU-bound process per core runs beside it, as on a
// developer's laptop in the middle of a build or a shared CI runner. Arguments go to Jest.
// The suite must pass this way: no test may depend on how fast the machine is.
const { spawn } = require('child_process');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;

const loops = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopLoops = () => {
  for (const loop of loops) if (loop.exitCode === null) loop.kill('SIGKILL');
};
process.on('exit', stopLoops);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoops();
    process.exit(130);
  });
}

console.log(`Jest beside ${cores} busy loops`);
const jest = spawn(process.execPath, [require.resolve('jest/bin/jest'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
jest.on('exit', (code, signal) => {
  stopLoops();
  process.exit(code ?? (signal ? 1 : 0));
});
