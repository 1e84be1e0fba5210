/*
 * Draws the invite screen's body from props and keeps no state of its own. Typing, picking and
 * reaching the list's end are reported to the parent, which sends back new props. The search field
 * stays in place while the area below switches between a large spinner and the list. A message
 * about a failed load or an empty result can stand above the list. Pressing the invitation link is
 * handled here: it is copied and a flash tells the outcome.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { TextField } from '../../../../components/Fields/TextField';
import { showFlash } from '../../../../helpers/flash';
import { copyToClipboard } from '../../../../platform/clipboard';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { Colors } from '../../../../theme/chatConstants';
import { captureException } from '../../../../api/captureException';
import { namedError } from '../../../../api/namedError';
import type { Participant } from '../../participantsSlice';
import { InviteUserRowContainer } from '../Create/InviteUserRowContainer';
import { SelectedUsers } from './SelectedUsers';

export const NO_ELIGIBLE_USERS =
  "We didn't find any users eligible to be invited to this chat with your search term";
export const LOAD_FAILED = "Couldn't load everyone who can be invited. Please try again.";
export const LINK_NOTICE = 'Use the link below to invite people to this chat:';
const COPIED_MS = 1000;
/** Rows shown before the spinner of a reload goes under the last one. */
const ROWS_BEFORE_FOOTER_SPINNER = 10;

type Props = {
  search: string;
  onSearchChange: (text: string) => void;
  allUsers: Participant[];
  onEndReached: () => void;
  /** A first page of invitables is loading. */
  loading: boolean;
  /**
   * The parent sets this when it starts a load and clears it once the list is rebuilt or the load
   * fails, so it can be true before `loading` is.
   */
  isSearching: boolean;
  /** The last first-page load failed. */
  loadFailed: boolean;
  /**
   * Used by the list rows and by the picked people above them; the parent toggles, so the same
   * call adds or removes a person.
   */
  onUserSelected: (user: Participant) => void;
  selectedUsers: Participant[];
  invitationLink: string;
  isChatGroupsInviteDynamicLinksEnabled: boolean;
  /**
   * Progress text under the large spinner, drawn only while `loading` is true and the text is not
   * empty.
   */
  step: string;
};

/**
 * Names are part of the key, so entries sharing an id but not a name stay distinct. Id 7 with only
 * the first name Ana gives `7-Ana-`.
 */
const keyOf = (user: Participant) => `${user.id}-${user.first_name ?? ''}-${user.last_name ?? ''}`;

/**
 * Both outcomes are handled in one `then`, so a failed copy is reported and shown instead of
 * becoming an unhandled rejection. The "Copied" flash is requested only after the copy has
 * succeeded.
 */
function copyLink(link: string) {
  copyToClipboard(link).then(
    () => showFlash('Copied', 'default', COPIED_MS),
    (error: unknown) => {
      captureException(namedError('Copy invitation link failed', String(error)));
      showFlash("Couldn't copy the link", 'danger');
    },
  );
}

/** The invite screen's body: the link, the search, the people picked and the list. */
export function InviteUsersList({
  search,
  onSearchChange,
  allUsers,
  onEndReached,
  loading,
  isSearching,
  loadFailed,
  onUserSelected,
  selectedUsers,
  invitationLink,
  isChatGroupsInviteDynamicLinksEnabled,
  step,
}: Props) {
  // Ids are compared as text, so a picked user with id 12 also marks a row whose id is '12'. The
  // set saves searching the whole selection for each row.
  const selectedIds = new Set(selectedUsers.map((user) => String(user.id)));
  const renderItem: ListRenderItem<Participant> = ({ item }) => (
    <InviteUserRowContainer
      user={item}
      isSelected={selectedIds.has(String(item.id))}
      onUserSelected={onUserSelected}
    />
  );
  // A stable function keeps the separator's component type the same between renders; a new one
  // each time would make React remount the separators.
  const separator = useCallback(() => <View style={styles.separator} />, []);
  // A search hides the rows even when there are some, while plain loading does so only when the
  // list is empty. With 5 rows and `loading` true but `isSearching` false, the rows stay visible.
  const showSpinner = isSearching || (loading && allUsers.length === 0);

  // The spinner rules out both messages, and a failed load is named before an empty result. After
  // a failure the earlier rows remain under the message. The list is unmounted while the large
  // spinner shows, so it starts again from the top afterwards. The footer spinner needs more than
  // ten rows: with 10 there is none, with 11 it appears. `keyboardShouldPersistTaps` lets a tap
  // reach a row while the keyboard is open.
  return (
    <View style={styles.view} testID="InviteUsers.View">
      {isChatGroupsInviteDynamicLinksEnabled && invitationLink ? (
        <View style={styles.linkBox}>
          <Text style={styles.notice}>{LINK_NOTICE}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            testID="InviteUsers.Link"
            onPress={() => copyLink(invitationLink)}
          >
            {invitationLink}
          </Text>
        </View>
      ) : null}
      <View style={styles.search}>
        <TextField
          testID="search-input"
          value={search}
          onChange={onSearchChange}
          onClear={() => onSearchChange('')}
          inputProps={{ placeholder: 'Search...', autoCorrect: false }}
        />
      </View>
      {loadFailed && !showSpinner ? (
        <Text style={styles.message} testID="InviteUsers.LoadFailed">
          {LOAD_FAILED}
        </Text>
      ) : allUsers.length === 0 && !loading && !showSpinner ? (
        <Text style={styles.message} testID="InviteUsers.Empty">
          {NO_ELIGIBLE_USERS}
        </Text>
      ) : null}
      {selectedUsers.length > 0 ? (
        <SelectedUsers users={selectedUsers} onUserSelected={onUserSelected} />
      ) : null}
      {showSpinner ? (
        <View style={styles.loading} testID="InviteUsers.Loading">
          <ActivityIndicator size="large" color="#272729" />
          {loading && step ? (
            <Text style={styles.step} testID="InviteUsers.Step">
              {step}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.card}>
          <FlatList
            testID="InviteUsers.FlatList"
            data={allUsers}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={separator}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={dismissKeyboard}
            onTouchStart={dismissKeyboard}
            onEndReachedThreshold={0.5}
            onEndReached={onEndReached}
            ListFooterComponent={
              loading && allUsers.length > ROWS_BEFORE_FOOTER_SPINNER ? (
                <ActivityIndicator
                  style={styles.footer}
                  color="#272729"
                  testID="InviteUsers.FooterSpinner"
                />
              ) : null
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The card clips its content, so the rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  linkBox: { paddingHorizontal: 16, paddingTop: 16 },
  notice: { fontSize: 14, lineHeight: 19, color: '#272729' },
  link: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 19,
    color: Colors.link,
    textDecorationLine: 'underline',
  },
  search: { paddingHorizontal: 16, paddingTop: 16 },
  message: {
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: 14,
    lineHeight: 19,
    color: '#697386',
  },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  step: { marginTop: 12, fontSize: 13, lineHeight: 18, color: '#697386', textAlign: 'center' },
  // As tall as its rows, up to the space there is.
  card: {
    flexShrink: 1,
    margin: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#A3ACB9' },
  footer: { paddingVertical: 12 },
});
