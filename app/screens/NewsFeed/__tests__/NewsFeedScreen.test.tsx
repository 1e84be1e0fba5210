/*
 * Drives the feed screen against a fake service and checks both what is drawn and which requests
 * went out. Each test signs in with a club, waits for the feed which that choice loads, empties
 * the request log and only then renders the screen. From there the helpers let the loads settle,
 * scroll the list and report its end by hand. A test that counts requests takes its baseline after
 * settling, so that the opening loads do not blur the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { renderNews } from '../../../../test/newsScreens';
import { eventuallyDrawn, runDrawnFor, signedInApp } from '../../../../test/signedInApp';
import { eventually } from '../../../../test/storeHarness';
import { navigationRef } from '../../../navigation/navigationRef';
import { navigationService } from '../../../navigation/navigationService';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { loadUser } from '../../Auth/authSlice';
import { ARTICLES_ERROR } from '../newsFeedSaga';
import {
  loadInitialArticlesSuccess,
  loadPaidArticleSuccess,
  refreshArticlesError,
  reloadArticles,
  type Article,
} from '../newsFeedSlice';
import { OFFLINE_REFRESH_TITLE } from '../NewsFeedScreen';

/**
 * Shared by the tests below, which read its request log, change its data and make single requests
 * fail.
 */
const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  // Stored items would otherwise carry over from one test to the next.
  clearSecureItems();
  // The three named functions stay real, so work queued through them goes on while the timers are
  // held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Real timers and the original methods come back after each test, so that a spy such as the one
  // on Linking does not reach the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DEMO = 1; // 25 articles and a promoted advert

const articlesAsked = (clubId: number) =>
  service.requests({ path: `/api/clubs/${clubId}/articles` });
const advertsAsked = (clubId: number) =>
  service.requests({ path: `/api/clubs/${clubId}/app_adverts` });
/**
 * The page numbers in the order of the requests. They come from the query string, hence '1' and
 * not 1.
 */
const pagesAsked = (clubId: number) => articlesAsked(clubId).map((request) => request.query.page);

/**
 * The query form gives an empty list where the get form would throw, which the case with 0 rows
 * relies on.
 */
const rows = () => screen.queryAllByTestId(/^NewsFeedScreen\.ArticleListing-\d+$/);

async function openFeed(clubId = DEMO) {
  const app = await signedInApp(service, { selectedClub: clubId });
  // Choosing the club loaded its feed already; the screen starts after that.
  await eventually(() => expect(app.store.getState().newsFeed.totalArticlesOnApi).not.toBe(-1));
  // Drops the requests made by signing in and choosing the club, so that the tests count only what
  // comes after.
  service.log.length = 0;
  renderNews(app.store);
  return app;
}

/** The feed has settled after its loads: the list is drawn and no refresh is waiting. */
async function settledFeed(store: AppStore) {
  await eventuallyDrawn(() => {
    const feed = store.getState().newsFeed;
    expect(feed.initialLoadComplete && !feed.refreshing).toBe(true);
    expect(screen.queryByTestId('NewsFeedScreen')).not.toBeNull();
  });
  // The refresh of the first focus replaces the list 550 ms after its answer.
  await runDrawnFor(600);
}

const scroller = () => screen.getByTestId('NewsFeed.Scroller');
/**
 * Fires onScroll, which lets paging start. The position is far from the end: 5000 - 700 - 400 =
 * 3900 remain, against a threshold of half the 700 visible, 350.
 */
