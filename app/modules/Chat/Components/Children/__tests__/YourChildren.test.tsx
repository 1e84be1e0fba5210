/*
 * Tests the "Your Children" screen through its real route against the fake service. Helpers open
 * the screen, optionally with an altered room, and read back rows, sheet and requests. The groups
 * cover listing, adding and editing; each save or removal is checked in the requests sent and in
 * what the screen shows afterwards.
 */
import { screen, within } from '@testing-library/react-native';

import {
  dismissAlert,
  HURLING,
  openChildrenRoute,
  press,
  pressTwice,
  shown,
  shownText,
  type,
} from '../../../../../../test/childrenScreens';
import { setupFakeService } from '../../../../../../test/fakeService';
import { navigate } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import type { Child, ChatRoom, ChatSubscription } from '../../../chatTypes';

jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  // Delays and waits run on the fake clock, while setImmediate and nextTick stay real so that work
  // queued on them still proceeds.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

// The demo user's membership of Senior Hurling, and their child there (the same id).
const SUB = 702;
/**
 * The equal numbers go into different paths: /api/chat_subscriptions/702/children adds a child,
 * /api/children/702 changes or removes one.
 */
const OISIN = 702;

const requests = (method: string, path: string) => service.requests({ method, path });
/**
 * Looks in the service's own data, to tell what was really stored from what the screen draws.
 */
const storedChild = (id: number) =>
  service.db.chatChildren.find((child: { id: number }) => child.id === id);

/**
 * The optional change is given the room and returns the fields to replace in it.
 */
const open = (change?: (room: ChatRoom) => Partial<ChatRoom>) =>
  openChildrenRoute(service, ROUTES.CHAT_CHILDREN, HURLING, { change });

/**
 * Lays the given fields over the user's membership, so { children: [] } empties the list but keeps
 * the id. Passing null takes the membership away altogether.
 */
const withMe =
  (fields: Partial<ChatSubscription> | null) => (room: { me?: ChatSubscription | null }) => ({
    me: fields === null ? null : { ...(room.me as ChatSubscription), ...fields },
  });

/** The names of the rows drawn, in order. */
const rows = () =>
  screen
    .queryAllByTestId(/^YourChildren\.Child-/)
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children as string);

const sheetOpen = () => shown('ModalContent');

describe('Your Children', () => {
  it('lists the member’s children under the header with its plus button', async () => {
    await open();
    expect(shown('NavigationHeader.Your Children')).toBe(true);
    expect(shown('Header.AddButton')).toBe(true);
    expect(rows()).toEqual(['Oisín User']);
    // Registered, not opened.
    expect(sheetOpen()).toBe(false);
  });

  // The last column says whether the plus button shows. It depends on the membership and not on
  // the children: it stays for an empty or absent list and goes when there is no membership.
  it.each([
    ['an empty list', withMe({ children: [] }), true],
    ['no children field', withMe({ children: undefined }), true],
    ['the empty text', withMe({ children: '' as unknown as Child[] }), true],
    ['no membership of the user’s own', withMe(null), false],
  ])('shows "No children found" for %s', async (_case, change, plus) => {
    await open(change);
    expect(shownText('No children found')).toBe(true);
    expect(rows()).toEqual([]);
    expect(shown('Header.AddButton')).toBe(plus);
  });

  it('shows a repeated child once, the first of its entries', async () => {
    // Builds a child whose name tells the entries apart, so that the test can see which one of a
    // repeated id was kept.
    const child = (id: number, name: string): Child => ({
      id,
      name,
      first_name: name,
      last_name: 'X',
    });
    // Ids 5, 6, 5 must give two rows; "Aoife again" is dropped because 5 has been seen.
    await open(
      withMe({ children: [child(5, 'Aoife'), child(6, 'Cian'), child(5, 'Aoife again')] }),
    );
    expect(rows()).toEqual(['Aoife', 'Cian']);
  });

  it('in a room of another type shows only the header, whose plus still adds a child', async () => {
    // Changes the type but keeps the membership, which is what the plus button goes by.
    await open((room) => ({ chat_type: 'open_group', me: room.me }));
    expect(shown('NavigationHeader.Your Children')).toBe(true);
    expect(shown('YourChildren')).toBe(false);
    expect(shownText('No children found')).toBe(false);
    // The add form opens although no list is drawn, and its request goes to the same subscription
    // path as in other rooms.
    await press('Header.AddButton');
    await type('First name-input', 'Nora');
    await type('Last name-input', 'User');
    await press('AddChildForm.Save');
    await eventuallyDrawn(() => expect(shownText('Child added')).toBe(true));
    expect(requests('POST', `/api/chat_subscriptions/${SUB}/children`)).toHaveLength(1);
  });

  it('leaving the screen closes the sheet', async () => {
    await open();
    await press('Header.AddButton');
    // Makes sure that the sheet was open, as otherwise its absence at the end would prove nothing.
    expect(shown('AddChildForm')).toBe(true);
    navigate(() => navigationService.navigateBack());
    await runDrawnFor(100);
    expect(sheetOpen()).toBe(false);
  });
});

