#!/usr/bin/env node
// End-to-end suite: exports the browser build, serves it and the fake club service on
// 127.0.0.1, and drives the system's Chromium (found on PATH or through CHROMIUM_PATH; this
// never downloads a browser) through every e2e/*.e2e.js file.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { createService } = require('../mock-service/service');
const { serveStatic } = require('./serve');

const root = path.resolve(__dirname, '..');
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4600);
// The build's default settings point at the fake service on 127.0.0.1:4010; another port
// needs a build made for it.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 4010);
const artifacts = path.join(__dirname, 'artifacts');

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

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    const custom = SERVICE_PORT !== 4010;
    const host = `127.0.0.1:${SERVICE_PORT}`;
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        'dist',
        ...(custom ? ['--clear'] : []),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          CI: '1',
          ...(custom
            ? {
                APP_SERVICE_HOST: host,
                APP_SOCKET_HOST: host,
                APP_WEB_HOST: `localhost:${SERVICE_PORT}`,
                APP_IP_LOOKUP_HOST: `${host}/ip-lookup`,
              }
            : {}),
        },
      },
    );
  }
  fs.mkdirSync(artifacts, { recursive: true });

  const service = createService({ port: SERVICE_PORT, quiet: true });
  await service.start();
  const web = await serveStatic(path.join(root, 'dist'), WEB_PORT);
  const baseUrl = `http://127.0.0.1:${WEB_PORT}`;

  const browser = await chromium.launch({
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

  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.js') && (!only || file.includes(only)))
    .sort();

  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const tests = require(path.join(__dirname, file));
    for (const { name, run, skip } of tests) {
      // A test that waits for a feature still to land names the reason; it is not counted.
      if (skip) {
        console.log(`  - ${file} › ${name} (skipped: ${skip})`);
        continue;
      }
      service.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const label = `${file} › ${name}`;
      try {
        await run({ page, service, baseUrl });
        if (pageErrors.length) throw new Error(`page errors: ${pageErrors.map(String).join('; ')}`);
        passed += 1;
        console.log(`  ✓ ${label}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${String(error && error.stack ? error.stack : error)}`);
        const shot = path.join(artifacts, `${file}-${name}`.replace(/[^\w.-]+/g, '_') + '.png');
        await page.screenshot({ path: shot }).catch(() => {});
      }
      await context.close();
    }
  }

  await browser.close();
  web.close();
  await service.stop();
  console.log(`E2E: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
