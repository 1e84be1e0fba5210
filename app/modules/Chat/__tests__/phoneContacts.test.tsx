import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { capturedNames } from '../../../../test/malformedAnswers';
import { eventuallyDrawn as eventually } from '../../../../test/signedInApp';
import { apiAuthHeader } from '../../../api/headers';
import { api, removeHeader } from '../../../api/restClient';
import * as contacts from '../../../platform/contacts.web';
import type { DeviceContact } from '../../../platform/contactsTypes';
import { captureError } from '../../../platform/crashReporter';
import {
  getPermissions,
  PHONE_CONTACTS_COUNT_KEY,
  PHONE_CONTACTS_KEY,
  serializeContacts,
  type PhoneContact,
} from '../phoneContacts';
import { STEPS, usePhoneContacts } from '../usePhoneContacts';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();
const DEMO = 1;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  contacts.resetContacts();
  await AsyncStorage.clear();
  api.setHeader(apiAuthHeader, service.db.users[0].token);
});
afterEach(() => {
  removeHeader(apiAuthHeader);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const record = (id: string, fields: Partial<DeviceContact>): DeviceContact => ({
  id,
  phoneNumbers: [],
  ...fields,
});

describe('serializeContacts', () => {
  it.each<[string, DeviceContact[], PhoneContact[]]>([
    [
      'given and family names',
      [record('1', { givenName: 'Máire', familyName: 'Doyle', phoneNumbers: ['0861112233'] })],
      [{ uuid: '1', first_name: 'Máire', last_name: 'Doyle', phone_number: '0861112233' }],
    ],
    [
      'the display name before the family name',
      [record('1', { displayName: 'Seán Q', familyName: 'Quinn', phoneNumbers: ['1'] })],
      [{ uuid: '1', first_name: 'Seán Q', last_name: 'Quinn', phone_number: '1' }],
    ],
    [
      'a family name alone, as the first name',
      [record('1', { familyName: 'Quinn', phoneNumbers: ['1'] })],
      [{ uuid: '1', first_name: 'Quinn', last_name: '', phone_number: '1' }],
    ],
    [
      'only a company',
      [record('1', { company: 'Riverside Shop', familyName: '', phoneNumbers: ['1'] })],
      [{ uuid: '1', first_name: 'Riverside Shop', last_name: '', phone_number: '1' }],
    ],
    [
      'brackets, blanks, tabs and dashes dropped, the plus kept',
      [record('1', { givenName: 'A', phoneNumbers: ['+353 (86)\t111-22 33'] })],
      [{ uuid: '1', first_name: 'A', last_name: '', phone_number: '+353861112233' }],
    ],
    [
      'the first of several numbers',
      [record('1', { givenName: 'A', phoneNumbers: ['087 1', '01 2'] })],
      [{ uuid: '1', first_name: 'A', last_name: '', phone_number: '0871' }],
    ],
    [
      'a repeated number (written apart) kept once, the first',
      [
        record('1', { givenName: 'A', phoneNumbers: ['087-111'] }),
        record('2', { givenName: 'B', phoneNumbers: ['087 111'] }),
      ],
      [{ uuid: '1', first_name: 'A', last_name: '', phone_number: '087111' }],
    ],
    [
      'records without a number or without any name skipped',
      [
        record('1', { givenName: 'No number' }),
        record('2', { givenName: 'Blank', phoneNumbers: [' - '] }),
        record('3', { givenName: '', displayName: null, phoneNumbers: ['1'] }),
        record('4', { givenName: 'Kept', phoneNumbers: ['2'] }),
      ],
      [{ uuid: '4', first_name: 'Kept', last_name: '', phone_number: '2' }],
    ],
  ])('%s', (_case, records, expected) => {
    expect(serializeContacts(records)).toEqual(expected);
  });
});

describe('getPermissions', () => {
  it.each([
    ['granted', false, true, false],
    ['granted', true, true, false],
    ['denied', false, false, false],
    ['denied', true, false, true],
    ['undetermined', false, true, true],
  ] as const)('%s, asking %s: %s (asked: %s)', async (status, request, granted, asked) => {
    contacts.setContactsPermission(status);
    const ask = jest.spyOn(contacts, 'requestContactsPermission');
    expect(await getPermissions(request)).toBe(granted);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('gives false on a failure and reports it', async () => {
    jest.spyOn(contacts, 'contactsPermissionStatus').mockRejectedValue(new Error('no service'));
    expect(await getPermissions(true)).toBe(false);
    expect(jest.mocked(captureError).mock.calls[0]?.[0]).toMatchObject({
      name: 'Failed to check permissions',
      message: 'Failed to check permissions, no service',
    });
  });
});

const BOOK = [
  record('a', { givenName: 'Máire', familyName: 'Doyle', phoneNumbers: ['086 111 2233'] }),
  record('b', { givenName: 'Seán', familyName: 'Quinn', phoneNumbers: ['087 222 3344'] }),
];
const SERIALIZED = serializeContacts(BOOK);

const uploads = () =>
  service
    .requests({ method: 'POST', path: `/api/users/${DEMO}/phone_contacts` })
    .map((request) => (request.body as { contacts: PhoneContact[] }).contacts);

const stored = async () => ({
  list: JSON.parse((await AsyncStorage.getItem(PHONE_CONTACTS_KEY)) ?? 'null'),
  count: JSON.parse((await AsyncStorage.getItem(PHONE_CONTACTS_COUNT_KEY)) ?? 'null'),
});

async function storeCopy(list: unknown, count: unknown) {
  await AsyncStorage.setItem(PHONE_CONTACTS_KEY, JSON.stringify(list));
  await AsyncStorage.setItem(PHONE_CONTACTS_COUNT_KEY, JSON.stringify(count));
}

function load(isFeatureEnabled = true) {
  const hook = renderHook(
    (props: { on: boolean }) => usePhoneContacts({ userId: DEMO, isFeatureEnabled: props.on }),
    { initialProps: { on: isFeatureEnabled } },
  );
  return hook;
}

const settled = async (hook: ReturnType<typeof load>, step: string) =>
  eventually(() => {
    expect(hook.result.current.step).toBe(step);
    expect(hook.result.current.isLoading).toBe(false);
  });

describe('usePhoneContacts', () => {
  beforeEach(() => {
    contacts.setContactsPermission('granted');
    contacts.setAddressBook(BOOK);
  });

  it('reads, uploads and stores the book on a first visit, showing each step', async () => {
    let release: (records: DeviceContact[]) => void = () => {};
    jest
      .spyOn(contacts, 'readContacts')
      .mockReturnValue(new Promise((resolve) => (release = resolve)));
    service.fail({ method: 'POST', path: `/api/users/${DEMO}/phone_contacts` }, { delay: 2000 });
    const hook = load();
    await eventually(() => expect(hook.result.current.step).toBe(STEPS.fetching));
    expect(hook.result.current.isLoading).toBe(true);

    await act(async () => release(BOOK));
    await eventually(() => expect(hook.result.current.step).toBe(STEPS.uploading));
    expect(hook.result.current.phoneContacts).toEqual([]);

    await settled(hook, STEPS.done);
    expect(hook.result.current).toMatchObject({
      isMissingPermission: false,
      phoneContacts: SERIALIZED,
    });
    expect(uploads()).toEqual([SERIALIZED]);
    expect(await stored()).toEqual({ list: SERIALIZED, count: 2 });
    // The service lists them among a room's invitable people.
    expect(service.db.phoneContacts[DEMO].map((c: PhoneContact) => c.uuid)).toEqual(['a', 'b']);
  });

  it('shows the stored copy and reads nothing while the count is unchanged', async () => {
    const copy = [{ uuid: 'old', first_name: 'Old', last_name: 'Copy', phone_number: '1' }];
    await storeCopy(copy, 2);
    const read = jest.spyOn(contacts, 'readContacts');
    const hook = load();
    await eventually(() => expect(hook.result.current.phoneContacts).toEqual(copy));
    await settled(hook, STEPS.counting);
    expect(read).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
  });

  it('reads and uploads again once the count differs; a copy that does not parse counts as none', async () => {
    await storeCopy(SERIALIZED, 1);
    const first = load();
    await settled(first, STEPS.done);
    expect(uploads()).toEqual([SERIALIZED]);
    first.unmount();

    await storeCopy([{ uuid: 7 }], 2);
    const second = load();
    await settled(second, STEPS.done);
    expect(uploads()).toHaveLength(2);
    expect(capturedNames()).toContain('Malformed answer from stored "phoneContacts"');
  });

  it('keeps one entry per record id', async () => {
    contacts.setAddressBook([...BOOK, record('a', { givenName: 'Again', phoneNumbers: ['9'] })]);
    const hook = load();
    await settled(hook, STEPS.done);
    expect(hook.result.current.phoneContacts.map((c) => c.uuid)).toEqual(['a', 'b']);
  });

  it('offers nothing and uploads nothing for an empty book', async () => {
    await storeCopy(SERIALIZED, 2);
    contacts.setAddressBook([]);
    const hook = load();
    await settled(hook, STEPS.counting);
    expect(hook.result.current.phoneContacts).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it('keeps the list and writes nothing when the upload fails', async () => {
    service.fail({ method: 'POST', path: `/api/users/${DEMO}/phone_contacts` }, { status: 500 });
    const hook = load();
    await settled(hook, STEPS.uploading);
    expect(hook.result.current.phoneContacts).toEqual([]);
    expect(await stored()).toEqual({ list: null, count: null });
  });

  it.each([true, false])(
    'on a refusal (feature %s) uploads an empty list and stores a count of 0',
    async (on) => {
      await storeCopy(SERIALIZED, 2);
      contacts.setContactsPermission('undetermined', false);
      const read = jest.spyOn(contacts, 'readContacts');
      const hook = load(on);
      await eventually(() => expect(uploads()).toEqual([[]]));
      await eventually(async () => expect(await stored()).toEqual({ list: [], count: 0 }));
      expect(hook.result.current).toMatchObject({ isMissingPermission: true, isLoading: false });
      await eventually(() => expect(hook.result.current.phoneContacts).toEqual([]));
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('with the feature off reads nothing and uploads nothing', async () => {
    const count = jest.spyOn(contacts, 'countContacts');
    // The device store's mock is a jest.fn already: its calls are read, not spied on.
    const storeRead = jest.mocked(AsyncStorage.getItem);
    storeRead.mockClear();
    const hook = load(false);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(hook.result.current).toMatchObject({ isLoading: false, step: '', phoneContacts: [] });
    expect(count).not.toHaveBeenCalled();
    expect(storeRead).not.toHaveBeenCalledWith(PHONE_CONTACTS_KEY);
    expect(uploads()).toEqual([]);
  });

  it('takes up a permission granted later when asked to fetch again', async () => {
    contacts.setContactsPermission('denied');
    const hook = load();
    await eventually(() => expect(hook.result.current.isMissingPermission).toBe(true));
    await eventually(() => expect(uploads()).toEqual([[]]));

    contacts.setContactsPermission('granted');
    await act(async () => hook.result.current.refetchContacts());
    await settled(hook, STEPS.done);
    expect(hook.result.current.isMissingPermission).toBe(false);
    expect(uploads()).toEqual([[], SERIALIZED]);
  });

  it.each([
    [
      'count',
      'countContacts',
      'Contact.getCount',
      "Couldn't fetch phone contacts count, failed with",
    ],
    ['read', 'readContacts', 'Contact.getAllDetails', "Couldn't fetch phone contacts, failed with"],
  ] as const)('reports a failed %s and ends loading', async (_case, call, name, message) => {
    jest.spyOn(contacts, call).mockRejectedValue(new Error('busy'));
    const hook = load();
    await eventually(() => expect(capturedNames()).toContain(name));
    await eventually(() => expect(hook.result.current.isLoading).toBe(false));
    expect(jest.mocked(captureError).mock.calls[0]?.[0]).toMatchObject({
      message: `${message} busy`,
    });
    expect(uploads()).toEqual([]);
  });
});
