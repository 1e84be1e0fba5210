// A signed-in demo user lands on the home tabs: the test seeds the browser's storage as a
// device the demo user signed in on earlier.
const { seedSignedInDevice } = require('./signedInDevice');

const TABS = ['News', 'Schedule', 'Chat', 'Games', 'MyClub'];
const LABELS = ['News', 'Schedule', 'Chat', 'Games', 'Clubhouse'];

module.exports = [
  {
    name: 'shows the five home tabs to a signed-in demo user',
    run: async ({ page, service, baseUrl }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      for (const [index, name] of TABS.entries()) {
        const tab = page.getByTestId(`Tabs.${name}`);
        await tab.waitFor({ timeout: 20000 });
        const text = await tab.innerText();
        if (!text.includes(LABELS[index])) {
          throw new Error(`Tabs.${name} reads "${text}", expected "${LABELS[index]}"`);
        }
      }
      await page.getByTestId('NavigationHeader.News').waitFor({ timeout: 20000 });
      await page.getByTestId('Tabs.Chat').click();
      await page.getByTestId('NavigationHeader.Chat').waitFor({ timeout: 20000 });
    },
  },
];
