#!/usr/bin/env node
// End-to-end suite: exports the browser build, serves it and the fake club service on
// 127.0.0.1, and drives the system's Chromium (found on PATH or through CHROMIUM_PATH; this
// never downloads a browser) through every e2e/*.e2e.js file.
const fs = require('fs');
const path = require('path');

const { createService } = require('../mock-service/service');
const { launchChromium, PHONE_VIEWPORT } = require('./browser');
const { serveStatic } = require('./serve');
const { exportWebBuild } = require('./webBuild');

const root = path.resolve(__dirname, '..');
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4600);
// The build's default settings point at the fake service on 127.0.0.1:4010; another port
// needs a build made for it.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 4010);
const artifacts = path.join(__dirname, 'artifacts');

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    exportWebBuild({ outputDir: 'dist', servicePort: SERVICE_PORT });
  }
  fs.mkdirSync(artifacts, { recursive: true });

  const service = createService({ port: SERVICE_PORT, quiet: true });
  await service.start();
  const web = await serveStatic(path.join(root, 'dist'), WEB_PORT);
  const baseUrl = `http://127.0.0.1:${WEB_PORT}`;

  const browser = await launchChromium();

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
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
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
