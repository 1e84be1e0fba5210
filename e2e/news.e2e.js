// The News tab of the demo club: the promoted card and the rows with their thumbnails, an
// article with its feature image, author line, inline image and bold link, the zoom viewer,
// an article's embedded videos on the fake service's stand-in players, and back to the feed.
const { seedSignedInDevice } = require('./signedInDevice');

/** Fails unless the image inside `locator` has loaded. */
async function expectLoadedImage(locator, what) {
  // Takes the first image under the locator, so a container holding several is judged by that one
  // alone.
  const img = locator.locator('img').first();
  // Waits for the element to be in the document, not to be visible: an image without a size yet
  // does not count as visible.
  await img.waitFor({ state: 'attached', timeout: 10000 });
  // An image already loaded returns null at once; otherwise evaluate waits for the promise made in
  // the page, and an error event rejects it and fails the test.
  await img.evaluate((element) =>
    element.complete && element.naturalWidth > 0
      ? null
      : new Promise((resolve, reject) => {
          element.addEventListener('load', resolve, { once: true });
          element.addEventListener('error', () => reject(new Error('image failed')), {
            once: true,
          });
        }),
  );
  // Read afresh after the wait, since the width is known only once the image has loaded; 0 means
  // there is no picture.
  const width = await img.evaluate((element) => element.naturalWidth);
  if (!width) throw new Error(`${what} did not load`);
}

module.exports = [
  {
    name: 'the feed, an article with its images and the zoom viewer, and back',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('NewsFeedScreen').waitFor({ timeout: 20000 });
      await page.getByTestId('PaidArticle').getByText('PROMOTED', { exact: true }).waitFor();
      await page.getByTestId('NewsFeed.Banner').waitFor();
      // A locator is looked up anew at each use, so this one still finds the row after the article
      // has been opened and closed.
      const first = page.getByTestId('NewsFeedScreen.ArticleListing-0');
      await first.getByText('Senior hurlers reach the county final').waitFor();
      await expectLoadedImage(page.getByTestId('NewsFeedScreen.ArticleListing-0.Image'), 'thumb');
      await expectLoadedImage(page.getByTestId('NewsFeedScreen.ArticleListing-1.Image'), 'thumb');
      await shot('feed');

      await first.click();
      const article = page.getByTestId('NewsFeedScreen.ShowArticle');
      await article.waitFor({ timeout: 10000 });
      // The images' test ids contain their full address, so they are built from the service's
      // address for this run.
      const origin = service.url();
      const feature = `${origin}/images/news/county-final/feature.png`;
      const inline = `${origin}/images/news/county-final/inline.png`;
      await expectLoadedImage(page.getByTestId(`Image-${feature}`), 'feature image');
      await article.getByText('Aoife Brennan', { exact: true }).waitFor();
      // Matches a line ending like " - 12 views"; " - 1 view" or " - 1,204 views" would not match.
      await page
        .getByTestId('NewsFeedScreen.ShowArticle.Line')
        .getByText(/ - \d+ views$/)
        .waitFor();
      await expectLoadedImage(page.getByTestId(`Article-Image-${inline}`), 'inline image');
      await article.getByText('the club website', { exact: true }).waitFor();
      await shot('article');

      await page.getByTestId(`Article-Image-${inline}`).click();
      await page.getByTestId('ArticleImageViewer').waitFor();
      // The inline image was pressed, so the viewer must open on the second of the two images, not
      // at the start.
      await page.getByTestId('ArticleImageViewer.Counter').getByText('2 / 2').waitFor();
      // While the viewer is open the article's back arrow is out of the document; the press on it
      // further down works only after the viewer has closed.
      await page.getByTestId('NewsFeedScreen.ShowArticle.Back').waitFor({ state: 'detached' });
      await shot('viewer');
      await page.getByTestId('ArticleImageViewer.Close').click();
      await page.getByTestId('ArticleImageViewer').waitFor({ state: 'detached' });

      await page.getByTestId('NewsFeedScreen.ShowArticle.Back').click();
      await page.getByTestId('NewsFeedScreen').waitFor({ timeout: 10000 });
      await first.waitFor();
    },
  },
  {
    name: "an article's videos play on the fake service's players",
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('NewsFeedScreen.ArticleListing-2').click({ timeout: 20000 });
      await page.getByTestId('NewsFeedScreen.ShowArticle').waitFor({ timeout: 10000 });
      const players = page.getByTestId('Article-Video.Player');
      // Counting from zero, this is the second player. evaluateAll below does not wait, so both
      // must be there first.
      await players.nth(1).waitFor({ timeout: 10000 });
      const sources = await players
        .locator('iframe')
        .evaluateAll((frames) => frames.map((f) => f.src));
      // In page order. The patterns are tied only to the end of the address, since src gives it in
      // full with the host in front.
      const expected = [
        /\/players\/youtube\/embed\/Xq3cL9pWm2s$/,
        /\/players\/vimeo\/video\/900000001$/,
      ];
      // The length check catches an extra player, which comparing pattern by pattern would miss.
      if (sources.length !== 2 || !expected.every((pattern, i) => pattern.test(sources[i]))) {
        throw new Error(`the players are ${JSON.stringify(sources)}`);
      }
      // A frame locator must match a single iframe, so nth=0 picks the first of the two.
      await page
        .frameLocator('[data-testid="Article-Video.Player"] iframe >> nth=0')
        .getByText('YouTube player')
        .waitFor({ timeout: 10000 });
      await shot('videos');
    },
  },
];
