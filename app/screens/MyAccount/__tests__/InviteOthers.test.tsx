/*
 * Exercises inviting others in three layers: the pure functions that build invitation parameters
 * and rewrite a QR code's view box, the invite screen drawn alone from such parameters, and the
 * chat group entry that opens it within the signed-in navigators. One club, one room and one link
 * object feed all three, so what the functions return serves as a checked result first and as the
 * screen's input or expected route parameters later. The share call is a mock that is reset before
 * each test and, unless a test holds it open, ends at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
} from '../../../../test/navigation';
import { renderScreen, signedInApp } from '../../../../test/signedInApp';
import { setupFakeService } from '../../../../test/fakeService';
import { ShareGroupChatLinkContainer } from '../../../modules/Chat/Components/Info/ShareGroupChatLinkContainer';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import { shareContent } from '../../../platform/share';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { Club } from '../../../store/appSlice';
import {
  chatInvitationParams,
  clubInvitationParams,
  withQrViewBox,
  type InviteOthersParams,
} from '../invitationParams';
import { InviteOthersScreenContainer } from '../InviteOthersScreenContainer';

// Jest's Babel plugin lifts this call above the imports, so the screen already receives the mock
// when it loads the share module.
jest.mock('../../../platform/share', () => ({ shareContent: jest.fn() }));

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  // The reset drops earlier calls and also an implementation left by a test, such as the share
  // that stays pending until it is told to end.
  jest.mocked(shareContent).mockReset().mockResolvedValue(undefined);
  // Node's own streams and sockets run on these two, so they stay real while the timers stand
  // still under the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const PITCH = 'on Tindrel. We use Tindrel to manage all of our team communications.';
const QR = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 390"><rect width="9"/></svg>';
const LINK = { firebase_link: 'https://vesmora.page.link/abc', firebase_link_qrcode: QR };

/**
 * The overrides are spread last and win over the defaults: `club({ follow_club_link: '' })` keeps
 * id 2 and the name but loses its link.
 */
const club = (fields: Partial<Club> = {}): Club => ({
  id: 2,
  name: 'Riverside Rugby',
  follow_club_link: LINK,
  ...fields,
});

/**
 * The group's title differs from its club's name, so a message or heading that takes one for the
 * other fails the comparison.
 */
const room = {
  id: 301,
  title: 'Senior Hurling',
  club: club({ id: 1, name: 'Demo GAA Club' }),
  public_chat_invitation_link: LINK,
};

// The parameters are built while the table is read, before a test runs. An empty follow link turns
// into a null `invitationLink`, yet the club inside keeps its empty string, and the message ends
// right after the pitch with no trailing space.
describe('invitation parameters', () => {
  it.each([
    [
      'a club',
      clubInvitationParams(club()),
      {
        club: club(),
        invitationLink: LINK,
        invitationType: 'club',
        invitationTitle: 'Riverside Rugby',
        shareMessage: `Here's a link to join Riverside Rugby ${PITCH} https://vesmora.page.link/abc`,
      },
    ],
    [
      'a club without a follow link',
      clubInvitationParams(club({ follow_club_link: '' })),
      {
        club: club({ follow_club_link: '' }),
        invitationLink: null,
        invitationType: 'club',
        invitationTitle: 'Riverside Rugby',
        shareMessage: `Here's a link to join Riverside Rugby ${PITCH}`,
      },
    ],
    [
      'a chat group',
      chatInvitationParams(room),
      {
        club: room.club,
        invitationLink: LINK,
        invitationType: 'chat',
        invitationTitle: 'Senior Hurling',
        shareMessage: `Here's a link to join Senior Hurling for Demo GAA Club ${PITCH} https://vesmora.page.link/abc`,
      },
    ],
  ])('for %s', (_, params, expected) => {
    expect(params).toEqual(expected);
  });
});

// The box starts at -32 on both axes and is 64 larger than the screen's width, which leaves a
// margin of 32 on each side: 320 gives 384, 390 gives 454 and 428 gives 492. The size in the
// original box plays no part, and a missing box is added to the svg tag, not to the XML
// declaration before it.
describe('the QR view box', () => {
  it.each([
    [
      'replaces the view box',
      320,
      QR,
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-32 -32 384 384"><rect width="9"/></svg>',
    ],
    [
      'replaces one in single quotes',
      390,
      '<svg viewBox=\'0 0 10 10\' width="10"></svg>',
      '<svg viewBox="-32 -32 454 454" width="10"></svg>',
    ],
    [
      'adds one where there is none',
      428,
      '<?xml version="1.0"?><svg width="10"><g/></svg>',
      '<?xml version="1.0"?><svg viewBox="-32 -32 492 492" width="10"><g/></svg>',
    ],
    ['leaves a text without an svg alone', 390, 'not an svg', 'not an svg'],
  ])('%s (a screen %i wide)', (_, width, svg, expected) => {
    expect(withQrViewBox(svg, width)).toBe(expected);
  });
});

