// The form controls work in the browser build: a switch, a select, a date field, the action
// sheet drop-down and a time input, on the suite's own page of them.
const open = async (page, baseUrl) => {
  // The page is reached directly by its path, with no signed-in device. Each scenario loads it
  // afresh, so one scenario's choices do not carry over into the next.
  await page.goto(`${baseUrl}/e2e/kit`);
  await page.getByTestId('KitCheck').waitFor({ timeout: 20000 });
};

/**
 * Waits up to 5 seconds for the element to contain the text, so no pause is needed after a click.
 * The match ignores case and accepts part of a text: 'coach' would also match 'Coach', while 'on'
 * does not match 'off'.
 */
const expectText = async (locator, text) => {
  await locator.filter({ hasText: text }).waitFor({ timeout: 5000 });
};

module.exports = [
  {
    name: 'a switch follows its owner and a select reports the chosen option',
    run: async ({ page, baseUrl }) => {
      await open(page, baseUrl);
      await expectText(page.getByTestId('KitCheck.Switch'), 'off');
      await page.getByTestId('AnimatedSwitch').click();
      await expectText(page.getByTestId('KitCheck.Switch'), 'on');
      await page.getByTestId('AnimatedSwitch').click();
      await expectText(page.getByTestId('KitCheck.Switch'), 'off');

      await expectText(page.getByTestId('Select'), 'Parent');
      await page.getByTestId('Select').click();
      await page.getByTestId('Select.List').getByText('Coach').click();
      // The page's own line shows the value that was reported, 'coach', while the control shows
      // the option's label, 'Coach'.
      await expectText(page.getByTestId('KitCheck.Select'), 'coach');
      await expectText(page.getByTestId('Select'), 'Coach');
      await page.getByTestId('Select.List').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'a date field takes a date from the picker in its format, within its limit',
    run: async ({ page, baseUrl }) => {
      await open(page, baseUrl);
      await page.getByTestId('DatePickerBtn').click();
      const input = page.getByTestId('DateTimePicker.Input');
      if ((await input.getAttribute('min')) !== '2024-01-05') throw new Error('no minimum date');

      // This is one day before the minimum of 2024-01-05. Confirming it must leave the picker
      // open; if it closed, filling in the next date would fail.
      await input.fill('2024-01-04');
      await page.getByTestId('DateTimePicker.Confirm').click();
      await page.getByTestId('DateTimePicker').waitFor({ timeout: 5000 });

      await input.fill('2024-03-03');
      await page.getByTestId('DateTimePicker.Confirm').click();
      // The picker works with 2024-03-03, and both the page and the button show it as '3rd Mar,
      // 2024'.
      await expectText(page.getByTestId('KitCheck.Date'), '3rd Mar, 2024');
      await expectText(page.getByTestId('DatePickerBtn'), '3rd Mar, 2024');

      // Opened again, the picker must start at the confirmed date. Cancel then has to remove it
      // from the page altogether.
      await page.getByTestId('DatePickerBtn').click();
      if ((await input.inputValue()) !== '2024-03-03') throw new Error('picker not at the value');
      await page.getByTestId('DateTimePicker.Cancel').click();
      await page.getByTestId('DateTimePicker').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'a drop-down chooses through the action sheet and a time input takes a time',
    run: async ({ page, baseUrl }) => {
      await open(page, baseUrl);
      await page.getByText('* Required field').waitFor({ timeout: 5000 });
      await page.getByText('Choose a team').click();
      await page.getByText('Minors').click();
      await expectText(page.getByTestId('KitCheck.Dropdown'), 'minors');
      // The count is taken at once, without waiting, so it comes after the chosen value has shown.
      // The text was seen before the choice, which makes its absence here meaningful.
      if ((await page.getByText('* Required field').count()) !== 0) {
        throw new Error('the error stayed after a choice');
      }

      await page.getByTestId('time input').click();
      // The time input uses the same picker ids as the date field. It takes 24-hour time and shows
      // 12-hour time: 18:30 becomes 6:30pm, since 18 - 12 = 6.
      await page.getByTestId('DateTimePicker.Input').fill('18:30');
      await page.getByTestId('DateTimePicker.Confirm').click();
      await expectText(page.getByTestId('KitCheck.Time'), '6:30pm');
    },
  },
];
