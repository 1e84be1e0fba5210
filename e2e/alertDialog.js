// The app's alert dialog in the browser build.

/** Waits for the alert titled `title`, presses its `button` and waits for it to close. */
async function answerAlert(page, title, button) {
  const alert = page.getByTestId('Alert');
  await alert.getByTestId('Alert.Title').getByText(title, { exact: true }).waitFor();
  await alert.getByTestId(`Alert.Button.${button}`).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
}

module.exports = { answerAlert };