describe('adding a child', () => {
  it('sends the names once however often it is pressed, then "Child added" and the new row', async () => {
    await open();
    await press('Header.AddButton');
    // The sheet's title and the form's button.
    expect(screen.getAllByText('Add Child')).toHaveLength(2);
    await type('First name-input', 'Nora');
    await type('Last name-input', 'User');
    const path = `/api/chat_subscriptions/${SUB}/children`;
    // Gives a delay and no error status, so the request still succeeds, and the second press falls
    // within the 500 ms of waiting.
    service.fail({ method: 'POST', path }, { delay: 500 });
    await press('AddChildForm.Save');
    await press('AddChildForm.Save');
    // The button reports itself busy while the reply is pending.
    expect(screen.getByTestId('AddChildForm.Save').props.accessibilityState.busy).toBe(true);
    await eventuallyDrawn(() => expect(shownText('Child added')).toBe(true));
    // Comparing the whole list of bodies checks two things at once: a single request went out, and
    // it carried both names under child.
    expect(requests('POST', path).map((request) => request.body)).toEqual([
      { child: { first_name: 'Nora', last_name: 'User' } },
    ]);
    expect(sheetOpen()).toBe(false);
    // The room is fetched again, and the service's list now holds the child.
    await eventuallyDrawn(() => expect(rows()).toEqual(['Oisín User', 'Nora User']));
  });

  it.each([
    ['no first name', '', 'User'],
    ['no last name', 'Nora', ''],
    ['a first name of blanks', '  ', 'User'],
  ])('with %s alerts once per double press and sends nothing', async (_case, first, last) => {
    await open();
    await press('Header.AddButton');
    await type('First name-input', first);
    await type('Last name-input', last);
    // Both presses come before the alert is dismissed.
    await pressTwice('AddChildForm.Save');
    expect(await dismissAlert()).toBe("Please provide your child's first and last name");
    // No second alert was waiting behind the first.
    expect(shown('Alert')).toBe(false);
    expect(requests('POST', `/api/chat_subscriptions/${SUB}/children`)).toEqual([]);
    // A failed check leaves the form open, so the names can be completed; a refusal by the service
    // closes it.
    expect(shown('AddChildForm')).toBe(true);
  });

  it('a refusal flashes "Something went wrong" and closes', async () => {
    // Arranged before the screen opens, though it takes effect when the save is sent.
    service.fail(
      { method: 'POST', path: `/api/chat_subscriptions/${SUB}/children` },
      { status: 422, body: { errors: { first_name: ['is invalid'] } } },
    );
    await open();
    await press('Header.AddButton');
    await type('First name-input', 'Nora');
    await type('Last name-input', 'User');
    await press('AddChildForm.Save');
    await eventuallyDrawn(() => expect(shownText('Something went wrong')).toBe(true));
    expect(requests('POST', `/api/chat_subscriptions/${SUB}/children`).map((r) => r.body)).toEqual([
      { child: { first_name: 'Nora', last_name: 'User' } },
    ]);
    expect(sheetOpen()).toBe(false);
    // Nothing was stored, so the list keeps its one row.
    expect(rows()).toEqual(['Oisín User']);
  });
});

