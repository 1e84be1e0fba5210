/*
 * Drives the news feed through a launched store and a fake HTTP service, checking for each trigger
 * the requests sent, the actions that pass and the state left behind. A test usually starts from
 * signedIn, which ends with the service's log and the recorded actions empty, so later counts
 * cover only the test's own steps. It then dispatches and waits in one of two ways: eventually and
 * runFor let fake time pass, while untilReal handles HTTP answers with the clock held still, which
 * the tests of the refresh's delay depend on.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import {
  eventually,
  launchApp,
  runFor,
  types,
  type LaunchedApp,
} from '../../../../test/storeHarness';
import { REPORT_ERROR, type ReportErrorAction } from '../../../api/reportError';
import { fetchConnectionType } from '../../../platform/reachability';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { flushCache, switchSelectedClub, type Club } from '../../../store/appSlice';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { setUser } from '../../Auth/authSlice';
import { ARTICLES_ERROR } from '../newsFeedSaga';
import {
  incrementArticleViewCount,
  loadInitialArticles,
  loadMoreArticles,
  openArticle,
  openVideo,
  refreshArticle,
  initialNewsFeedState,
  refreshArticles,
  type NewsFeedState,
} from '../newsFeedSlice';

// The recorder takes the navigation middleware's place in the store, so actions are noted and no
// navigation is tried. recordedActions comes from this same module and is therefore the list it
// fills.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
// The platform's connection check: online unless a test says otherwise.
jest.mock('../../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

const actions = recordedActions;
const service = setupFakeService();

const DEMO_CLUB = 1; // 25 articles and an advert
const RUGBY_CLUB = 2; // 20 articles, no advert
const GOLF_CLUB = 3; // no articles

const ARTICLES = (clubId: number) => `/api/clubs/${clubId}/articles`;
const ADVERTS = (clubId: number) => `/api/clubs/${clubId}/app_adverts`;

beforeEach(() => {
  // Emptied in place: the recorder keeps writing to this same array, so a new one would stay
  // empty.
  actions.length = 0;
  clearSecureItems();
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
/**
 * Set only by countAnswers, so in most tests there is nothing to restore. Left in place, the
 * wrapper would go on around fetch in the tests that follow.
 */
let fetchSpy: jest.SpyInstance | undefined;
afterEach(() => {
  fetchSpy?.mockRestore();
  fetchSpy = undefined;
  jest.useRealTimers();
});

/**
 * An id the service does not hold still gives a usable club, which lets a test select club 99 and
 * see how its answer is handled.
 */
const club = (id: number): Club =>
  service.db.clubs.find((c: Club) => c.id === id) ?? { id, name: `Club ${id}` };

/**
 * Reads the state at each call. A feed kept in a variable would be the old one after the next
 * dispatch.
 */
const feed = (app: LaunchedApp): NewsFeedState => app.store.getState().newsFeed;

const reports = () =>
  actions.filter((action) => action.type === REPORT_ERROR) as unknown as ReportErrorAction[];

const put = (type: string) => actions.filter((action) => action.type === type);

/** Waits until the feed has settled after a reload: the page is stored, the refresh is over. */
const settled = (app: LaunchedApp) =>
  eventually(() => {
    expect(feed(app).initialLoadComplete).toBe(true);
    expect(feed(app).refreshing).toBe(false);
  });

/**
 * The demo user signed in with `clubId` selected, its first load over; the service's log and
 * the recorded actions start empty.
 */
async function signedIn(clubId = DEMO_CLUB) {
  const app = await launchApp();
  // The store has to be ready before the club and the user are dispatched.
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  app.store.dispatch(switchSelectedClub({ club: club(clubId) }));
  app.store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  await eventually(() =>
    expect(app.store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
  );
  app.store.dispatch(loadInitialArticles());
  // This can pass with the initial load alone, which lands without the 550 ms wait that the
  // refresh from the club switch goes through.
  await settled(app);
  // The club switch's own refresh lands too.
  await runFor(700);
  // Both lists are emptied in place and only now, after the last of the start-up traffic; earlier,
  // late requests and actions would be counted in the test.
  service.log.length = 0;
  actions.length = 0;
  return app;
}

/** Lets answers that came over HTTP be handled without moving the fake clock. */
async function untilReal(check: () => boolean) {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > 5000) throw new Error('never happened');
    // setImmediate is not faked, so each turn gives Node the chance to deliver network answers
    // while fake time stands still.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The condition can hold before the code waiting for the answer has run; these further turns let
  // its promise steps finish.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Counts the HTTP answers whose bodies have been read, without changing them. */
function countAnswers(pathPart: string) {
  // Taken before the spy is installed, or the wrapper would call itself without end.
  const realFetch = globalThis.fetch;
  const answered = { count: 0 };
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    // A body can be read only once, so the bytes read here go into a new response with the same
    // status and headers for the caller.
    const body = await response.arrayBuffer();
    // Counted after the body is in, so a test that sees the count knows the answer has fully
    // arrived.
    if (String(input).includes(pathPart)) answered.count += 1;
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  });
  return answered;
}

