// The browser contexts of one test: each is a device of its own (storage, network, socket),
// at phone size, whose page is watched for page errors and console errors and warnings.
const { PHONE_VIEWPORT } = require('./browser');

/**
 * Opens and tracks a test's contexts. `allowed` are the console lines that are no fault;
 * every other error or warning lands in `problems`, prefixed by the context's name past the
 * first one.
 */
function testContexts(browser, { settings = {}, allowed = [], problems }) {
  const opened = [];

  /** A new context and its page; `who` names it in the problems it causes. */
  async function open(who = `context ${opened.length + 1}`) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...settings });
    const page = await context.newPage();
    opened.push({ context, page, who });
    const prefix = opened.length > 1 ? `${who}: ` : '';
    page.on('pageerror', (error) => problems.push(`${prefix}page error: ${error}`));
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = message.text();
      if (allowed.some((pattern) => pattern.test(text))) return;
      const { url, lineNumber } = message.location();
      problems.push(`${prefix}console ${type}: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    return { context, page };
  }

  async function closeAll() {
    for (const { context } of opened.splice(0)) await context.close();
  }

  return { open, closeAll, pages: () => opened.map(({ page, who }) => ({ page, who })) };
}

module.exports = { testContexts };
