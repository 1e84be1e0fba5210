/*
 * Sends requests through the navigation service and checks the route tree that results. A typical
 * test mounts the signed-in navigator, wraps each request in navigate, then reads the tree with
 * routesAt, focusedPath and focusedRoute. The tests share the module-level navigationRef, so the
 * first group depends on no container being ready when it starts. The reporting spy runs
 * alongside, which lets a test tell a request that was quietly ignored from one that failed and
 * was reported.
 */
import { act, screen } from '@testing-library/react-native';

import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
  routesAt,
} from '../../../test/navigation';
import * as reporting from '../../api/captureException';
import { navigationRef } from '../navigationRef';
import { navigationService } from '../navigationService';
import { SignedInNavigator } from '../SignedInNavigator';

/**
 * The operations are called as bare functions here, so none of them may rely on this being the
 * service object.
 */
const {
  navigateTo,
  navigateBack,
  navigationState,
  navigateToStack,
  pushStack,
  replaceNavigation,
  popStack,
} = navigationService;

/**
 * Builds a fresh object on every call, so params are compared by value. The id appears both at the
 * top level and under chatRoom.
 */
const chat = (id: number) => ({
  id,
  chatRoomName: `Room ${id}`,
  club: { id: 1 },
  chatRoom: { id },
});

let capture: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  capture = jest.spyOn(reporting, 'captureException').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the throwing dispatch installed in the replaceNavigation group; left in place, it
  // would break navigation in every later test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signedIn = () => renderInContainer(<SignedInNavigator />);

describe('before the container is ready', () => {
  it('drops every request and reports nothing', () => {
    // Guards the precondition: if an earlier container were still ready, the calls below would act
    // on it and prove nothing.
    expect(navigationRef.isReady()).toBe(false);
    navigateTo('SHOW_CHAT', { id: 7 });
    pushStack('SHOW_CHAT', chat(7));
    navigateToStack('ChatListStack');
    replaceNavigation('SHOW_CHAT', chat(7));
    popStack();
    navigateBack();
    expect(navigationState()).toBe(false);
    expect(capture).not.toHaveBeenCalled();

    // Nothing was queued for later.
    signedIn();
    // Had the SHOW_CHAT request been kept, focus would now be in the Chat stack instead of on the
    // first tab.
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
  });
});

describe('navigateTo', () => {
  it('opens a feature screen through its stack with the params as given', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));

    // The feature stack lies over HOME as a sibling and holds only the requested screen, although
    // SHOW_CHAT is not the first route that Chat declares.
    expect(routesAt('SignedIn')).toEqual(['HOME', 'Chat']);
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);
    expect(focusedRoute()?.params).toEqual(chat(7));
    expect(screen.getByTestId('ShowChatScreen')).toBeTruthy();
    expect(navigationState()).toMatchObject({ index: 0, routes: [{ name: 'SignedIn' }] });
  });

  it('opens a tab from inside a feature stack by closing the stack', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('CHAT'));

    // Chat is removed, not just covered, so going back cannot lead into it again.
    expect(routesAt('SignedIn')).toEqual(['HOME']);
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'CHAT', 'ChatListStack']);
  });

  it('wraps the params of a route outside every stack group', () => {
    signedIn();
    navigate(() => navigateTo('SCHEDULE'));
    navigate(() => navigateTo('EVENT_DETAILS', { eventId: 5 }));

    expect(focusedPath()).toEqual(['SignedIn', 'EVENT_DETAILS']);
    // The caller's params sit one level down here, unlike SHOW_CHAT above, which gets them flat.
    // Since toEqual ignores undefined properties, this passes whether or not the screen key is
    // present.
    expect(focusedRoute()?.params).toEqual({ params: { eventId: 5 }, screen: undefined });
  });

  it('lets the chat stack take event details opened from a chat', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('EVENT_DETAILS', { eventId: 5 }));

    expect(routesAt('SignedIn')).toEqual(['HOME', 'Chat']);
    // EVENT_DETAILS is declared both by the signed-in stack and by Chat. With Chat focused, its
    // own declaration wins, so the details land above the conversation and one step back returns
    // to it.
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT', 'EVENT_DETAILS']);
    expect(focusedRoute()?.params).toEqual({ params: { eventId: 5 }, screen: undefined });

    navigate(() => navigateBack());
    expect(focusedRoute()?.name).toBe('SHOW_CHAT');
  });

  it('gives a screen outside the chat group its params wrapped', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('CREATE_CHAT', { clubId: 3 }));

    expect(focusedPath()).toEqual(['SignedIn', 'Chat', 'CREATE_CHAT']);
    expect(focusedRoute()?.params).toEqual({ params: { clubId: 3 }, screen: undefined });
  });

  it('drops a route that no mounted navigator declares', () => {
    signedIn();
    navigate(() => navigateTo('DELETE_ACCOUNT'));
    // A request nobody handles counts as neither a move nor an error: focus stays on the first tab
    // and no report is made.
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
    expect(capture).not.toHaveBeenCalled();
  });

  it('returns to the open route of the same name instead of stacking another', async () => {
    signedIn();
    navigate(() => navigateTo('FIXTURE', { fixtureId: 1 }));
    navigate(() => navigateTo('FIXTURE', { fixtureId: 2 }));

    // The second request reuses the open route and swaps its params, fixtureId 1 becoming 2, so
    // there is one FIXTURE entry and not two.
    expect(routesAt('SignedIn', 'Games')).toEqual(['FIXTURE']);
    expect(focusedRoute()?.params).toEqual({ fixtureId: 2 });

    // Also to an earlier route of that name, dropping what is above it.
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('CHAT_ROOM_INFO', { chatRoom: { id: 7 } }));
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    // The stack was SHOW_CHAT, CHAT_ROOM_INFO; asking for SHOW_CHAT again pops the info screen
    // instead of adding a third entry.
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);
    // The fixture screen's read of its stored record lands inside act.
    await act(async () => {});
  });

  it('starts a new feature stack at the requested screen, unwrapped', () => {
    signedIn();
    navigate(() => navigateTo('DRAWS'));
    expect(routesAt('SignedIn')).toEqual(['HOME', 'MyClub']);
    expect(routesAt('SignedIn', 'MyClub')).toEqual(['DRAWS']);

    navigate(() => navigateTo('SHOW_DRAW', { drawId: 12 }));
    expect(focusedRoute()?.params).toEqual({ drawId: 12 });

    // The first step back leaves SHOW_DRAW for DRAWS. The second finds DRAWS alone in MyClub, so
    // the whole stack closes and the tabs show again.
    navigate(() => navigateBack());
    navigate(() => navigateBack());
    expect(routesAt('SignedIn')).toEqual(['HOME']);
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
  });
});

