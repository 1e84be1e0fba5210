/*
 * Opens articles and videos in the news screens against a fake HTTP service and checks what is
 * drawn and what a press does. The article and video tests sign an app in, render the screens on
 * its store, dispatch an open action and wait, under fake timers, for the drawn result. They
 * change the service's records before opening, because the screen gets them by request. The
 * markdown tests need neither store nor service: they render a source string with the article
 * parser, rules and styles, then look at the players, texts and links that come out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { renderNews } from '../../../../test/newsScreens';
import { eventuallyDrawn, runDrawnFor, signedInApp } from '../../../../test/signedInApp';
import { settings } from '../../../config';
import { dateUTCtoDateString } from '../../../helpers/dates';
import { fetchConnectionType } from '../../../platform/reachability';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { PREZI_LANDING_DATA, PREZI_LANDING_SIGN, articleMarkdownIt } from '../articleMarkdown';
import { markdownRules, markdownStyles, openArticleLink } from '../markdownRules';
import { openArticle, openVideo } from '../newsFeedSlice';
import { VideoListing } from '../VideoListing';

// The phone's web view, at its boundary: a marker carrying what it was given.
jest.mock('../../../platform/webView', () => {
  // Jest lifts mock factories above the imports, so the factory has to require what it uses; the
  // imported names are not available to it.
  const { View: Marker } = require('react-native');
  return { WebView: (props: object) => <Marker {...props} /> };
});
// The platform's connection check: online unless a test says otherwise.
jest.mock('../../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

const service = setupFakeService();
/**
 * The expected sizes follow from this window: a 16:9 frame 390 wide is 219.375 high, and the 600 a
 * feature image is held to is two thirds of 900.
 */
const WINDOW = { width: 390, height: 900, scale: 2, fontScale: 1 };

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  // The three that stay real let promises and the service's HTTP answers go on while the clock
  // stands still; timers fire only when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  Dimensions.set({ window: WINDOW, screen: WINDOW });
  // Every image is 800 × 400 as far as the platform can tell.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(800, 400)) as typeof Image.getSize);
});
// Restoring takes the spies off Image.getSize and Linking.openURL, so calls do not carry over from
// one test to the next. The connection mock gets its answer again in beforeEach.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the record the service holds, not a copy, so assigning to a field changes what a later
 * request is answered with.
 */
const stored = (id: number) => service.db.articles.find((entry: { id: number }) => entry.id === id);
const image = (picture: string, kind: string) =>
  `${service.url()}/images/news/${picture}/${kind}.png`;

/**
 * Order matters here: the connection has to be lost before the article is opened, or its request
 * would already be on its way. The returned app gives a test the store for later dispatches.
 */
async function openStoredArticle(articleId: number, { online = true } = {}) {
  const app = await signedInApp(service);
  renderNews(app.store, 'ELSEWHERE');
  if (!online) {
    // Both sources of the connection state must agree: the store's flag and the platform check,
    // which the app can ask again and which would otherwise still say wifi.
    jest.mocked(fetchConnectionType).mockResolvedValue('none');
    act(() => app.store.dispatch(changeConnectionStatus({ status: false })));
  }
  act(() => app.store.dispatch(openArticle({ articleId, clubId: 1 })));
  // The screen waits for its opening transition (500 ms at most).
  await runDrawnFor(500);
  return app;
}

/**
 * The query form gives null instead of throwing, so the same helper serves for checking that the
 * article is there and that it is not.
 */
const article = () => screen.queryByTestId('NewsFeedScreen.ShowArticle');
const shownArticle = () => eventuallyDrawn(() => expect(article()).not.toBeNull());
const back = () => screen.queryByTestId('NewsFeedScreen.ShowArticle.Back');

