// The chat state in the real store, with 1,000 and with 10,000 messages stored in the open
// room: new messages down the whole socket path (handler, store, the open room's selector)
// a batch at a time, a stream of 10,000 messages into one room, the room's selector after
// one change, and one "chat/messageReceived" alone. The figures come from
// bench/chatState.measure.ts, run in Jest in production mode (the store's development checks
// walk the whole state on every action).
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
  const { sizes, batch, stream, streamBatched, streamSingle } = figures;
  const ratio = (pair) => pair[1].median / pair[0].median;
  const stored = `${sizes[1]} vs ${sizes[0]} stored`;
  const streamRow = (label, tenths, goal) => ({
    label,
    ratio: tenths.last / tenths.first,
    goal,
    detail: `first ${stream / 10}: ${ms(tenths.first)} · last ${stream / 10}: ${ms(tenths.last)}`,
  });
  return [
    {
      label: `socket path, ${batch} new messages, ${stored}`,
      ratio: ratio(figures.socketBatch),
      goal: 1.5,
      detail: `${describe(figures.socketBatch, sizes)} (a sample is ${batch} frames)`,
    },
    streamRow(`${stream} into one room: last 1,000 vs first`, streamBatched, 1.5),
    {
      label: `fastSelectChatRoom after a new message, ${stored}`,
      ratio: ratio(figures.selectAfterMessage),
      goal: 1.5,
      detail: describe(figures.selectAfterMessage, sizes),
    },
    {
      label: `fastSelectChatRoom after another change, ${stored}`,
      ratio: ratio(figures.selectAfterOther),
      goal: 1.5,
      detail: `${describe(figures.selectAfterOther, sizes)} (a sample is ${figures.otherChanges} changes)`,
    },
    streamRow(`${stream} into one room, one frame an update`, streamSingle, undefined),
    {
      label: `messageReceived alone, ${stored}`,
      ratio: ratio(figures.messageReceived),
      goal: undefined,
      detail: describe(figures.messageReceived, sizes),
    },
  ];
}

module.exports = { run };