describe('pushStack', () => {
  it('opens another chat over the open one, and back returns to it', () => {
    signedIn();
    navigate(() => pushStack('SHOW_CHAT', chat(7)));
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);

    navigate(() => pushStack('SHOW_CHAT', chat(8)));
    // This is where pushStack differs from navigateTo: the same route name may appear twice when
    // the ids differ, here 7 below 8.
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT', 'SHOW_CHAT']);
    expect(focusedRoute()?.params).toEqual(chat(8));

    navigate(() => navigateBack());
    expect(focusedRoute()?.params).toEqual(chat(7));
  });

  it.each([
    ['the same id', chat(7)],
    ['the same id as text', { ...chat(7), id: '7' }],
  ])('leaves the open chat alone for %s', (_case, params) => {
    signedIn();
    navigate(() => pushStack('SHOW_CHAT', chat(7)));
    const before = navigationState();
    navigate(() => pushStack('SHOW_CHAT', params));
    // The whole tree must be unchanged, params included. Ids 7 and '7' count as the same chat, and
    // the open route keeps its numeric 7 because the text form is not written over it.
    expect(navigationState()).toEqual(before);
  });
});

describe('replaceNavigation', () => {
  it('resets the stack that knows the route to that one route', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('NEW_CHAT_INVITE_USERS', { clubId: 3 }));
    navigate(() => replaceNavigation('SHOW_CHAT', chat(9)));

    // Chat held SHOW_CHAT for 7 and the invite screen before the call. Both are gone, so chat 9
    // has nothing beneath it in this stack.
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);
    expect(focusedRoute()?.params).toEqual(chat(9));
  });

  it('lets a failure reach its caller, unlike the other operations', () => {
    signedIn();
    // Replaced only after mounting, so that just the requests below meet the failure.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {
      throw new Error('boom');
    });

    expect(() => replaceNavigation('SHOW_CHAT', chat(9))).toThrow('boom');

    navigateTo('SHOW_CHAT', chat(7));
    pushStack('SHOW_CHAT', chat(7));
    navigateToStack('ChatListStack');
    // Three calls give three reports, which also shows that the replaceNavigation call above threw
    // without reporting anything.
    expect(capture).toHaveBeenCalledTimes(3);
    expect(capture.mock.calls[0]![0]).toEqual(new Error('boom'));
  });
});

describe('popStack and navigateBack', () => {
  it('returns the focused stack to its first screen, then closes it', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('CHAT_ROOM_INFO', { chatRoom: { id: 7 } }));
    navigate(() => navigateTo('INVITE_USERS', { chatRoom: { id: 7 } }));

    // Goes from three screens to one in a single call, where navigateBack would remove only the
    // top one. With one screen left, the next call closes the stack itself.
    navigate(() => popStack());
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);

    navigate(() => popStack());
    expect(routesAt('SignedIn')).toEqual(['HOME']);
  });

  it('goes back one step, and does nothing when nothing can go back', () => {
    signedIn();
    // On the first tab with no feature stack open there is nothing to pop, so both operations must
    // leave the path as it was and report nothing.
    navigate(() => navigateBack());
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
    navigate(() => popStack());
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);

    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateTo('CHAT_ROOM_INFO', { chatRoom: { id: 7 } }));
    navigate(() => navigateBack());
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('navigateToStack', () => {
  it('reaches a tab stack screen only once its tab has been shown', () => {
    signedIn();
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    // The CHAT tab has not been visited yet, so the stack inside it is not mounted and
    // ChatListStack cannot be found. The open chat stays focused.
    navigate(() => navigateToStack('ChatListStack'));
    expect(focusedPath()).toEqual(['SignedIn', 'Chat', 'SHOW_CHAT']);

    // Visiting the tab mounts its inner stack. From then on the same request succeeds even from a
    // chat opened on top, and closes that chat. The target may be given as a name or as an object
    // with a name.
    navigate(() => navigateTo('CHAT'));
    navigate(() => navigateTo('SHOW_CHAT', chat(7)));
    navigate(() => navigateToStack({ name: 'ChatListStack' }));
    expect(routesAt('SignedIn')).toEqual(['HOME']);
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'CHAT', 'ChatListStack']);
  });
});
