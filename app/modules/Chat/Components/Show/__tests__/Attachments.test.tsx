/*
 * Follows images held in a chat room from picking to sending, through the real screen and a fake
 * service. An upload takes four requests in order: create a record, put the bytes at the upload
 * address, mark the record uploaded, and poll until it is processed. Tests delay, refuse or drop
 * one of these and watch the thumbnail, the snackbar, the send button and the count of requests.
 * The second group opens the full-size viewer on the same held images. Files are found by name, so
 * names within a test must differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { setupFakeService } from '../../../../../../test/fakeService';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { pickImages, takePhoto, type PickResult } from '../../../../../platform/imagePicker';
import {
  MAX_STATUS_POLLS,
  PROCESSING_FAILED,
  STATUS_POLL_INTERVAL_MS,
  UPLOAD_FAILED,
} from '../Attachments/uploadPipeline';

// The camera and gallery are replaced, with permission granted. Each test sets what the picker
// returns.
jest.mock('../../../../../platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(() => Promise.resolve({ granted: true })),
  takePhoto: jest.fn(),
  pickImages: jest.fn(),
}));

const service = setupFakeService();
openRoomTestHooks();

// "Under 16s", the team group the demo user administers: it shares media.
const TEAM_GROUP = 350;
const BYTES = 'fake-jpeg-bytes';
/**
 * The image is a data address holding its own name, so its bytes can be read without a file and
 * told apart: goal.jpg uploads as "fake-jpeg-bytes:goal.jpg". The same name gives the same address
 * each time.
 */
const readable = (name: string) => ({
  uri: `data:image/jpeg;base64,${Buffer.from(`${BYTES}:${name}`).toString('base64')}`,
  fileName: name,
});
const picked = (...images: { uri: string; fileName: string }[]): PickResult => ({
  canceled: false,
  images,
});

const userId = () => service.db.users[0].id;
/**
 * A function rather than a constant, because the user's id is read from the service's database at
 * the time of the call.
 */
