/*
 * Follows a message's pictures from their attachment records to the full-screen viewer.
 * `getPictureUrls` is first checked alone for addresses and sizes; then a room is opened on the
 * fake service, a picture is pressed and the viewer is driven by its buttons and by taps.
 * `seedPictures` has to run before the room is opened, since the message is placed in the
 * service's data. The last case draws the container alone over a store that lacks the message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { setupFakeService } from '../../../../../../test/fakeService';
import { renderWithStore } from '../../../../../../test/screens';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { dateUTCtoDatetimeString } from '../../../../../helpers/dates';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import { configureAppStore } from '../../../../../store/configureAppStore';
import type { MessageAttachment } from '../../../chatTypes';
import { getPictureUrls } from '../Pictures/getPictureUrls';
import { PicturesViewerContainer } from '../Pictures/PicturesViewerContainer';

jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
  logAnalyticsScreenView: jest.fn(() => Promise.resolve()),
}));

describe('the pictures of a message', () => {
  // The given fields are spread last, so a null passed by a case replaces the default instead of
  // being ignored.
  const picture = (fields: MessageAttachment): MessageAttachment => ({
    id: 1,
    processed: true,
    variants_urls: { medium: 'https://media.test/1/m.png', large: 'https://media.test/1/l.png' },
    ...fields,
  });
  // Each side falls back to 300 separately, so a height of 450 alone gives 300 by 450. An empty
  // string and a zero count as no size.
  it.each<[string, MessageAttachment, { url?: string; width: number; height: number }]>([
    ['its size', picture({ metadata: { width: 800, height: 600 } }), { width: 800, height: 600 }],
    ['no metadata', picture({ metadata: null }), { width: 300, height: 300 }],
    [
      'an empty or zero size',
      picture({ metadata: { width: '', height: 0 } }),
      { width: 300, height: 300 },
    ],
    ['one side only', picture({ metadata: { height: 450 } }), { width: 300, height: 450 }],
    [
      'no variants yet',
      picture({ processed: false, variants_urls: null }),
      { width: 300, height: 300 },
    ],
  ])('are laid out by %s', (_case, attachment, expected) => {
    const [entry] = getPictureUrls([attachment], 'Coach Murphy', '2024-03-05T12:00:00Z');
    expect(entry).toMatchObject({ id: 1, userName: 'Coach Murphy', ...expected });
    // The large variant is used, not the medium one. A picture without variants still yields an
    // entry, only with no address.
    expect(entry!.url).toBe(attachment.variants_urls ? 'https://media.test/1/l.png' : undefined);
  });
});

const service = setupFakeService();
openRoomTestHooks();
afterEach(() => jest.clearAllMocks());

const TEAM_GROUP = 350;
const PICTURES = [7101, 7102, 7103];

/** Coach Murphy's message of three pictures, the second and third of them without a size. */
function seedPictures() {
  const coach = service.db.users[1];
  const media = (id: number, size: string) =>
    `${service.url()}/media/attachments/${id}/${size}.png`;
  // Copies an existing message for the fields that do not matter here and overrides the rest. The
  // key and the `id` must stay the same number.
  service.db.messages[99101] = {
    ...service.db.messages[9651],
    id: 99101,
    user_id: coach.id,
    user_name: coach.name,
    content: '',
    created_at: new Date().toISOString(),
    attachments: PICTURES.map((id, index) => ({
      id,
      processed: true,
      processing_error: null,
      variants_urls: { medium: media(id, 'medium'), large: media(id, 'large') },
      metadata: index === 0 ? { width: 800, height: 600 } : null,
    })),
  };
  // The sender and time are returned so that the viewer's header can be compared with exactly what
  // was stored.
  return { coach, sentAt: service.db.messages[99101].created_at as string };
}

/**
 * More than one picture element can match, and the last of them is taken as the one on show.
 */
const viewerImage = () => screen.getAllByTestId(/^PictureViewer\.Image-/).at(-1)!;
const shownPicture = () => String(viewerImage().props.testID).replace('PictureViewer.Image-', '');
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/** A tap on the picture: a touch that ends where it began. */
const tapPicture = () =>
  act(async () => {
    const page = screen.getByTestId('PictureViewer.Page');
    // Both events carry the same empty touch history, so there is no movement between them that
    // could be read as a swipe.
    const touchHistory = {
      numberActiveTouches: 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
      touchBank: [],
    };
    fireEvent(page, 'responderGrant', { touchHistory, nativeEvent: {} });
    fireEvent(page, 'responderRelease', { touchHistory, nativeEvent: {} });
  });