describe('ShowArticle', () => {
  it.each([
    { id: 2001, views: '128' },
    // An empty count leaves " - " followed directly by " views".
    { id: 2003, views: '' },
  ])(
    'article $id: feature image, title, author and the line "date - $views views"',
    async ({ id, views }) => {
      const record = stored(id);
      await openStoredArticle(id);
      await shownArticle();
      expect(screen.getByText(record.title)).toBeTruthy();
      expect(screen.getByText(record.author.name)).toBeTruthy();
      // Comparing the children, not the visible text, demands one single string and keeps its
      // spacing exact: with an empty count it holds two spaces in a row, which a text query would
      // collapse.
      expect(screen.getByTestId('NewsFeedScreen.ShowArticle.Line').props.children).toBe(
        `${dateUTCtoDateString(record.updated_at)} - ${views} views`,
      );
      expect(screen.getByTestId(`Image-${record.feature_image.url}`)).toBeTruthy();
      expect(screen.getByTestId('ImageWithBlurredBackground.Background').props.blurRadius).toBe(50);
      expect(back()).not.toBeNull();
    },
  );

  it('draws the body: an inline image in its proportions and a bold link that opens', async () => {
    // The spy keeps the press from reaching the platform and records the address it was asked to
    // open.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStoredArticle(2001);
    await shownArticle();
    const inline = within(screen.getByTestId(`Article-Image-${image('county-final', 'inline')}`));
    // 0 high until the platform gives the image's size, then in its own proportions.
    await eventuallyDrawn(() => {
      const { width, height } = StyleSheet.flatten(
        inline.getByTestId('InlineImage.Image').props.style,
      );
      // Without this check a picture still 0 by 0 would pass the next line, since 0 is half of 0.
      expect(width).toBeGreaterThan(0);
      // The mocked size is 800 × 400, so the height must be half of whatever width the layout
      // gives.
      expect(height).toBe(Number(width) / 2);
    });
    const link = screen.getByText('the club website');
    // The link stands in a bold span, yet its own style must carry no weight.
    expect(StyleSheet.flatten(link.props.style).fontWeight).toBeUndefined();
    fireEvent.press(link);
    expect(opened).toHaveBeenCalledWith(`${service.url()}/promotions/match-report`);
  });

  // 600 is the limit for this window: 2000 is cut down to it, 400 fits and stays, and an unknown
  // height takes the full 600.
  it.each([
    { height: 2000, shown: 600 },
    { height: 400, shown: 400 },
    { height: null, shown: 600 },
  ])(
    'a feature image $height high on a 900-high window is shown $shown high',
    async ({ height, shown }) => {
      // This has to come before the article is opened, since the height arrives with the article's
      // answer.
      stored(2001).feature_image.height = height;
      await openStoredArticle(2001);
      await shownArticle();
      const area = screen.getByTestId(`Image-${stored(2001).feature_image.url}`);
      expect(StyleSheet.flatten(area.props.style).height).toBe(shown);
    },
  );

  it('the gallery is the feature image, then the body images in order; the viewer hides the back button', async () => {
    const [one, two, titled, byReference] = ['lotto', 'pitch', 'jerseys', 'camogie'].map((name) =>
      image(name, 'inline'),
    );
    // Four pages are expected: the feature image, then first, second and titled. The plain link
    // and the image by reference must not be counted, which is why they stand between and after
    // the others.
    stored(2001).md_content = [
      `![first](${one})`,
      '',
      `A plain [link](${service.url()}/promotions/lotto) is not an image.`,
      '',
      `![second](${two})`,
      '',
      `![titled](${titled} "with a title")`,
      '',
      `![by reference][pic]`,
      '',
      `[pic]: ${image('camogie', 'inline')}`,
    ].join('\n');
    await openStoredArticle(2001);
    await shownArticle();
    const viewer = () => screen.queryByTestId('ArticleImageViewer');
    const counter = () => screen.getByTestId('ArticleImageViewer.Counter');

    // The feature image is page 1 and the first body image page 2, so this one opens the viewer at
    // page 3.
    fireEvent.press(screen.getByTestId(`Article-Image-${two}`));
    expect(counter()).toHaveTextContent('3 / 4');
    expect(screen.getByTestId('ArticleImageViewer.Image').props.source).toEqual({ uri: two });
    expect(back()).toBeNull();
    // Two steps back from page 3 reach page 1, the feature image, where there is no Previous
    // button left to press.
    fireEvent.press(screen.getByTestId('ArticleImageViewer.Previous'));
    fireEvent.press(screen.getByTestId('ArticleImageViewer.Previous'));
    expect(counter()).toHaveTextContent('1 / 4');
    expect(screen.getByTestId('ArticleImageViewer.Image').props.source).toEqual({
      uri: stored(2001).feature_image.url,
    });
    expect(screen.queryByTestId('ArticleImageViewer.Previous')).toBeNull();
    fireEvent.press(screen.getByTestId('ArticleImageViewer.Close'));
    expect(viewer()).toBeNull();
    expect(back()).not.toBeNull();

    // The feature image outside the viewer opens the gallery too, at its own page.
    fireEvent.press(screen.getByTestId(`Image-${stored(2001).feature_image.url}`));
    expect(counter()).toHaveTextContent('1 / 4');
    fireEvent.press(screen.getByTestId('ArticleImageViewer.Close'));

    // A title after the address leaves the address as it is.
    fireEvent.press(screen.getByTestId(`Article-Image-${titled}`));
    expect(counter()).toHaveTextContent('4 / 4');
    fireEvent.press(screen.getByTestId('ArticleImageViewer.Close'));
    // An image by reference has no address in the text, so no page: a press opens nothing.
    fireEvent.press(screen.getByTestId(`Article-Image-${byReference}`));
    expect(viewer()).toBeNull();
    expect(back()).not.toBeNull();
  });

  it('opened offline it shows the offline view with a back button, and loads on reconnection', async () => {
    const { store } = await openStoredArticle(2001, { online: false });
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(back()).not.toBeNull();
    // Nothing may be asked while offline; the single request counted at the end therefore belongs
    // to the reconnection.
    expect(service.requests({ path: '/api/articles/2001' })).toHaveLength(0);

    // The platform's answer changes before the store's flag, so a check made in response to the
    // dispatch already finds wifi.
    jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
    act(() => store.dispatch(changeConnectionStatus({ status: true })));
    await shownArticle();
    expect(service.requests({ path: '/api/articles/2001' })).toHaveLength(1);
  });

  it('an article already loaded stays readable offline', async () => {
    const { store } = await openStoredArticle(2001);
    await shownArticle();
    act(() => store.dispatch(changeConnectionStatus({ status: false })));
    // Time for the screen to react to the lost connection; checking at once could pass before it
    // had redrawn.
    await runDrawnFor(100);
    expect(article()).not.toBeNull();
    expect(screen.queryByText("You're offline")).toBeNull();
  });

  it('a record without an id shows the not-found panel under a back button', async () => {
    // The answer is a success by its status and has a title, so it is the missing id that leads to
    // the panel.
    service.fail({ path: '/api/articles/2001' }, { status: 200, body: { title: 'Gone' } }, 2);
    await openStoredArticle(2001);
    await eventuallyDrawn(() => expect(screen.queryByText('Resource not found')).not.toBeNull());
    expect(screen.getByText('Article does not exist or has been deleted.')).toBeTruthy();
    // A string matches the whole text, so this finds the heading and not the sentence about the
    // article above.
    expect(screen.getByText('Article')).toBeTruthy();
    expect(back()).not.toBeNull();
    expect(article()).toBeNull();
  });
});

