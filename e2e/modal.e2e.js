// The app's one bottom sheet opens over the app and closes again, in the browser build.
const DEMO = '?ui-kit-demo';

async function openSheet(page) {
  await page.getByTestId('UiKitDemo.OpenSheet').click();
  await page.getByTestId('UiKitDemo.Content').waitFor({ timeout: 5000 });
  // Once the slide has ended the sheet rests on the bottom edge of the window.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="Modal.Sheet"]');
    return sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });
}

async function expectClosed(page) {
  await page.getByTestId('UiKitDemo.Content').waitFor({ state: 'detached', timeout: 5000 });
  // Slid back below the window.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="Modal.Sheet"]');
    return sheet && sheet.getBoundingClientRect().top >= window.innerHeight;
  });
}

module.exports = [
  {
    name: 'opens the sheet and closes it with its close button',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl + DEMO);
      await page.getByTestId('OnboardingTour').waitFor({ timeout: 20000 });
      await openSheet(page);
      await page.getByText('UI kit demo').waitFor();
      await page.getByTestId('modal-close-btn').click();
      await expectClosed(page);
      // The screen below is still there.
      await page.getByTestId('OnboardingTour').waitFor();
    },
  },
  {
    name: 'closes the sheet from the backdrop, and a tap on the sheet does not',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl + DEMO);
      await page.getByTestId('UiKitDemo.OpenSheet').waitFor({ timeout: 20000 });
      await openSheet(page);
      await page.getByTestId('UiKitDemo.Content').click();
      await page.getByTestId('UiKitDemo.Content').waitFor();
      await page.mouse.click(195, 40);
      await expectClosed(page);
    },
  },
  {
    name: 'shows no demo trigger in the ordinary app',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('OnboardingTour').waitFor({ timeout: 20000 });
      if ((await page.getByTestId('UiKitDemo.OpenSheet').count()) !== 0) {
        throw new Error('the demo trigger shows without its flag');
      }
    },
  },
];
