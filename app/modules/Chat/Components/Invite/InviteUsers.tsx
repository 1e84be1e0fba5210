import { useEffect, useMemo, useState } from 'react';
import { connect } from 'react-redux';

import type { ChatSubscription, RecordId } from '../../chatTypes';
import {
  emptyAvailableUsers,
  getInitialAvailableUsers,
  getMoreAvailableUsers,
  type Participant,
} from '../../participantsSlice';
import type { PhoneContact } from '../../phoneContacts';
import {
  useAvailableParticipants,
  useParticipantsError,
  useParticipantsSending,
  useParticipantsTotal,
} from '../../participantsSelectors';
import { buildDisplayedList, toggleSelection } from './inviteRules';
import { InviteUsersList } from './InviteUsersList';

/** Searches of one or two characters start nothing. */
const MIN_SEARCH_LENGTH = 3;

type Load = { chatId: RecordId; search: string };

type OwnProps = {
  subscribers: ChatSubscription[] | null | undefined;
  selectedUsers: Participant[];
  setSelectedUsers: (update: (selection: Participant[]) => Participant[]) => void;
  invitationLink: string;
  phoneContacts: PhoneContact[];
  isLoadingContacts: boolean;
  isChatGroupsInviteDynamicLinksEnabled: boolean;
  step: string;
};

type Props = OwnProps & {
  chatId: RecordId;
  dispatchInitialGetAvailableUsers: (load: Load) => void;
  dispatchGetMoreAvailableUsers: (load: Load) => void;
  dispatchEmptyAvailableUsers: () => void;
};

/** The invitable people of a room with the phone's contacts among them, and the search. */
export function InviteUsers({
  chatId,
  subscribers,
  selectedUsers,
  setSelectedUsers,
  invitationLink,
  phoneContacts,
  isLoadingContacts,
  isChatGroupsInviteDynamicLinksEnabled,
  step,
  dispatchInitialGetAvailableUsers,
  dispatchGetMoreAvailableUsers,
  dispatchEmptyAvailableUsers,
}: Props) {
  const availableUsers = useAvailableParticipants();
  const loading = useParticipantsSending();
  const failed = useParticipantsError();
  const total = useParticipantsTotal();
  const [search, setSearch] = useState('');
  const allUsers = useMemo(
    () => buildDisplayedList(availableUsers, phoneContacts, subscribers),
    [availableUsers, phoneContacts, subscribers],
  );
  // What the last load started with; a new object each time one starts.
  const [load, setLoad] = useState<{ search: string } | null>(null);
  const [isSearching, setIsSearching] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Worked out while drawing, in this order: a rebuilt list ends the wait, then a change of
  // the contacts or the search may start a new load (and a new wait).
  const [shownList, setShownList] = useState(allUsers);
  if (shownList !== allUsers) {
    setShownList(allUsers);
    setIsSearching(false);
  }
  const loadInputs = useMemo(
    () => ({ phoneContacts, isLoadingContacts, search }),
    [phoneContacts, isLoadingContacts, search],
  );
  const [seenInputs, setSeenInputs] = useState<typeof loadInputs | null>(null);
  if (seenInputs !== loadInputs) {
    setSeenInputs(loadInputs);
    if (!isLoadingContacts && (search.length === 0 || search.length >= MIN_SEARCH_LENGTH)) {
      setLoad({ search });
      setIsSearching(true);
      setLoadFailed(false);
    }
  }
  // A first page that ended in failure ends the wait: what was shown stays, with a message.
  const [wasLoading, setWasLoading] = useState(loading);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (!loading && failed) {
      setIsSearching(false);
      setLoadFailed(true);
    }
  }

  useEffect(() => {
    if (load) dispatchInitialGetAvailableUsers({ chatId, search: load.search });
  }, [load, chatId, dispatchInitialGetAvailableUsers]);

  useEffect(() => () => dispatchEmptyAvailableUsers(), [dispatchEmptyAvailableUsers]);

  const onEndReached = () => {
    if (loading || total <= availableUsers.length) return;
    dispatchGetMoreAvailableUsers({ chatId, search: load?.search ?? '' });
  };

  const onUserSelected = (user: Participant) =>
    setSelectedUsers((selection) => toggleSelection(selection, user));

  return (
    <InviteUsersList
      search={search}
      onSearchChange={setSearch}
      allUsers={allUsers}
      onEndReached={onEndReached}
      loading={loading}
      isSearching={isSearching}
      loadFailed={loadFailed}
      onUserSelected={onUserSelected}
      selectedUsers={selectedUsers}
      invitationLink={invitationLink}
      isChatGroupsInviteDynamicLinksEnabled={isChatGroupsInviteDynamicLinksEnabled}
      step={step}
    />
  );
}

const ConnectedInviteUsers = connect(null, {
  dispatchInitialGetAvailableUsers: (load: Load) => getInitialAvailableUsers(load),
  dispatchGetMoreAvailableUsers: (load: Load) => getMoreAvailableUsers(load),
  dispatchEmptyAvailableUsers: () => emptyAvailableUsers(),
})(InviteUsers);

/** The invite list of room `chatId`, bound to the store. */
export function Gate(props: OwnProps & { chatId: RecordId }) {
  return <ConnectedInviteUsers {...props} />;
}