describe('editing a child', () => {
  // Opens the edit sheet from the row's button and checks that the fields start with the child's
  // stored names, which the tests below rely on when they change just one of them.
  const openEdit = async () => {
    await open();
    await press(`YourChildren.Edit-${OISIN}`);
    expect(shownText('Edit Child')).toBe(true);
    expect(screen.getByTestId('First name-input').props.value).toBe('Oisín');
    expect(screen.getByTestId('Last name-input').props.value).toBe('User');
  };

  it('saves the names: "Child updated", the sheet closes and the row shows the new name', async () => {
    await openEdit();
    await type('First name-input', 'Osheen');
    await press('EditChildForm.Save');
    await eventuallyDrawn(() => expect(shownText('Child updated')).toBe(true));
    // One name was typed, yet both are sent; the untouched last name comes from the child.
    expect(requests('PATCH', `/api/children/${OISIN}`).map((r) => r.body)).toEqual([
      { child: { first_name: 'Osheen', last_name: 'User' } },
    ]);
    expect(sheetOpen()).toBe(false);
    // Waited for, because the new name arrives with the room fetched after the save.
    await eventuallyDrawn(() => expect(rows()).toEqual(['Osheen User']));
  });

  it('a refused save closes the sheet with "Something went wrong" and keeps the name', async () => {
    service.fail({ method: 'PATCH', path: `/api/children/${OISIN}` }, { status: 500 });
    await openEdit();
    await type('First name-input', 'Osheen');
    await press('EditChildForm.Save');
    await eventuallyDrawn(() => expect(shownText('Something went wrong')).toBe(true));
    expect(sheetOpen()).toBe(false);
    // The typed name lived in the form alone, so the row still shows the old one.
    expect(rows()).toEqual(['Oisín User']);
  });

  it('checks the names as the add form does, once per double press', async () => {
    await openEdit();
    await type('Last name-input', '');
    // The double press leads to one alert, as in the add form.
    await pressTwice('EditChildForm.Save');
    expect(await dismissAlert()).toBe("Please provide your child's first and last name");
    expect(shown('Alert')).toBe(false);
    // Once it is closed, the next press tells again.
    await press('EditChildForm.Save');
    expect(await dismissAlert()).toBe("Please provide your child's first and last name");
    // Counted after both attempts: neither of them reached the service.
    expect(requests('PATCH', `/api/children/${OISIN}`)).toEqual([]);
  });

  it('removes the child at the first press: "Child removed" and the list is empty', async () => {
    await openEdit();
    // The delay holds the reply back so that the second press comes while the first removal is
    // still under way.
    service.fail({ method: 'DELETE', path: `/api/children/${OISIN}` }, { delay: 500 });
    await press('EditChildForm.Remove');
    // The request is out after a single press, with no question asked first.
    expect(requests('DELETE', `/api/children/${OISIN}`)).toHaveLength(1);
    await press('EditChildForm.Remove');
    await eventuallyDrawn(() => expect(shownText('Child removed')).toBe(true));
    // Counted again after the reply: the second press added no request.
    expect(requests('DELETE', `/api/children/${OISIN}`)).toHaveLength(1);
    expect(storedChild(OISIN)).toBeUndefined();
    expect(sheetOpen()).toBe(false);
    // The only child is gone, so the fetched room brings the empty notice in place of the list.
    await eventuallyDrawn(() => expect(shownText('No children found')).toBe(true));
  });

  it('a refused removal flashes "Something went wrong" and leaves the sheet as it was', async () => {
    service.fail({ method: 'DELETE', path: `/api/children/${OISIN}` }, { status: 500 });
    await openEdit();
    // An unsaved change, typed so that the end of the test can show that the failed removal did
    // not reset the form.
    await type('First name-input', 'Osheen');
    await press('EditChildForm.Remove');
    await eventuallyDrawn(() => expect(shownText('Something went wrong')).toBe(true));
    expect(shown('EditChildForm')).toBe(true);
    expect(screen.getByTestId('First name-input').props.value).toBe('Osheen');
    // The refused request left the child in the service's data.
    expect(storedChild(OISIN)).toBeDefined();
  });
});
