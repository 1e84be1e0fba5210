// The system's Chromium (found on PATH or through CHROMIUM_PATH; nothing ever downloads a
// browser), launched headless the same way for the e2e suite and the benchmark.
const { spawnSync } = require('child_process');
const { chromium } = require('playwright-core');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error(
    'No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

const launchChromium = () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

// Phone-sized, as the suite's screenshots are read.
const PHONE_VIEWPORT = { width: 390, height: 844 };

module.exports = { launchChromium, PHONE_VIEWPORT };
