#!/usr/bin/env node
// End-to-end suite: exports the browser build, serves it and the fake club service on
// 127.0.0.1, and drives the system's Chromium (found on PATH or through CHROMIUM_PATH; this
// never downloads a browser) through every e2e/*.e2e.js file.
//
// Each file exports tests {name, run, skip?, expectedConsole?, context?} (`context`: settings
// of the browser context, such as its locale); `run` gets {page, context, service, baseUrl,
// shot, openContext}, where `shot(screen, onPage = page)` saves a phone-size screenshot under
// e2e/artifacts/ and `openContext(who)` opens another browser context (another device) whose
// page is watched the same way and which closes with the test (e2e/contexts.js). A test fails on
// any page error, console error or console warning other than the harmless ones below and
// those its `expectedConsole` patterns name.
const fs = require('fs');
const path = require('path');

const { createService } = require('../mock-service/service');
const { launchChromium } = require('./browser');
const { testContexts } = require('./contexts');
const { serveStatic } = require('./serve');
const { DEFAULT_SERVICE_PORT, exportWebBuild } = require('./webBuild');

const root = path.resolve(__dirname, '..');
// Ports the system picks by default (0), so the suite runs beside `npm start` or another
// checkout's run; the settings name fixed ones. The build is made for the service's port, which
// is bound first and held through the build, and noted beside it for E2E_SKIP_BUILD.
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 0);
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 0);
const builtForPort = path.join(root, 'dist', '.e2e-service-port');
// E2E_DEV=1 drives a development build (unminified), as `npm start` serves the app: React's
// own warnings then show, and fail the tests too.
const DEV = Boolean(process.env.E2E_DEV);
// Further goes for a failed test (E2E_RETRIES=0 shows every miss).
const RETRIES = Number(process.env.E2E_RETRIES ?? 1);
const artifacts = path.join(__dirname, 'artifacts');
const shotName = (name) => name.replace(/[^\w.-]+/g, '_') + '.png';

// Console messages that say nothing is wrong with the app. Every other console error or
// warning, and every page error, fails the test that caused it.
const HARMLESS = DEV
  ? // A development build looks for the dev server's live-reload sockets, which a static
    // export does not have.
    [/WebSocket connection to 'ws:\/\/[^']*\/(hot|message)' failed/]
  : [];

/** The service port a reused build was made for (builds from before the note: the default). */
function portOfBuild() {
  if (!fs.existsSync(builtForPort)) return DEFAULT_SERVICE_PORT;
  return Number(fs.readFileSync(builtForPort, 'utf8'));
}

async function main() {
  const reuseBuild = Boolean(process.env.E2E_SKIP_BUILD);
  const service = createService({
    port: SERVICE_PORT || (reuseBuild ? portOfBuild() : 0),
    quiet: true,
  });
  await service.start();
  const servicePort = Number(new URL(service.url()).port);
  if (!reuseBuild) {
    exportWebBuild({ outputDir: 'dist', servicePort, dev: DEV });
    fs.writeFileSync(builtForPort, String(servicePort));
  }
  // Screenshots of this run only.
  fs.rmSync(artifacts, { recursive: true, force: true });
  fs.mkdirSync(artifacts, { recursive: true });

  const web = await serveStatic(path.join(root, 'dist'), WEB_PORT);
  const baseUrl = `http://127.0.0.1:${web.address().port}`;

  const browser = await launchChromium();

  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.js') && (!only || file.includes(only)))
    .sort();

  // One attempt of a test on a fresh service and fresh contexts; screenshots of every page
  // and the page's text on failure, to tell what the user saw.
  async function attempt({ file, name, run, expectedConsole, settings }) {
    service.reset();
    const problems = [];
    // A test that makes a request fail on purpose names the console line that it causes.
    const contexts = testContexts(browser, {
      settings,
      allowed: [...HARMLESS, ...expectedConsole],
      problems,
    });
    const { context, page } = await contexts.open();
    const shot = (screen, onPage = page) =>
      onPage.screenshot({ path: path.join(artifacts, shotName(`${file}-${screen}`)) });
    let failure;
    try {
      await run({ page, context, service, baseUrl, shot, openContext: contexts.open });
      if (problems.length) throw new Error(problems.join('\n    '));
    } catch (error) {
      failure = String(error && error.stack ? error.stack : error);
      for (const [index, opened] of contexts.pages().entries()) {
        const screen = `${name}-failed${index === 0 ? '' : `-${opened.who}`}`;
        await opened.page
          .screenshot({ path: path.join(artifacts, shotName(`${file}-${screen}`)) })
          .catch(() => {});
        const text = await opened.page
          .evaluate(() => document.body.innerText)
          .catch(() => '(no page text)');
        failure += `\n    page${index === 0 ? '' : ` (${opened.who})`} showed: ${JSON.stringify(
          String(text).replace(/\s+/g, ' ').slice(0, 600),
        )}`;
      }
    }
    await contexts.closeAll();
    return failure;
  }

  let passed = 0;
  let failed = 0;
  const passedOnRetry = [];
  for (const file of files) {
    const tests = require(path.join(__dirname, file));
    for (const { name, run, skip, expectedConsole = [], context: settings = {} } of tests) {
      // A test that waits for a feature still to land names the reason; it is not counted.
      if (skip) {
        console.log(`  - ${file} › ${name} (skipped: ${skip})`);
        continue;
      }
      const label = `${file} › ${name}`;
      let failure = await attempt({ file, name, run, expectedConsole, settings });
      // A browser on a shared, loaded machine misses a wait now and then: a test gets another
      // go, and the summary names every test that needed one.
      for (let retry = 1; failure && retry <= RETRIES; retry += 1) {
        console.log(`  ↻ ${label} (trying again)\n    ${failure}`);
        failure = await attempt({ file, name, run, expectedConsole, settings });
        if (!failure) passedOnRetry.push(label);
      }
      if (failure) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${failure}`);
      } else {
        passed += 1;
        console.log(`  ✓ ${label}`);
      }
    }
  }

  await browser.close();
  web.close();
  await service.stop();
  if (passedOnRetry.length) {
    console.log(
      `Passed on a second go (${passedOnRetry.length}):\n  ${passedOnRetry.join('\n  ')}`,
    );
  }
  console.log(`E2E: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