/**
 * Moves the fake clock by exactly this much, then lets the real work that the timers set off run.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  // The condition holds at once, so this is just the twenty further turns.
  await untilReal(() => true);
};

describe('loading the list', () => {
  it.each([
    ['the initial load', loadInitialArticles(), 'newsFeed/loadInitialArticlesSuccess'],
    ['a refresh', refreshArticles(), 'newsFeed/refreshArticlesSuccess'],
    [
      'a club switch',
      switchSelectedClub({ club: club(DEMO_CLUB) }),
      'newsFeed/refreshArticlesSuccess',
    ],
  ])(
    '%s empties the list, then asks for page 1 and the advert',
    async (_name, trigger, success) => {
      const app = await signedIn();
      app.store.dispatch(trigger as UnknownAction);
      // Checked without awaiting, so the list must be emptied by the dispatch itself and not by
      // the answer.
      expect(feed(app)).toMatchObject({
        articles: [],
        initialLoadComplete: false,
        refreshing: false,
      });
      await settled(app);

      const [page] = service.requests({ method: 'GET', path: ARTICLES(DEMO_CLUB) });
      expect(page?.query).toEqual({ page: '1', per_page: '20' });
      expect(page?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
      expect(page?.headers['x-bren-vol-version']).toBeTruthy();
      expect(service.requests({ path: ADVERTS(DEMO_CLUB) })).toHaveLength(1);
      expect(types(actions)).toEqual(expect.arrayContaining(['newsFeed/reloadArticles', success]));
      // The stored page number is the next one to ask for: 2 once page 1 is in. The total of 25
      // comes from the service, while only 20 articles are listed so far.
      expect(feed(app)).toMatchObject({
        totalArticlesOnApi: 25,
        currentArticlePaginationPageNumber: 2,
        error: '',
        paidArticle: expect.objectContaining({ id: 31 }),
      });
      expect(feed(app).articles).toHaveLength(20);
      expect(feed(app).articles[0]).toMatchObject({
        id: 2001,
        title: 'Senior hurlers reach the county final',
        thumb: `${service.url()}/images/news/county-final/thumb.png`,
        view_count: 128,
      });
    },
  );

  it('a refresh stores its page 550 ms after the answer, not before', async () => {
    const app = await signedIn();
    // Installed after the sign-in so that its loads are not counted. The question mark limits the
    // count to list requests, leaving out adverts and single articles.
    const answers = countAnswers('/articles?');
    app.store.dispatch(refreshArticles());
    await untilReal(() => answers.count === 1);
    // The answer has been read, yet nothing is stored: the clock has not moved since the dispatch.
    expect(feed(app).articles).toEqual([]);

    // 549 ms leave the page waiting and 1 ms more completes the 550, which pins the delay from
    // both sides.
    await advance(549);
    expect(feed(app).initialLoadComplete).toBe(false);
    await advance(1);
    expect(feed(app).articles).toHaveLength(20);
    expect(feed(app).initialLoadComplete).toBe(true);
  });

  it('a newer refresh cancels an older one in its wait, while the initial load lands', async () => {
    const app = await signedIn();
    const answers = countAnswers('/articles?');
    app.store.dispatch(loadInitialArticles());
    app.store.dispatch(refreshArticles());
    // Both answers are in with the clock still. The initial load stores its page at once, while
    // the refresh is held in its wait, ready to be cancelled.
    await untilReal(() => answers.count === 2);
    expect(put('newsFeed/loadInitialArticlesSuccess')).toHaveLength(1);
    expect(feed(app).articles).toHaveLength(20);

    // The first refresh waits with its page; a newer one starts over and brings newer titles.
    service.db.articles[0].title = 'Changed since';
    app.store.dispatch(refreshArticles());
    await settled(app);
    // Longer than the 550 ms wait, so an older refresh that had survived would have stored its
    // page by now and raised the count below.
    await runFor(1000);

    // One initial load and two refreshes were asked for, but only one refresh may report success:
    // the newer one.
    expect(service.requests({ path: ARTICLES(DEMO_CLUB) })).toHaveLength(3);
    expect(put('newsFeed/refreshArticlesSuccess')).toHaveLength(1);
    expect(feed(app).articles[0]?.title).toBe('Changed since');
  });

  it('pages on from the stored page number until the total is listed', async () => {
    const app = await signedIn();
    app.store.dispatch(loadMoreArticles());
    expect(feed(app).loadingMore).toBe(true);
    await eventually(() => expect(feed(app).loadingMore).toBe(false));

    const [next] = service.requests({ path: ARTICLES(DEMO_CLUB) });
    expect(next?.query).toEqual({ page: '2', per_page: '20' });
    // A next page brings neither a new advert nor a reload, which would have emptied the list.
    expect(service.requests({ path: ADVERTS(DEMO_CLUB) })).toHaveLength(0);
    expect(types(actions)).not.toContain('newsFeed/reloadArticles');
    // The second page follows the first, in the service's order.
    expect(feed(app).articles.map((article) => article.id)).toEqual(
      service.db.articles
        .filter((article: { clubId: number }) => article.clubId === DEMO_CLUB)
        .map((article: { id: number }) => article.id),
    );
    // Page 2 adds the last 5 articles to the 20 already listed, and the stored number moves on to
    // 3.
    expect(feed(app)).toMatchObject({ currentArticlePaginationPageNumber: 3 });
    expect(feed(app).articles).toHaveLength(25);
  });

  it('with no selected club, gives an empty list at once and asks nothing', async () => {
    // Launched without signedIn, which would select a club.
    const app = await launchApp();
    app.store.dispatch(loadInitialArticles());
    expect(feed(app)).toMatchObject({
      articles: [],
      totalArticlesOnApi: 0,
      initialLoadComplete: true,
    });
    await runFor(200);
    // The pattern covers both the list and the advert, for whichever club.
    expect(service.requests({ path: /articles|app_adverts/ })).toHaveLength(0);
  });

  it.each([
    ['a club without articles', GOLF_CLUB, {}],
    // The service's 404 body for a club it does not know passes as an answer.
    ['a club the service does not know', 99, {}],
  ])('%s: an empty list with total 0', async (_name, clubId) => {
    const app = await signedIn();
    app.store.dispatch(switchSelectedClub({ club: club(clubId) }));
    await settled(app);
    // An empty total is no error: the feed counts as loaded and the error text stays blank.
    expect(feed(app)).toMatchObject({ articles: [], totalArticlesOnApi: 0, error: '' });
    // (Other workers may report their own answers for the unknown club.)
    expect(reports().filter((report) => /Article/.test(report.error?.name ?? ''))).toEqual([]);
  });
});

describe('failed loads', () => {
  it.each([
    ['the initial load', loadInitialArticles()],
    ['a refresh', refreshArticles()],
    ['a next page', loadMoreArticles()],
    ['a club switch', switchSelectedClub({ club: club(RUGBY_CLUB) })],
  ])('%s that fails ends every loading state with the error text', async (_name, trigger) => {
    const app = await signedIn();
    // The pattern fits the list of either club, as the club switch asks for another one than the
    // rest. It ends at "articles", so adverts are still answered.
    service.fail({ path: /\/articles$/ }, { status: 500 });
    app.store.dispatch(trigger as UnknownAction);
    await eventually(() => expect(feed(app).error).toBe(ARTICLES_ERROR));
    expect(feed(app)).toMatchObject({
      refreshing: false,
      loadingMore: false,
      initialLoadComplete: true,
    });
    // Exactly one report, and a silent one: the error text in the feed is what the user gets.
    expect(reports()).toEqual([
      expect.objectContaining({
        silent: true,
        error: expect.objectContaining({ name: '500 from getArticles' }),
      }),
    ]);
  });

  // The last column is the name the failure is reported under, undefined where no report is
  // expected. Here a success status is not enough: the body must be a list and the total header a
  // number.
  it.each([
    ['a network failure', { drop: true }, undefined],
    ['a body that is not JSON', { malformed: true }, 'SyntaxError'],
    // Answers without the "total" header, or not a list: a wrong shape.
    [
      'a list without a total',
      { status: 200, body: [{ id: 1 }] },
      'Malformed answer from getArticles',
    ],
    ['a record', { status: 200, body: { articles: [] } }, 'Malformed answer from getArticles'],
    ['a text', { status: 200, body: 'articles' }, 'Malformed answer from getArticles'],
    [
      'a page whose items are not a list',
      { status: 200, body: { id: 1 }, headers: { total: '3' } },
      'Malformed answer from getArticles',
    ],
    [
      'a total that is not a number',
      { status: 200, body: [], headers: { total: 'many' } },
      'Malformed answer from getArticles',
    ],
  ])('%s stores nothing and shows the error', async (_name, failure, reported) => {
    const app = await signedIn();
    service.fail({ path: ARTICLES(DEMO_CLUB) }, failure);
    app.store.dispatch(refreshArticles());
    await eventually(() => expect(feed(app).error).toBe(ARTICLES_ERROR));
    expect(feed(app).articles).toEqual([]);
    // Longer than a refresh's 550 ms wait, so a success that was merely delayed would show up in
    // the next check.
    await runFor(600);
    expect(put('newsFeed/refreshArticlesSuccess')).toHaveLength(0);
    if (reported) {
      expect(reports().map((report) => [report.error?.name, report.silent])).toEqual([
        [reported, true],
      ]);
    } else {
      // A lost network marks the app offline instead of being reported.
      expect(app.store.getState().network.connected).toBe(false);
    }
  });

  it('keeps the articles that fit when some in a page do not, and reports them', async () => {
    // Placed second, so it falls within the first page, and before the sign-in, so each load of
    // that page meets it.
    service.db.articles.splice(1, 0, { id: 'not-an-id', clubId: DEMO_CLUB, title: 'Broken' });
    const app = await signedIn();
    app.store.dispatch(refreshArticles());
    await settled(app);
    expect(
      feed(app)
        .articles.map((article) => article.id)
        .slice(0, 3),
    ).toEqual([2001, 2002, 2003]);
    // The broken item takes up one of the page's 20 places, which leaves 19 and gives the "1 of
    // 20" in the report.
    expect(feed(app).articles).toHaveLength(19);
    expect(reports()[0]?.error?.message).toMatch(/1 of 20 items dropped/);
  });

  it('after a failed next page, the next reload clears the error and paging works again', async () => {
    const app = await signedIn();
    service.fail({ path: ARTICLES(DEMO_CLUB) }, { status: 503 });
    app.store.dispatch(loadMoreArticles());
    await eventually(() => expect(feed(app).error).toBe(ARTICLES_ERROR));

    app.store.dispatch(refreshArticles());
    // The error goes with the start of the reload, before its answer is in.
    expect(feed(app).error).toBe('');
    await settled(app);
    app.store.dispatch(loadMoreArticles());
    await eventually(() => expect(feed(app).articles).toHaveLength(25));
    // The order tells the story: the next page that failed, the reload from page 1, then page 2
    // again. The failure did not move the page number on.
    expect(service.requests({ path: ARTICLES(DEMO_CLUB) }).map((r) => r.query.page)).toEqual([
      '2',
      '1',
      '2',
    ]);
  });
});

describe('the advert', () => {
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer with an error', { status: 404, body: { error: 'Club not found' } }],
    ['an advert of the wrong shape', { status: 200, body: [{ content: 'No id' }] }],
    ['an answer that is not a list', { status: 200, body: { adverts: [] } }],
  ])('%s leaves the previous card', async (name, failure) => {
    const app = await signedIn();
    service.fail({ path: ADVERTS(DEMO_CLUB) }, failure);
    app.store.dispatch(refreshArticles());
    await settled(app);
    // The list and the advert are asked for separately, so a settled list does not mean that the
    // advert's answer has been handled.
    await runFor(200);
    expect(service.requests({ path: ADVERTS(DEMO_CLUB) })).toHaveLength(1);
    expect(feed(app).paidArticle).toMatchObject({ id: 31, content: expect.any(String) });
    // A 404 whose body carries an error counts as an answer and is not reported; the other three
    // each give one report.
    expect(reports().length).toBe(name === 'an answer with an error' ? 0 : 1);
  });

  it('an empty list takes the card away', async () => {
    const app = await signedIn();
    service.db.adverts[DEMO_CLUB] = [];
    app.store.dispatch(refreshArticles());
    // First the request, then the state: the card stays until the empty list has been handled.
    await eventually(() => expect(service.requests({ path: ADVERTS(DEMO_CLUB) })).toHaveLength(1));
    await eventually(() => expect(feed(app).paidArticle).toBeUndefined());
  });

  it('a club switch never leaves the previous club’s card, whatever the answer', async () => {
    const app = await signedIn();
    service.fail({ path: ADVERTS(RUGBY_CLUB) }, { status: 500 });
    app.store.dispatch(switchSelectedClub({ club: club(RUGBY_CLUB) }));
    // Cleared by the switch itself, before any answer. A failed advert request leaves the card as
    // it is, so without this the old club's card would stay.
    expect(feed(app).paidArticle).toBeUndefined();
    await settled(app);
    expect(feed(app).paidArticle).toBeUndefined();
    expect(feed(app).articles).toHaveLength(20);
  });
});

describe('the opened article', () => {
  it('is fetched on open and on refresh, keeping its content while it reloads', async () => {
    const app = await signedIn();
    app.store.dispatch(openArticle({ articleId: 2001, clubId: DEMO_CLUB }));
    // Opening replaces the article at once, with no content, so the one opened before cannot show
    // under the new id.
    expect(feed(app).openedArticle).toEqual({
      id: 2001,
      loaded: false,
      error: false,
      content: undefined,
    });
    await eventually(() => expect(feed(app).openedArticle.loaded).toBe(true));
    expect(service.requests({ path: '/api/articles/2001' })).toHaveLength(1);
    expect(feed(app).openedArticle.content).toMatchObject({
      id: 2001,
      author: { name: 'Aoife Brennan' },
      feature_image: { url: `${service.url()}/images/news/county-final/feature.png`, height: 450 },
      md_content: expect.stringContaining(`(${service.url()}/images/news/county-final/inline.png)`),
    });

    app.store.dispatch(refreshArticle());
    // Unlike opening, a refresh only takes back the loaded flag and keeps the content on show.
    expect(feed(app).openedArticle).toMatchObject({ loaded: false, content: { id: 2001 } });
    await eventually(() => expect(feed(app).openedArticle.loaded).toBe(true));
    expect(service.requests({ path: '/api/articles/2001' })).toHaveLength(2);
  });

  it('one the service no longer has leaves the list and takes the removed path', async () => {
    const app = await signedIn();
    service.db.articles = service.db.articles.filter((a: { id: number }) => a.id !== 2002);
    // The id is a string here while the listed ids are numbers; the article must leave the list
    // all the same.
    app.store.dispatch(openArticle({ articleId: '2002' }));
    await eventually(() =>
      expect(put('newsFeed/loadOpenedArticleRemoved')).toEqual([
        expect.objectContaining({ payload: { articleId: '2002' } }),
      ]),
    );
    expect(feed(app).articles.map((article) => article.id)).not.toContain(2002);
    expect(feed(app).articles).toHaveLength(19);
    // The removed path sets neither flag, which tells it apart from a failure, where both are
    // true.
    expect(feed(app).openedArticle).toMatchObject({ id: '2002', loaded: false, error: false });
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['a network failure', { drop: true }],
    ['an answer of the wrong shape', { status: 200, body: { id: 2001, title: 7 } }],
  ])('%s takes the going-back path', async (_name, failure) => {
    const app = await signedIn();
    service.fail({ path: '/api/articles/2001' }, failure);
    app.store.dispatch(openArticle({ articleId: 2001 }));
    // Loaded and error are both true after a failure: the loading is over, without content.
    await eventually(() =>
      expect(feed(app).openedArticle).toMatchObject({
        loaded: true,
        error: true,
        content: undefined,
      }),
    );
    expect(put('newsFeed/loadOpenedArticleError')).toHaveLength(1);
    expect(put('newsFeed/loadOpenedArticleRemoved')).toHaveLength(0);
  });

  it('an answer for an article that has since been replaced is dropped', async () => {
    const app = await signedIn();
    app.store.dispatch(openArticle({ articleId: 2002 }));
    app.store.dispatch(refreshArticle()); // the screen of 2002 mounts
    app.store.dispatch(openArticle({ articleId: 2003 })); // back, and another one
    // Three requests go out: 2002 opened, 2002 refreshed and 2003 opened. Only the last may be
    // stored.
    await eventually(() => expect(service.requests({ path: /\/api\/articles\// })).toHaveLength(3));
    await eventually(() => expect(feed(app).openedArticle.loaded).toBe(true));
    // Gives late answers for 2002 the time to arrive and do harm before the content is checked.
    await runFor(300);
    expect(feed(app).openedArticle.content?.id).toBe(2003);
    expect(put('newsFeed/loadOpenedArticleSuccess')).toHaveLength(1);
  });
});

describe('ids that are not whole numbers', () => {
  // Only whole numbers pass: letters, a path, digits followed by a letter, a fraction, a negative
  // number and an empty string are each turned down.
  it.each([['abc'], ['../users/1'], ['12a'], [1.5], [-3], ['']])(
    'article id %p fails without a request, reported silently',
    async (articleId) => {
      const app = await signedIn();
      app.store.dispatch(openArticle({ articleId: articleId as string }));
      app.store.dispatch(openVideo({ videoId: articleId as string }));
      app.store.dispatch(incrementArticleViewCount({ articleId: articleId as string }));
      await runFor(200);
      // The view record's address begins with /api/articles/ as well, so this one pattern covers
      // the three dispatches.
      expect(service.requests({ path: /\/api\/(articles|videos)\// })).toHaveLength(0);
      expect(feed(app).openedArticle).toMatchObject({ loaded: true, error: true });
      expect(feed(app).openedVideo).toMatchObject({ id: articleId, loaded: true, error: true });
      // The reports come in the order of the dispatches: the opened article, the video, the view
      // count.
      expect(reports().map((report) => [report.error?.name, report.silent])).toEqual([
        ['Refused article id', true],
        ['Refused video id', true],
        ['Refused article id', true],
      ]);
    },
  );
});

describe('the opened video', () => {
  it('is fetched and stored', async () => {
    const app = await signedIn();
    app.store.dispatch(openVideo({ videoId: 701, clubName: 'Demo GAA Club' }));
    // As with an article, the id is stored at once and the content follows with the answer.
    expect(feed(app).openedVideo).toEqual({
      id: 701,
      loaded: false,
      error: false,
      content: undefined,
    });
    await eventually(() => expect(feed(app).openedVideo.loaded).toBe(true));
    expect(feed(app).openedVideo.content).toMatchObject({
      title: 'Semi-final: the best scores',
      reference_id: '900000001',
      view_count: 12,
    });
  });

  it.each([
    ['one the service does not have', 799, undefined],
    ['a server failure', 701, { status: 502 }],
    ['an answer of the wrong shape', 701, { status: 200, body: { title: ['x'] } }],
  ])('%s marks the video failed', async (_name, videoId, failure) => {
    const app = await signedIn();
    // The first row sets up no failure, since the service itself has no video 799.
    if (failure) service.fail({ path: `/api/videos/${videoId}` }, failure);
    app.store.dispatch(openVideo({ videoId }));
    await eventually(() =>
      expect(feed(app).openedVideo).toEqual({
        id: videoId,
        loaded: true,
        error: true,
        content: undefined,
      }),
    );
  });
});

describe('view counts', () => {
  // An empty count is taken as 0 and becomes 1. Article 9999 is not listed, so no count changes,
  // but its view is still recorded. The same action from the supporters slice sends the record too
  // and leaves the feed's count alone.
  it.each([
    // action, article, listed count before, after, the view recorded
    ['newsFeed', 2001, 128, 129],
    ['newsFeed', 2002, 0, 1],
    ['newsFeed', 2003, '', 1], // null on the service
    ['newsFeed', 9999, undefined, undefined],
    ['supporters', 2001, 128, 128],
  ])(
    '%s/incrementArticleViewCount of %p: %p becomes %p',
    async (slice, articleId, before, after) => {
      const app = await signedIn();
      const listed = () =>
        feed(app).articles.find((article) => article.id === articleId)?.view_count;
      expect(listed()).toBe(before);
      // Written out by hand because the slice's name varies; the view is recorded for either one.
      app.store.dispatch({ type: `${slice}/incrementArticleViewCount`, payload: { articleId } });
      // The count rises with the dispatch, before the service has answered.
      expect(listed()).toBe(after);
      await eventually(() =>
        expect(
          service.requests({
            method: 'POST',
            path: `/api/articles/${articleId}/record_article_view`,
          }),
        ).toHaveLength(1),
      );
      const [recorded] = service.requests({ method: 'POST' });
      expect(recorded?.query).toEqual({ article_view: '1' });
      expect(recorded?.body).toBeUndefined();
    },
  );

  it('a failed view record is reported silently and changes nothing more', async () => {
    const app = await signedIn();
    service.fail({ method: 'POST' }, { status: 500 });
    app.store.dispatch(incrementArticleViewCount({ articleId: 2001 }));
    await eventually(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({
      silent: true,
      error: { name: '500 from incrementArticleViewCount' },
    });
    // The listed 128 became 129 on dispatch and is not taken back when the record fails.
    expect(feed(app).articles[0]?.view_count).toBe(129);
  });
});

it('a flush returns the feed to its first state', async () => {
  const app = await signedIn();
  app.store.dispatch(openArticle({ articleId: 2001 }));
  await eventually(() => expect(feed(app).openedArticle.loaded).toBe(true));
  app.store.dispatch(flushCache({ flushAuth: false }));
  // Compared with the whole first state, so a field that a flush left behind would fail here.
  await eventually(() => expect(feed(app)).toEqual(initialNewsFeedState));
});

describe('offline', () => {
  async function offline(app: LaunchedApp) {
    // The store and the platform both have to say offline: a refresh asks the platform again and
    // goes ahead if it finds a connection.
    app.store.dispatch(changeConnectionStatus({ status: false }));
    jest.mocked(fetchConnectionType).mockResolvedValue('none');
  }

  it.each([
    ['a refresh', refreshArticles()],
    ['an initial load', loadInitialArticles()],
  ])('%s keeps the loaded list and asks nothing', async (_name, trigger) => {
    const app = await signedIn();
    await offline(app);
    app.store.dispatch(trigger as UnknownAction);
    // Well past the 550 ms wait, so a reload that was only delayed would have shown itself.
    await runFor(1000);
    expect(types(actions)).not.toContain('newsFeed/reloadArticles');
    expect(service.requests({ path: /articles|app_adverts/ })).toHaveLength(0);
    expect(feed(app)).toMatchObject({ refreshing: false, initialLoadComplete: true });
    expect(feed(app).articles).toHaveLength(20);
    expect(feed(app).paidArticle).toMatchObject({ id: 31 });
  });

  it('a club switch empties the list and stays loading until the reload on reconnection', async () => {
    const app = await signedIn();
    await offline(app);
    app.store.dispatch(switchSelectedClub({ club: club(RUGBY_CLUB) }));
    await runFor(1000);
    expect(service.requests({ path: /articles|app_adverts/ })).toHaveLength(0);
    // The previous club's articles must not stay under the new club, and with the load marked
    // incomplete the feed reads as loading rather than as empty.
    expect(feed(app)).toMatchObject({
      articles: [],
      initialLoadComplete: false,
      paidArticle: undefined,
    });

    // The network listener marks the app online and reloads.
    jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
    app.store.dispatch(changeConnectionStatus({ status: true }));
    app.store.dispatch(loadInitialArticles());
    await settled(app);
    expect(feed(app).articles[0]?.id).toBe(2201);
  });

  it('a refresh goes ahead when the platform finds a connection after all', async () => {
    const app = await signedIn();
    // Only the store is told; the platform's check still answers wifi from beforeEach.
    app.store.dispatch(changeConnectionStatus({ status: false }));
    app.store.dispatch(refreshArticles());
    await settled(app);
    // The check made for the refresh also corrects the store's flag, without a separate dispatch
    // from the test.
    expect(app.store.getState().network.connected).toBe(true);
    expect(types(actions)).toContain('newsFeed/reloadArticles');
    expect(service.requests({ path: ARTICLES(DEMO_CLUB) })).toHaveLength(1);
  });
});
