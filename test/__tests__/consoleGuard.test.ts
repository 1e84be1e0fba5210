import { execFile } from 'child_process';
import path from 'path';

// The guard is wiring (set-up file, test environment, console), so it is checked the way it
// runs: a Jest of its own over a fixture file, read back from its JSON report.
jest.setTimeout(120000);

type Result = { title: string; status: string; failureMessages: string[] };

function runFixture(): Promise<{ results: Result[]; output: string }> {
  const root = path.resolve(__dirname, '../..');
  const jestBin = require.resolve('jest/bin/jest');
  const args = [
    jestBin,
    '--ci',
    '--json',
    '--runInBand',
    '--testMatch',
    '<rootDir>/test/fixtures/consoleOutput.fixture.tsx',
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: root }, (error, stdout, stderr) => {
      try {
        const report = JSON.parse(stdout);
        resolve({ results: report.testResults[0].assertionResults, output: stderr });
      } catch {
        reject(error ?? new Error(stderr));
      }
    });
  });
}

it('fails the test that printed an unexpected error or React warning, and only that one', async () => {
  const { results, output } = await runFixture();
  const byTitle = Object.fromEntries(results.map((result) => [result.title, result]));

  expect(results.map(({ title, status }) => [title, status])).toEqual([
    ['prints a stray console.error', 'failed'],
    ['updates a drawn component outside act', 'failed'],
    ['prints a known library notice', 'passed'],
    ['expects the warning it causes', 'passed'],
    ['ends while its screen still waits on a timer', 'passed'],
    ['is not blamed for what the last test left behind', 'passed'],
  ]);
  expect(byTitle['prints a stray console.error']?.failureMessages.join()).toContain(
    'console.error: something broke',
  );
  expect(byTitle['updates a drawn component outside act']?.failureMessages.join()).toContain(
    'not wrapped in act(...)',
  );
  // Known notices are dropped, not printed.
  expect(output).not.toContain('InteractionManager');
});