describe('the invite screen', () => {
  // Draws the container without the navigators, handing it the parameters that a route would
  // otherwise carry.
  async function openInvite(params: Partial<InviteOthersParams>) {
    const { store } = await signedInApp(service);
    renderScreen(store, InviteOthersScreenContainer, params);
  }

  it.each([
    ['club', 'Anybody can scan this code with the camera on their phone to follow this club.'],
    [
      'chat',
      'Anybody can scan this code with the camera on their phone to request access to this chat group.',
    ],
  ])(
    'a %s invitation shows its title, the share row, its hint and the QR code',
    async (type, hint) => {
      const params = type === 'club' ? clubInvitationParams(club()) : chatInvitationParams(room);
      await openInvite(params);
      expect(screen.getByText(params.invitationTitle)).toBeTruthy();
      expect(screen.getByText('Share Link With Others')).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();
      const { width } = Dimensions.get('window');
      // The style is an array, and one of its entries must be exactly this height: the card is as
      // tall as the window is wide.
      expect(screen.getByTestId('InviteOthers.QrCard').props.style).toEqual(
        expect.arrayContaining([{ height: width }]),
      );
      // The expected text goes through the same function with the same width, so this checks that
      // the screen passes the window's width on; the numbers themselves are checked above.
      expect(screen.getByTestId('InviteOthers.QrCode').props.xml).toBe(withQrViewBox(QR, width));
    },
  );

  it('without a QR code shows the first card only', async () => {
    await openInvite(clubInvitationParams(club({ follow_club_link: '' })));
    expect(screen.getByText('Share Link With Others')).toBeTruthy();
    expect(screen.queryByTestId('InviteOthers.QrCard')).toBeNull();
    expect(screen.queryByText(/Anybody can scan/)).toBeNull();
  });

  it('shares the text, the link and the title; a press while the sheet is open does nothing', async () => {
    let closeSheet = () => {};
    // Each share stays pending until `closeSheet` is called, which stands for a sheet still open.
    // The resolver is stored when the share begins, so the empty function is replaced by the first
    // press.
    jest
      .mocked(shareContent)
      .mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const params = clubInvitationParams(club());
    await openInvite(params);

    fireEvent.press(screen.getByTestId('InviteOthers.Share'));
    // This press arrives while the first share is pending. Comparing the whole list of calls
    // proves both what was shared and that it was shared once.
    fireEvent.press(screen.getByTestId('InviteOthers.Share'));
    expect(jest.mocked(shareContent).mock.calls).toEqual([
      [
        {
          message: params.shareMessage,
          url: 'https://vesmora.page.link/abc',
          title: 'The Ultimate Communication Tool For Sports Clubs',
        },
      ],
    ]);

    // Closing the sheet, however, changes nothing on the screen; it can be opened again.
    await act(async () => closeSheet());
    expect(screen.getByTestId('InviteOthersScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('InviteOthers.Share'));
    // One call from before the sheet closed and one from after it: the press made in between was
    // dropped, not queued.
    expect(shareContent).toHaveBeenCalledTimes(2);
  });
});

describe('the chat group entry', () => {
  it("opens the invite screen of the MyClub stack with the group's invitation", () => {
    // The entry is drawn beside the navigator, not inside one of its screens, so the press has to
    // reach the MyClub stack from outside.
    renderInContainer(
      <>
        <SignedInNavigator />
        <ShareGroupChatLinkContainer chatRoom={room} />
      </>,
    );
    navigate(() => fireEvent.press(screen.getByTestId('ShareGroupChatLink')));
    expect(focusedPath()).toEqual(['SignedIn', 'MyClub', 'INVITE_OTHERS']);
    expect(focusedRoute()?.params).toEqual(chatInvitationParams(room));
    expect(
      within(screen.getByTestId('InviteOthersScreen')).getByText('Senior Hurling'),
    ).toBeTruthy();
  });

  it('is not shown for a group without a public link', () => {
    renderInContainer(
      <ShareGroupChatLinkContainer chatRoom={{ ...room, public_chat_invitation_link: null }} />,
    );
    expect(screen.queryByTestId('ShareGroupChatLink')).toBeNull();
  });
});
