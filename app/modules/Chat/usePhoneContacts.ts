import uniqBy from 'lodash/uniqBy';
import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { checkAnswer } from '../../api/answers';
import { readStored, store } from '../../helpers/deviceStore';
import type { RecordId } from './chatTypes';
import { postContactListRequest } from './dynamicLinksApi';
import {
  getPermissions,
  getPhoneContacts,
  getPhoneContactsCount,
  PHONE_CONTACTS_COUNT_KEY,
  PHONE_CONTACTS_KEY,
  PhoneContactSchema,
  type PhoneContact,
} from './phoneContacts';

// Loads the address book for the invite screen: the device's copy first, then, when the
// number of records differs from the one stored with that copy, a fresh read and upload.

export const STEPS = {
  counting: 'Get phone contacts count',
  fetching: 'Fetching phone contacts',
  uploading: 'Uploading phone contacts',
  done: 'Done',
} as const;

const StoredContacts = v.array(PhoneContactSchema);
const StoredCount = v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0)));

const checkContacts = (data: unknown, label: string) => checkAnswer(StoredContacts, data, label);
const checkCount = (data: unknown, label: string) => checkAnswer(StoredCount, data, label);

const NONE: PhoneContact[] = [];

function saveContacts(contacts: PhoneContact[], count: number) {
  store(PHONE_CONTACTS_COUNT_KEY, count);
  store(PHONE_CONTACTS_KEY, contacts);
}

/** The upload's answer; a user id the path cannot take counts as a failed request. */
async function upload(userId: RecordId, contacts: PhoneContact[]): Promise<boolean> {
  try {
    return (await postContactListRequest({ userId, contacts })).ok;
  } catch {
    return false;
  }
}

const hasId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

export type PhoneContactsLoader = {
  phoneContacts: PhoneContact[];
  isLoading: boolean;
  isMissingPermission: boolean;
  refetchContacts: () => void;
  step: string;
};

type Progress = { key: string; isLoading: boolean; step: string };

export function usePhoneContacts({
  userId,
  isFeatureEnabled,
}: {
  userId: RecordId | null | undefined;
  isFeatureEnabled: boolean;
}): PhoneContactsLoader {
  const [phoneContacts, setPhoneContacts] = useState<PhoneContact[]>(NONE);
  const [storedCount, setStoredCount] = useState<number | undefined>(undefined);
  const [permission, setPermission] = useState(false);
  // No warning before the first answer: the permission is only unknown then.
  const [permissionChecked, setPermissionChecked] = useState(false);
  const [refetch, setRefetch] = useState(false);
  const mounted = useRef(true);

  // A load runs for one set of inputs; its progress counts only while they stay.
  const ready = isFeatureEnabled && permission && storedCount !== undefined && hasId(userId);
  const loadKey = [isFeatureEnabled, userId, storedCount, permission, refetch].join('|');
  const latestKey = useRef(loadKey);
  const [progress, setProgress] = useState<Progress>({ key: '', isLoading: false, step: '' });
  const shown: Progress =
    progress.key === loadKey
      ? progress
      : { key: loadKey, isLoading: ready, step: ready ? STEPS.counting : '' };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The permission, once; a refusal clears the address book the service and the device hold.
  useEffect(() => {
    getPermissions(true).then(async (granted) => {
      setPermission(granted);
      setPermissionChecked(true);
      if (granted || !hasId(userId)) return;
      if (!(await upload(userId, NONE))) return;
      setPhoneContacts(NONE);
      saveContacts(NONE, 0);
    });
    // Once per screen: a later user id is not asked about again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device's copy, whenever the feature is switched on.
  useEffect(() => {
    if (!isFeatureEnabled) return;
    Promise.all([
      readStored(PHONE_CONTACTS_KEY, checkContacts),
      readStored(PHONE_CONTACTS_COUNT_KEY, checkCount),
    ]).then(([contacts, count]) => {
      if (!mounted.current) return;
      if (contacts) setPhoneContacts(contacts);
      // Without a readable list the count means nothing: the book is read again.
      setStoredCount(contacts ? (count ?? 0) : 0);
    });
  }, [isFeatureEnabled]);

  useEffect(() => {
    latestKey.current = loadKey;
    if (!ready || !hasId(userId)) return;
    const current = () => latestKey.current === loadKey;
    const report = (isLoading: boolean, step: string) => {
      if (current()) setProgress({ key: loadKey, isLoading, step });
    };
    const run = async () => {
      const count = await getPhoneContactsCount();
      if (!current()) return;
      if (count === false || count === 0) {
        setPhoneContacts(NONE);
        report(false, STEPS.counting);
        return;
      }
      if (count === storedCount) {
        report(false, STEPS.counting);
        return;
      }
      report(true, STEPS.fetching);
      const read = await getPhoneContacts();
      if (!current()) return;
      if (read === false) {
        report(false, STEPS.fetching);
        return;
      }
      const contacts = uniqBy(read, 'uuid');
      report(true, STEPS.uploading);
      const uploaded = await upload(userId, contacts);
      if (!current()) return;
      if (!uploaded) {
        report(false, STEPS.uploading);
        return;
      }
      setPhoneContacts(contacts);
      saveContacts(contacts, count);
      report(false, STEPS.done);
    };
    run();
  }, [ready, loadKey, userId, storedCount]);

  const refetchContacts = useCallback(() => {
    getPermissions(false).then((granted) => {
      setPermission(granted);
      setRefetch((flag) => !flag);
    });
  }, []);

  return {
    phoneContacts,
    isLoading: shown.isLoading,
    isMissingPermission: permissionChecked && !permission,
    refetchContacts,
    step: shown.step,
  };
}