const CREATE = () => ({ method: 'POST', path: `/api/users/${userId()}/message_attachments` });
const UPLOAD = { method: 'PUT', path: /^\/upload-host\/attachments\// };
const MARK = { method: 'PATCH', path: /^\/api\/message_attachments\/\d+$/ };
/**
 * Has the same path as MARK and differs only in the method, so the two are told apart by GET and
 * PATCH.
 */
const POLL = { method: 'GET', path: /^\/api\/message_attachments\/\d+$/ };
const polls = () => service.requests(POLL).length;
/**
 * Counts requests to the service and to the upload address together, to show that a finished or
 * failed upload has gone quiet.
 */
const attachmentRequests = () =>
  service.requests({ path: /message_attachments|^\/upload-host\// }).length;

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const openTeamGroup = () => openChatRoom(service, TEAM_GROUP, { drawn: 'AdminActions' });
async function pickFromGallery(...images: { uri: string; fileName: string }[]) {
  // The result has to be set before the press, since pressing the button is what asks the picker.
  jest.mocked(pickImages).mockResolvedValue(picked(...images));
  await press('OpenGalleryButton');
}
/**
 * Null means that no progress bar is drawn, which is how a finished image is recognised.
 */
const progressOf = (file: string) =>
  screen.queryByTestId(`AttachmentProgressBar-${file}`)?.props.accessibilityValue?.now ?? null;
const snackbarText = () => {
  const bar = screen.queryByTestId('Snackbar');
  return bar ? screen.getByTestId('Snackbar.Text').props.children : undefined;
};
/**
 * A button without an accessibility state counts as enabled.
 */
const sendDisabled = () =>
  Boolean(screen.getByTestId('ChatRoom-Send-Btn').props.accessibilityState?.disabled);
const failedLook = (file: string) => screen.queryByTestId(`AttachmentError-${file}`) !== null;
const headerStatus = () => screen.getByTestId('ImageViewer-Status.Text');

// Clearing forgets the recorded calls but keeps the implementations, so camera permission is still
// granted in the next test. The platform is put back because one test changes it to Android.
afterEach(() => {
  jest.clearAllMocks();
  Platform.OS = 'ios';
});

describe('uploading a held image', () => {
  it('creates its record, sends its bytes with one header, marks it and polls until processed', async () => {
    await openTeamGroup();
    // Each step is held back a while, to see the thumbnail's progress at it.
    service.fail(CREATE(), { delay: 3000 });
    service.fail(UPLOAD, { delay: 3000 });
    service.fail(MARK, { delay: 3000 });
    // Each delay of 3000 ms applies to one request and holds the bar long enough to be seen: 20,
    // 40, 60 and 80 in turn.
    await pickFromGallery(readable('goal.jpg'));
    await eventuallyDrawn(() => expect(progressOf('goal.jpg')).toBe(20));
    await eventuallyDrawn(() => expect(progressOf('goal.jpg')).toBe(40));
    await eventuallyDrawn(() => expect(progressOf('goal.jpg')).toBe(60));
    await eventuallyDrawn(() => expect(progressOf('goal.jpg')).toBe(80));
    // Sending stays blocked as long as an image is still on its way, even at 80.
    expect(sendDisabled()).toBe(true);
    // The fake service finishes on the second poll, a second after the first.
    await eventuallyDrawn(() => expect(progressOf('goal.jpg')).toBeNull());
    expect(polls()).toBe(2);
    expect(sendDisabled()).toBe(false);

    const [created] = service.requests(CREATE());
    expect(created!.body).toEqual({
      message_attachment: {
        upload_filename: 'goal.jpg',
        upload_content_type: 'jpg',
        source: 'library',
      },
    });
    // The database's keys are text while the request bodies carry the id as a number.
    const id = Number(Object.keys(service.db.messageAttachments)[0]);
    const [upload] = service.requests(UPLOAD);
    expect(upload!.body).toBe(`${BYTES}:goal.jpg`);
    expect(upload!.headers['content-type']).toBe('image/jpeg');
    // The bytes go to the upload address and not to the API, so they must carry none of the
    // headers with this prefix and no version in Accept.
    const ours = Object.keys(upload!.headers).filter((name) => /^x-bren-vol/i.test(name));
    expect(ours).toEqual([]);
    expect(upload!.headers.accept ?? '').not.toContain('version=');
    expect(service.requests(MARK).map((request) => [request.path, request.body])).toEqual([
      [`/api/message_attachments/${id}`, { message_attachment: { uploaded: true } }],
    ]);

    await press('ChatRoom-Send-Btn');
    await eventuallyDrawn(() => expect(screen.queryByTestId(`MessageImage-${id}`)).not.toBeNull());
    const [posted] = service.requests({
      method: 'POST',
      path: `/api/chats/${TEAM_GROUP}/messages`,
    });
    // The message names the image by its record's id. The bytes are not sent again.
    expect(posted!.body).toMatchObject({ message: { message_attachment_ids: [id] } });
  });

  // The columns are the case's name, the request to fail, the failure, and the text expected in
  // the snackbar.
  type Row = [string, { method: string; path: string | RegExp } | null, object, string];
  // The table is built before any test runs, when the user's id should not be read yet. Null
  // therefore stands for the create request, whose matcher is made inside the test. A processing
  // error from the service is shown in its own words; other failures use one of the two fixed
  // texts.
  it.each<Row>([
    ['creating the record is refused', null, { status: 500 }, UPLOAD_FAILED],
    ['the record comes without a body', null, { status: 200, body: null }, PROCESSING_FAILED],
    ['the upload address refuses the bytes', UPLOAD, { status: 403, body: {} }, UPLOAD_FAILED],
    ['the upload address cannot be reached', UPLOAD, { drop: true }, UPLOAD_FAILED],
    ['marking it uploaded is refused', MARK, { status: 422 }, PROCESSING_FAILED],
    [
      'the service reports a processing error',
      POLL,
      { status: 200, body: { id: 1, processed: false, processing_error: 'Not an image' } },
      'Not an image',
    ],
    ['a poll is refused', POLL, { status: 500, body: { error: 'Oops' } }, PROCESSING_FAILED],
  ])('fails at once when %s', async (_case, matcher, failure, text) => {
    await openTeamGroup();
    // Set up before picking, because the upload starts as soon as the image is held.
    service.fail(matcher ?? CREATE(), failure);
    await pickFromGallery(readable('goal.jpg'));
    await eventuallyDrawn(() => expect(failedLook('goal.jpg')).toBe(true));
    expect(snackbarText()).toBe(text);
    expect(sendDisabled()).toBe(true);
    // Reported once: nothing is asked afterwards.
    const asked = attachmentRequests();
    // Waits five poll intervals. A poll or retry still running would raise the count within that
    // time.
    await runDrawnFor(5 * STATUS_POLL_INTERVAL_MS, 250);
    expect(attachmentRequests()).toBe(asked);
    expect(failedLook('goal.jpg')).toBe(true);
    // A refused upload is never marked uploaded.
    if (matcher === UPLOAD) expect(service.requests(MARK)).toHaveLength(0);
  });

  it('marks the held image processed whatever file name the service gives back', async () => {
    await openTeamGroup();
    // The answer carries another name, with an underscore for the space. An image looked up by the
    // returned name would never be found and would stay unfinished.
    service.fail(POLL, {
      status: 200,
      body: { id: 7001, processed: true, processing_error: null, upload_filename: 'IMG_1.jpg' },
    });
    await pickFromGallery(readable('IMG 1.jpg'));
    await eventuallyDrawn(() => expect(progressOf('IMG 1.jpg')).toBeNull());
    expect(sendDisabled()).toBe(false);
    expect(failedLook('IMG 1.jpg')).toBe(false);
  });

  it('fails with the upload text when the picked image cannot be read', async () => {
    await openTeamGroup();
    // Nothing exists at this address, so reading the bytes fails before anything is sent to the
    // upload address.
    await pickFromGallery({ uri: 'file:///nowhere/gone.jpg', fileName: 'gone.jpg' });
    await eventuallyDrawn(() => expect(failedLook('gone.jpg')).toBe(true));
    expect(snackbarText()).toBe(UPLOAD_FAILED);
    expect(service.requests(UPLOAD)).toHaveLength(0);
  });

  it('gives up after 10 polls a second apart, a poll without an answer counting as one', async () => {
    await openTeamGroup();
    // Failures are used up in the order they were added: the first poll gets no answer, and the
    // later ones all hear "not processed yet".
    service.fail(POLL, { drop: true });
    service.fail(
      POLL,
      { status: 200, body: { processed: false, processing_error: null } },
      Infinity,
    );
    await pickFromGallery(readable('slow.jpg'));
    await eventuallyDrawn(() => expect(polls()).toBe(1));
    // Each round checks both sides of the interval: 900 ms after a poll the count has not moved,
    // and shortly after that it goes up by one.
    for (let poll = 2; poll <= MAX_STATUS_POLLS; poll += 1) {
      await runDrawnFor(STATUS_POLL_INTERVAL_MS - 100, 100);
      expect(polls()).toBe(poll - 1);
      await eventuallyDrawn(() => expect(polls()).toBe(poll));
    }
    // Asking for the tenth time is not yet a failure. The image fails only after that poll, and no
    // eleventh follows.
    expect(failedLook('slow.jpg')).toBe(false);
    await eventuallyDrawn(() => expect(failedLook('slow.jpg')).toBe(true));
    expect(snackbarText()).toBe(PROCESSING_FAILED);
    await runDrawnFor(3 * STATUS_POLL_INTERVAL_MS, 250);
    expect(polls()).toBe(MAX_STATUS_POLLS);
  });

  it('stops polling when the image is dropped', async () => {
    await openTeamGroup();
    // Infinity makes every poll say "not processed", so polling can only end here by dropping the
    // image.
    service.fail(POLL, { status: 200, body: { processed: false, processing_error: '' } }, Infinity);
    await pickFromGallery(readable('drop.jpg'));
    // Waits for a second poll to be sure that polling is under way before the image is dropped.
    await eventuallyDrawn(() => expect(polls()).toBe(2));
    await press('Delete-drop.jpg');
    expect(screen.queryByTestId('Attachment-drop.jpg')).toBeNull();
    await runDrawnFor(5 * STATUS_POLL_INTERVAL_MS, 250);
    expect(polls()).toBe(2);
    // Dropping an image is not a failure, so no message is shown.
    expect(snackbarText()).toBeUndefined();
  });
});

describe('the viewer of held images', () => {
  it('tells each image’s status and retries a failed one as a new record (iOS sheet)', async () => {
    await openTeamGroup();
    // Only the first create request is refused, and that is the one for one.jpg. two.jpg gets its
    // record and then waits on a poll held for 60 seconds, so one image is failed while the other
    // is still processing.
    service.fail(CREATE(), { status: 500 });
    service.fail(POLL, { delay: 60000 });
    await pickFromGallery(readable('one.jpg'), readable('two.jpg'));
    await eventuallyDrawn(() => expect(failedLook('one.jpg')).toBe(true));
    await eventuallyDrawn(() => expect(polls()).toBe(1));

    // Opens at the second image, index 1. An image that has not failed offers a delete icon, while
    // a failed one offers a menu icon in its place.
    await press('Attachment-two.jpg');
    expect(headerStatus()).toHaveTextContent('Processing...');
    expect(screen.queryByTestId('ImageViewer-Delete-Icon-1')).not.toBeNull();
    await press('AttachmentsViewer.Previous');
    expect(headerStatus()).toHaveTextContent(UPLOAD_FAILED);
    await press('ImageViewer-Menu-Icon-0');
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The sheet takes a press once it has slid in.
    await runDrawnFor(500);
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    // Three create requests: the refused one, the one for two.jpg, and the retry. The retry starts
    // from the beginning instead of picking up the earlier attempt.
    await eventuallyDrawn(() => expect(service.requests(CREATE())).toHaveLength(3));
    expect(headerStatus()).toHaveTextContent('Processing...');
    await eventuallyDrawn(() => expect(headerStatus()).toHaveTextContent('Uploaded'));
    // Two records, not three, because the refused request left none behind.
    expect(Object.keys(service.db.messageAttachments)).toHaveLength(2);
    expect(screen.queryByTestId('ImageViewer-Delete-Icon-0')).not.toBeNull();
  });

  it('offers the Android menu for a failed image, and deleting the last image closes it', async () => {
    Platform.OS = 'android';
    await openTeamGroup();
    // Two refusals: one for the first attempt and one for the first retry, so the image can be
    // seen to fail again.
    service.fail(CREATE(), { status: 500 }, 2);
    jest.mocked(takePhoto).mockResolvedValue(picked(readable('shot.jpg')));
    await press('OpenCameraButton');
    await eventuallyDrawn(() => expect(failedLook('shot.jpg')).toBe(true));
    await press('Attachment-shot.jpg');
    await press('ImageViewer-Menu-Icon-0');
    // The Android menu is found by the file's name. On iOS the choices come in a sheet instead.
    const menu = () => screen.queryByTestId('ImageViewerMenu-shot.jpg');
    expect(menu()).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(menu()).toBeNull();

    await press('ImageViewer-Menu-Icon-0');
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    // The menu stays, without its retry while the image is no longer failed.
    expect(menu()).not.toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    // The second refusal marks the image failed again, and that brings the retry back into the
    // open menu.
    await eventuallyDrawn(() => expect(failedLook('shot.jpg')).toBe(true));
    expect(screen.queryByText('Try again')).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    // It was the only image, so the viewer has nothing left to show and closes.
    expect(screen.queryByTestId('AttachmentsViewer')).toBeNull();
    expect(screen.queryByTestId('Attachment-shot.jpg')).toBeNull();
  });

  it('closes by its back arrow and by the system’s back request, and opens at the pressed image', async () => {
    await openTeamGroup();
    // Every poll is held for 60 seconds, so neither image finishes while the viewer is opened and
    // closed.
    service.fail(POLL, { delay: 60000 }, Infinity);
    await pickFromGallery(readable('a.jpg'), readable('b.jpg'));
    await press('Attachment-b.jpg');
    // The image's address shows which one is open: b.jpg was pressed, so the viewer must not start
    // at the first image.
    expect(screen.getByTestId('AttachmentsViewer.Image').props.source.uri).toBe(
      readable('b.jpg').uri,
    );
    await press('ImageViewer-Arrow-Back');
    expect(screen.queryByTestId('AttachmentsViewer')).toBeNull();
    await press('Attachment-a.jpg');
    expect(screen.getByTestId('AttachmentsViewer.Image').props.source.uri).toBe(
      readable('a.jpg').uri,
    );
    await act(async () => {
      // requestClose is the event React Native's Modal raises for the system's back request. The
      // last modal in the tree is taken, as others may be mounted before it.
      fireEvent(screen.UNSAFE_getAllByType(Modal).at(-1)!, 'requestClose');
    });
    expect(screen.queryByTestId('AttachmentsViewer')).toBeNull();
    // Delete from the viewer drops that image and closes the viewer.
    await press('Attachment-a.jpg');
    // One image is still held here, yet the viewer closes all the same. Only the deleted image
    // leaves the room's list.
    await press('ImageViewer-Delete-Icon-0');
    expect(screen.queryByTestId('AttachmentsViewer')).toBeNull();
    expect(screen.queryByTestId('Attachment-a.jpg')).toBeNull();
    expect(screen.queryByTestId('Attachment-b.jpg')).not.toBeNull();
  });
});
