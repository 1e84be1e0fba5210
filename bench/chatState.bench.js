// (a) The cost of one "chat/messageReceived" of a new message in the real store, with 1,000
// and with 10,000 messages stored in the room, and the open room's fastSelectChatRoom beside
// it. The figures come from bench/chatState.measure.ts, run in Jest in production mode (the
// store's development checks walk the whole state on every action).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

const ms = (value) => `${value.toFixed(3)} ms`;
const describe = ([small, large], [smallSize, largeSize]) =>
  `median ${ms(small.median)} at ${smallSize}, ${ms(large.median)} at ${largeSize}; ` +
  `min ${ms(small.min)} / ${ms(large.min)}, max ${ms(small.max)} / ${ms(large.max)}`;

async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-')), 'figures.json');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runInBand',
      '--silent',
      path.join(__dirname, 'chatState.measure.ts'),
    ],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', CHAT_BENCH_OUT: out },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`the measurement failed:\n${result.stderr || result.stdout}`);
  }
  const figures = JSON.parse(fs.readFileSync(out, 'utf8'));
  const { sizes, messageReceived, fastSelectChatRoom } = figures;
  const ratio = (pair) => pair[1].median / pair[0].median;
  return [
    {
      label: `(a) messageReceived, ${sizes[1]} vs ${sizes[0]} stored`,
      ratio: ratio(messageReceived),
      goal: 1.2,
      detail: describe(messageReceived, sizes),
    },
    {
      label: `(a) fastSelectChatRoom, ${sizes[1]} vs ${sizes[0]} stored`,
      ratio: ratio(fastSelectChatRoom),
      goal: undefined,
      detail: describe(fastSelectChatRoom, sizes),
    },
  ];
}

module.exports = { run };
