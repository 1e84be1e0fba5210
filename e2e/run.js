#!/usr/bin/env node
// End-to-end suite: exports the browser build, serves it and the fake club service on
// 127.0.0.1, and drives the system's Chromium (found on PATH or through CHROMIUM_PATH; this
// never downloads a browser) through every e2e/*.e2e.js file.
//
// Each file exports tests {name, run, skip?, expectedConsole?, context?} (`context`: settings
// of the browser context, such as its locale); `run` gets {page, service,
// baseUrl, shot}, where `shot(screen)` saves a phone-size screenshot under e2e/artifacts/. A
// test fails on any page error, console error or console warning other than the harmless ones
// below and those its `expectedConsole` patterns name.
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
// E2E_DEV=1 drives a development build (unminified), as `npm start` serves the app: React's
// own warnings then show, and fail the tests too.
const DEV = Boolean(process.env.E2E_DEV);
const artifacts = path.join(__dirname, 'artifacts');
const shotName = (name) => name.replace(/[^\w.-]+/g, '_') + '.png';

// Console messages that say nothing is wrong with the app. Every other console error or
// warning, and every page error, fails the test that caused it.
const HARMLESS = DEV
  ? // A development build looks for the dev server's live-reload sockets, which a static
    // export does not have.
    [/WebSocket connection to 'ws:\/\/[^']*\/(hot|message)' failed/]
  : [];

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    exportWebBuild({ outputDir: 'dist', servicePort: SERVICE_PORT, dev: DEV });
  }
  // Screenshots of this run only.
  fs.rmSync(artifacts, { recursive: true, force: true });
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
    for (const { name, run, skip, expectedConsole = [], context: settings = {} } of tests) {
      // A test that waits for a feature still to land names the reason; it is not counted.
      if (skip) {
        console.log(`  - ${file} › ${name} (skipped: ${skip})`);
        continue;
      }
      service.reset();
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        ...settings,
      });
      const page = await context.newPage();
      const problems = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error}`));
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const text = message.text();
        // A test that makes a request fail on purpose names the console line that it causes.
        if ([...HARMLESS, ...expectedConsole].some((pattern) => pattern.test(text))) return;
        const { url, lineNumber } = message.location();
        problems.push(`console ${type}: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      const label = `${file} › ${name}`;
      const shot = (screen) =>
        page.screenshot({ path: path.join(artifacts, shotName(`${file}-${screen}`)) });
      try {
        await run({ page, service, baseUrl, shot });
        if (problems.length) throw new Error(problems.join('\n    '));
        passed += 1;
        console.log(`  ✓ ${label}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${String(error && error.stack ? error.stack : error)}`);
        await page
          .screenshot({ path: path.join(artifacts, shotName(`${file}-${name}-failed`)) })
          .catch(() => {});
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