describe('the pictures viewer', () => {
  it('opens at the pressed picture, swipes to the others and names the sender and time', async () => {
    const { coach, sentAt } = seedPictures();
    await openChatRoom(service, TEAM_GROUP, { drawn: 'MessageImage-7102' });
    await press('MessageImage-7102');
    expect(logAnalyticsEvent).toHaveBeenCalledWith('image_viewer_opened', expect.anything());
    expect(shownPicture()).toBe('7102');
    const header = within(screen.getByTestId('PictureViewer.Header'));
    expect(header.getByText(coach.name)).toBeTruthy();
    expect(header.getByText(dateUTCtoDatetimeString(sentAt))).toBeTruthy();
    // A picture without a size is fitted whole as a 300 by 300 one.
    const fitted = StyleSheet.flatten(viewerImage().props.style);
    // Only the proportions are compared, because the drawn size depends on the space available.
    // The fallback of 300 by 300 must come out square.
    expect(fitted.width).toBe(fitted.height);

    await press('PictureViewer.Previous');
    expect(shownPicture()).toBe('7101');
    const wide = StyleSheet.flatten(viewerImage().props.style);
    // 600 / 800 is 0.75. `toBeCloseTo` allows a difference below 0.005, which absorbs rounding in
    // the fitted size.
    expect(wide.height / wide.width).toBeCloseTo(600 / 800);
    // The viewer loads the large variant and sends the signed-in user's token with the image
    // request.
    expect(viewerImage().props.source).toMatchObject({
      uri: `${service.url()}/media/attachments/7101/large.png`,
      headers: { 'X-Bren-Vol-JWT': service.db.users[0].token },
    });
    // Two steps from 7101 pass 7102 and end at 7103, so together with the step back above, both
    // directions are covered.
    await press('PictureViewer.Next');
    await press('PictureViewer.Next');
    expect(shownPicture()).toBe('7103');
    expect(screen.queryByTestId('PictureViewer.Counter')).toBeNull();
  });

  it('hides its header at a tap and shows it at the next, keeping the picture', async () => {
    seedPictures();
    await openChatRoom(service, TEAM_GROUP, { drawn: 'MessageImage-7101' });
    await press('MessageImage-7101');
    const header = () => screen.getByTestId('PictureViewer.Header');
    await tapPicture();
    // Gives the tap 400 ms of drawn time to take effect before the header is read.
    await runDrawnFor(400);
    // A hidden header stays mounted, so its presence proves nothing. What changes is whether it
    // takes touches: `none` when hidden, `auto` when shown.
    expect(header().props.pointerEvents).toBe('none');
    expect(shownPicture()).toBe('7101');
    await tapPicture();
    await runDrawnFor(400);
    expect(header().props.pointerEvents).toBe('auto');
  });

  it('closes by its close button, and opens afresh at another picture', async () => {
    seedPictures();
    await openChatRoom(service, TEAM_GROUP, { drawn: 'MessageImage-7103' });
    await press('MessageImage-7103');
    expect(shownPicture()).toBe('7103');
    await press('PictureViewer.Header.Close');
    expect(screen.queryByTestId('PictureViewer')).toBeNull();
    // The viewer was last at the third picture. Opening it at the first shows that the old
    // position is not kept after closing.
    await press('MessageImage-7101');
    expect(shownPicture()).toBe('7101');
  });

  it('opens nothing for a message that is not in the chat state', async () => {
    // The store starts without any message, so id 404 cannot be found.
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    const onClose = jest.fn();
    renderWithStore(
      store,
      <PicturesViewerContainer
        selectedMessageId="404"
        imageIndex={0}
        onClose={onClose}
        setPictureIndex={() => {}}
      />,
    );
    await eventuallyDrawn(() => expect(screen.queryByTestId('PictureViewer')).toBeNull());
    // The container draws nothing for an unknown message but does not call `onClose` by itself, so
    // the selection is left to its owner.
    expect(onClose).not.toHaveBeenCalled();
  });
});