describe('markdownRules', () => {
  const draw = (source: string) =>
    render(
      <Markdown
        markdownit={articleMarkdownIt}
        rules={markdownRules}
        style={markdownStyles}
        onLinkPress={openArticleLink}
      >
        {source}
      </Markdown>,
    );
  // Gives the players' addresses in drawing order, and an empty list when nothing is embedded.
  const players = () =>
    screen.queryAllByTestId('Article-Video.Player').map((player) => player.props.source.uri);

  const prezi =
    `${settings.preziEmbedRoot}/embed/abc123/?bgcolor=ffffff&lock_to_path=0&autoplay=0` +
    `&autohide_ctrls=0&landing_data=${PREZI_LANDING_DATA}&landing_sign=${PREZI_LANDING_SIGN}`;

  // The service's name is matched in any case, and a YouTube video may be given by its id or by
  // its watch address, both leading to the same player. In the last row the slashes, question mark
  // and equals sign come out percent-encoded, so they cannot change the path or add a query.
  it.each([
    ['@[youtube](Xq3cL9pWm2s)', `${settings.youtubeEmbedRoot}/embed/Xq3cL9pWm2s`],
    [
      '@[YouTube](https://www.youtube.com/watch?v=Xq3cL9pWm2s)',
      `${settings.youtubeEmbedRoot}/embed/Xq3cL9pWm2s`,
    ],
    ['@[VIMEO](900000001)', `${settings.vimeoPlayerRoot}/video/900000001`],
    ['@[vine](abc)', `${settings.vineEmbedRoot}/v/abc/embed/simple`],
    ['@[Prezi](abc123)', prezi],
    // The id stays one segment of the player's path.
    ['@[youtube](../../admin?x=1)', `${settings.youtubeEmbedRoot}/embed/..%2F..%2Fadmin%3Fx%3D1`],
  ])('%s embeds %s', (source, address) => {
    // The blank lines make the video a paragraph of its own, with text before and after it.
    draw(`Before\n\n${source}\n\nAfter`);
    expect(players()).toEqual([address]);
    expect(
      StyleSheet.flatten(screen.getByTestId('Article-Video.Player').props.style),
    ).toMatchObject({
      width: '100%',
      height: 200,
      opacity: 0.99,
    });
  });

  // Only the lengths are compared, so a constant that was cut short or ran on fails here.
  it("keeps Prezi's landing constants from the video plugin", () => {
    expect([PREZI_LANDING_DATA.length, PREZI_LANDING_SIGN.length]).toEqual([91, 43]);
  });

  it('a service the app does not play embeds nothing', () => {
    draw('@[dailymotion](x1)');
    expect(players()).toEqual([]);
  });

  // The bold column lists the texts that must keep the bold weight, the links column each link's
  // text and address. A link inside a bold span is drawn apart: in the second row only "Read the
  // ", with its trailing space, stays bold.
  it.each([
    {
      source: '**[the club website](http://a.test/report)**',
      bold: [],
      links: [['the club website', 'http://a.test/report']],
    },
    {
      source: '**Read the [match report](https://a.test/m)**',
      bold: ['Read the '],
      links: [['match report', 'https://a.test/m']],
    },
    { source: '**Well done** to all our teams.', bold: ['Well done'], links: [] },
  ])('bold span $source', ({ source, bold, links }) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(source);
    // Host nodes have the plain string 'Text' as their type. Filtering on it leaves out the
    // component around each one, which would list the same text twice.
    const boldTexts = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'Text' &&
        StyleSheet.flatten(node.props.style)?.fontWeight === 'bold',
    ).map((node) => node.props.children);
    expect(boldTexts).toEqual(bold);
    const drawnLinks = screen.queryAllByTestId('Article-Link');
    expect(drawnLinks.map((link) => link.props.children)).toEqual(links.map(([text]) => text));
    drawnLinks.forEach((link, index) => {
      // Cleared before each press, so the calls compared below are this link's alone.
      opened.mockClear();
      fireEvent.press(link);
      // The comparison of the link texts above has already shown that both lists have the same
      // length, so the index is in range.
      const target = links[index]![1];
      expect(opened.mock.calls).toEqual(target ? [[target]] : []);
    });
  });

  // Web, mail and phone addresses are passed on unchanged; null stands for a link whose press
  // opens nothing.
  it.each<[string, string | null]>([
    ['https://a.test/fixtures', 'https://a.test/fixtures'],
    ['mailto:pro@a.test', 'mailto:pro@a.test'],
    ['tel:+353871234567', 'tel:+353871234567'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example.other;end', null],
    ['content://com.example.provider/secrets', null],
  ])('an article link to %p opens %p', (href, target) => {
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    draw(`See [this](${href}) or **[that](${href})**.`);
    fireEvent.press(screen.getByText('this'));
    // This query throws on more than one match, so only the link from the bold span carries the
    // id. The two presses thus try both ways a link is drawn, and an allowed address is opened
    // twice.
    fireEvent.press(screen.getByTestId('Article-Link'));
    expect(opened.mock.calls).toEqual(target ? [[target], [target]] : []);
  });

  it('a hard break sets the next line apart', () => {
    // Markdown has two ways to write a hard break, and the source uses one of each: two spaces at
    // the end of the first line, a backslash at the end of the second.
    draw('Tuesday 7pm  \nThursday 7pm\\\nSaturday');
    expect(screen.getAllByTestId('Article-HardBreak')).toHaveLength(2);
    expect(screen.getByText('Tuesday 7pm')).toBeTruthy();
    expect(screen.getByText('Saturday')).toBeTruthy();
  });
});

