// The README's demo path: the fake service's demo user signs in with the fake code and lands
// on the tabs of the club they follow.
const { signInDemo } = require('./signInDemo');

module.exports = [
  {
    name: 'the demo user signs in and sees the five tabs',
    run: async ({ page, baseUrl, service }) => {
      await signInDemo(page, service, baseUrl);
      for (const name of ['News', 'Schedule', 'Chat', 'Games', 'MyClub']) {
        await page.getByTestId(`Tabs.${name}`).waitFor({ timeout: 10000 });
      }
      await page
        .getByTestId('Header.ClubName')
        .getByText('Demo GAA Club', { exact: true })
        .waitFor();
    },
  },
];