const scroll = () =>
  fireEvent.scroll(scroller(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
/**
 * Calls the handler directly, so that a test decides when and how often the end is reported.
 */
const reachEnd = () => act(() => scroller().props.onEndReached?.({ distanceFromEnd: 0 }));

describe('NewsFeedScreen', () => {
  it('asks for page 1 and the advert on mount and on the first focus, then draws banner, card and rows', async () => {
    const { store } = await openFeed();
    await settledFeed(store);
    expect(pagesAsked(DEMO)).toEqual(['1', '1']);
    expect(advertsAsked(DEMO)).toHaveLength(2);
    expect(articlesAsked(DEMO)[0]!.query.per_page).toBe('20');

    const feed = screen.getByTestId('NewsFeedScreen');
    expect(within(feed).getByTestId('NewsFeed.Banner')).toBeTruthy();
    expect(within(feed).getByTestId('PaidArticle')).toHaveTextContent(
      'New club jerseys are in: order yours from the club shopPROMOTED',
    );
    // The first page holds 20 of the club's 25 articles, which leaves 5 for the paging tests.
    expect(store.getState().newsFeed.articles).toHaveLength(20);
    expect(rows()[0]).toHaveTextContent(/^Senior hurlers reach the county final/);
    // Only the first row has curved top corners.
    const corners = rows()
      .slice(0, 2)
      .map((row) => StyleSheet.flatten(row.props.style).borderTopLeftRadius ?? 0);
    expect(corners).toEqual([6, 0]);
  });

  // Builds an answer whose total is separate from its rows: page(2, 5) lists ids 9000 and 9001 of
  // a total of 5.
  const page = (count: number, total: number) => ({
    articles: Array.from({ length: count }, (_, n) => ({ id: 9000 + n, title: `Row ${n}` })),
    total,
  });
  const advert = { id: 5, content: 'Buy a jersey', href: 'http://x.test', image_upload_url: '' };

  // What the feed draws for each state of the slice, in the order its tests are made.
  it.each([
    { state: 'loading', actions: [reloadArticles()], shown: 'loader' },
    {
      state: 'failed with nothing listed',
      actions: [reloadArticles(), refreshArticlesError({ error: ARTICLES_ERROR })],
      shown: 'NewsFeed.Error',
    },
    {
      state: 'failed with articles listed',
      actions: [
        loadInitialArticlesSuccess(page(2, 5)),
        refreshArticlesError({ error: ARTICLES_ERROR }),
      ],
      shown: 'NewsFeedScreen',
      rowCount: 2,
    },
    {
      state: 'no articles at all',
      actions: [loadInitialArticlesSuccess(page(0, 0))],
      shown: 'NewsFeed.NoArticles',
    },
    {
      state: 'no articles listed of a larger total',
      actions: [loadInitialArticlesSuccess(page(0, 5))],
      shown: 'NewsFeedScreen',
      rowCount: 0,
    },
    {
      state: 'no articles, with a promoted card',
      actions: [
        loadInitialArticlesSuccess(page(0, 0)),
        loadPaidArticleSuccess({ paidArticle: advert }),
      ],
      shown: 'NewsFeed.NoArticles',
      card: true,
    },
  ])('$state: draws $shown', async ({ actions, shown, rowCount, card }) => {
    // The screen's own loads have to finish before a state is set by hand, or their answers would
    // overwrite it.
    const { store } = await openFeed();
    await settledFeed(store);
    act(() => {
      // The club brings an advert of its own; it is removed first so that a card appears only in
      // the case that adds one.
      store.dispatch(loadPaidArticleSuccess({ paidArticle: undefined }));
      for (const action of actions) store.dispatch(action);
    });
    const views = ['loader', 'NewsFeed.Error', 'NewsFeedScreen', 'NewsFeed.NoArticles'];
    // The no-articles text lies inside the feed's list, so it is found together with the screen's
    // id. The loader and the error replace the screen and are found alone.
    const drawn = views.filter((id) => screen.queryByTestId(id) !== null);
    expect(drawn).toEqual(shown === 'NewsFeed.NoArticles' ? ['NewsFeedScreen', shown] : [shown]);
    if (shown === 'NewsFeed.Error') expect(screen.getByText(ARTICLES_ERROR)).toBeTruthy();
    if (shown === 'NewsFeed.NoArticles') {
      expect(screen.getByText('This club has not published any articles yet.')).toBeTruthy();
    }
    if (rowCount !== undefined) expect(rows()).toHaveLength(rowCount);
    if (shown !== 'loader' && shown !== 'NewsFeed.Error') {
      // A case without the card flag counts as false, so it also checks that no advert is drawn.
      expect(screen.queryByTestId('PaidArticle') !== null).toBe(Boolean(card));
      expect(screen.queryByTestId('NewsFeed.Banner')).not.toBeNull();
    } else {
      expect(screen.queryByTestId('NewsFeed.Banner')).toBeNull();
    }
  });

  it('pages on only after a scroll, 20 at a time, and stops at the total', async () => {
    // 45 articles make pages of 20, 20 and 5, so the total is reached on a short third page.
    service.db.generatedArticleCounts[DEMO] = 45;
    const { store } = await openFeed();
    await settledFeed(store);
    // The opening requests are counted here and cut off by the slice at the end, which leaves the
    // paging ones.
    const before = articlesAsked(DEMO).length;
    // A short first page reports its end before any scroll.
    reachEnd();
    // Gives an unwanted request time to go out before its absence is checked.
    await runDrawnFor(200);
    expect(articlesAsked(DEMO)).toHaveLength(before);

    scroll();
    reachEnd();
    // A second report while the page is on its way asks nothing more.
    reachEnd();
    expect(screen.getByTestId('NewsFeed.More')).toBeTruthy();
    await eventuallyDrawn(() => expect(store.getState().newsFeed.articles).toHaveLength(40));
    scroll();
    reachEnd();
    await eventuallyDrawn(() => expect(store.getState().newsFeed.articles).toHaveLength(45));
    scroll();
    reachEnd();
    await runDrawnFor(200);
    // Four end reports followed the first scroll, yet two requests went out: the repeat during
    // loading and the report at 45 of 45 asked for nothing.
    expect(pagesAsked(DEMO).slice(before)).toEqual(['2', '3']);
    expect(screen.queryByTestId('NewsFeed.More')).toBeNull();
  });

  it('a failed next page keeps the list, says so below it and asks again on the next approach after a scroll', async () => {
    const { store } = await openFeed(DEMO);
    await settledFeed(store);
    // The failure covers one request: the second try further down succeeds without anything being
    // reset.
    service.fail({ path: `/api/clubs/${DEMO}/articles` }, { status: 500 });
    scroll();
    reachEnd();
    await eventuallyDrawn(() => expect(screen.queryByTestId('NewsFeed.PageError')).not.toBeNull());
    expect(screen.getByTestId('NewsFeed.PageError')).toHaveTextContent(ARTICLES_ERROR);
    expect(store.getState().newsFeed.articles).toHaveLength(20);
    // The full-screen error is kept for an empty list, and here 20 articles are still shown.
    expect(screen.queryByTestId('NewsFeed.Error')).toBeNull();

    // The footer's change reports the end again: that alone asks nothing.
    reachEnd();
    await runDrawnFor(200);
    // The end has been reported twice by now, but page 2 was asked for once.
    expect(pagesAsked(DEMO).filter((p) => p === '2')).toHaveLength(1);

    // The new scroll is what lets the following end report past the guard for a failed page.
    scroll();
    reachEnd();
    await eventuallyDrawn(() => expect(store.getState().newsFeed.articles).toHaveLength(25));
    expect(screen.queryByTestId('NewsFeed.PageError')).toBeNull();
    // The failed request and its repeat both ask for page 2, so a failure does not skip a page.
    expect(pagesAsked(DEMO).filter((p) => p === '2')).toHaveLength(2);
  });

  it('every return to the feed reloads page 1, and paging works again after a failure', async () => {
    const { store } = await openFeed(DEMO);
    await settledFeed(store);
    service.fail({ path: `/api/clubs/${DEMO}/articles` }, { status: 500 });
    scroll();
    reachEnd();
    await eventuallyDrawn(() => expect(screen.queryByTestId('NewsFeed.PageError')).not.toBeNull());
    // Counted after the failed page, so that the slice below holds only what the return asks for.
    const asked = articlesAsked(DEMO).length;

    // Leaving and coming back gives the feed a new focus, and each focus dispatches a reload.
    act(() => navigationRef.navigate('ELSEWHERE' as never));
    act(() => navigationRef.goBack());
    // The list empties at once and the loader stands until the reload is in.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settledFeed(store);
    expect(pagesAsked(DEMO).slice(asked)).toEqual(['1']);
    // The old error has to be gone, since a leftover one would still count as a failed page.
    expect(store.getState().newsFeed.error).toBe('');
    scroll();
    reachEnd();
    // Going from 20 to 25 shows that paging carries on after the reload.
    await eventuallyDrawn(() => expect(store.getState().newsFeed.articles).toHaveLength(25));
  });

  it('a pull reloads while online; offline it alerts and sends nothing', async () => {
    const { store } = await openFeed(DEMO);
    await settledFeed(store);
    const asked = articlesAsked(DEMO).length;
    act(() => store.dispatch(changeConnectionStatus({ status: false })));
    // Read from the redrawn list: the handler holds the connection value of its own render, so a
    // copy taken earlier would still act as if online.
    act(() => scroller().props.onRefresh());
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent(OFFLINE_REFRESH_TITLE);
    expect(screen.queryByTestId('Alert.Message')).toBeNull();
    fireEvent.press(screen.getByTestId('Alert.Button.OK'));
    await runDrawnFor(200);
    expect(articlesAsked(DEMO)).toHaveLength(asked);
    expect(store.getState().newsFeed.articles).toHaveLength(20);

    act(() => store.dispatch(changeConnectionStatus({ status: true })));
    act(() => scroller().props.onRefresh());
    await eventuallyDrawn(() => expect(screen.queryByTestId('loader')).not.toBeNull());
    await settledFeed(store);
    // A single reload, from the second pull; the one refused offline is not made up for later.
    expect(pagesAsked(DEMO).slice(asked)).toEqual(['1']);
  });

  it('a row press opens the article once and counts the view; the card opens its link', async () => {
    const { store } = await openFeed(DEMO);
    await settledFeed(store);
    // Replaced so that pressing the card records the address instead of opening it.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A function rather than a value: each call reads the current state, so the count can be
    // compared before and after the presses.
    const lotto = () => store.getState().newsFeed.articles.find((a: Article) => a.id === 2002);
    expect(lotto()?.view_count).toBe(0);
    const row = rows()[1]!;
    fireEvent.press(row);
    // The feed has not been focused again since the first press, so the lock still holds and this
    // one neither opens nor counts.
    fireEvent.press(row);
    expect(lotto()?.view_count).toBe(1);
    await eventuallyDrawn(() =>
      expect(service.requests({ path: '/api/articles/2002/record_article_view' })).toHaveLength(1),
    );
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('NewsFeedScreen.ShowArticle')).not.toBeNull(),
    );
    expect(service.requests({ path: '/api/articles/2002' }).length).toBeGreaterThan(0);

    // Going back reloads the feed, so the card can be pressed only after it has settled again.
    act(() => navigationRef.goBack());
    await settledFeed(store);
    fireEvent.press(screen.getByTestId('PaidArticle'));
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/promotions\/club-shop$/));
  });

  it('"View Schedule" keeps the banner; closing it stores the dismissal and the banner follows the user record', async () => {
    const { store } = await openFeed(DEMO);
    await settledFeed(store);
    // A spy without a replacement: it records the call and still lets it through.
    const navigateTo = jest.spyOn(navigationService, 'navigateTo');
    fireEvent.press(screen.getByTestId('NewsFeed.Banner.ViewSchedule'));
    expect(navigateTo).toHaveBeenCalledWith('SCHEDULE');
    expect(screen.getByTestId('NewsFeed.Banner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('NewsFeed.Banner.Close'));
    await eventuallyDrawn(() => expect(screen.queryByTestId('NewsFeed.Banner')).toBeNull());
    const [patch] = service.requests({
      method: 'PATCH',
      path: `/api/users/${service.db.users[0].id}`,
    });
    // Compared as text, which pins down the nested key and value while leaving the rest of the
    // body open.
    expect(JSON.stringify(patch?.body)).toContain(
      '"isScheduleViewEnabled":{"feature_promotions_dismissed":true}',
    );

    // A user record with the dismissal undone brings the banner back, which shows that it follows
    // the record and not a flag kept on the screen.
    act(() => {
      store.dispatch(
        loadUser({
          user: { app_data: { isScheduleViewEnabled: { feature_promotions_dismissed: false } } },
        }),
      );
    });
    expect(screen.getByTestId('NewsFeed.Banner')).toBeTruthy();
  });
});