describe('ShowVideo', () => {
  // Returns straight after the dispatch, without waiting, so that a test can still see the loader.
  async function openStoredVideo(videoId: number): Promise<AppStore> {
    const { store } = await signedInApp(service);
    renderNews(store, 'ELSEWHERE');
    act(() => store.dispatch(openVideo({ videoId })));
    return store;
  }

  it('shows the loader until the video is in, then its Vimeo player, title and views', async () => {
    await openStoredVideo(701);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await eventuallyDrawn(() => expect(screen.queryByTestId('VideoListing')).not.toBeNull());
    expect(screen.getByTestId('VideoListing.Player').props.source).toEqual({
      uri: `${settings.vimeoPlayerRoot}/video/900000001?transparent=0`,
    });
    expect(screen.getByText('Semi-final: the best scores')).toBeTruthy();
    expect(screen.getByTestId('VideoListing.Views')).toHaveTextContent('12 views');
  });

  it('a video that cannot be had keeps the loader', async () => {
    await openStoredVideo(799);
    await eventuallyDrawn(() =>
      expect(service.requests({ path: '/api/videos/799' })).toHaveLength(1),
    );
    // The request having been made does not mean its failure has been handled; the extra time lets
    // that happen before the loader is looked for.
    await runDrawnFor(300);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  // Zero, an empty string and null each leave the views line out altogether, rather than showing
  // "0 views".
  it.each([
    [0, null],
    ['', null],
    [null, null],
    [12, '12 views'],
  ])('a card with %p views shows %p', (count, text) => {
    render(
      <VideoListing
        article={{ title: 'T', created_at: '', view_count: count }}
        video={{ uri: 'u' }}
      />,
    );
    // A missing line gives undefined, which becomes null to match the table.
    expect(screen.queryByTestId('VideoListing.Views')?.props.children ?? null).toBe(text);
    const frame = StyleSheet.flatten(screen.getByTestId('VideoListing.Frame').props.style);
    // 390 × 9 / 16 is 219.375; the frame is not rounded.
    expect(frame.height).toBe((WINDOW.width * 9) / 16);
  });
});
