/*
 * Draws the card of actions for one chosen member over a dimmed backdrop. It keeps no state: the
 * parent hands in the member, the visibility, the progress and the callbacks, and a press here
 * just calls one of them, so closing after an action is also the parent's decision. Two facts pick
 * the buttons, whether the current user is an admin and which role the member has. The two action
 * names passed in are matched against each rank button to give it its spinner or its error.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import type { ChatSubscription } from '../../chatTypes';
import { ModalButton } from './ModalButton';

/** What the member's action in flight, or the one that last failed, is. */
export type MemberAction = '' | 'promoting' | 'demoting' | 'removing';

type Props = {
  selected: ChatSubscription | null;
  isCurrentUserAdmin: boolean;
  modalVisible: boolean;
  hideModal: () => void;
  promoteUser: () => void;
  demoteUser: () => void;
  removeUser: () => void;
  messageUser: () => void;
  onSetStatusPressed: () => void;
  onCallPressed: () => void;
  /**
   * Holds the name of an action rather than a flag, so one button can show progress while the
   * others stay idle; an empty string means nothing is in flight.
   */
  isUserStateChanging: MemberAction;
  hasStateChangeError: MemberAction;
  creatingIndividualChat: boolean;
  errorCreatingIndividualChat: boolean;
};

/**
 * What can be done to a member: an admin promotes or dismisses, sets the role, removes, messages
 * and calls them; anyone else can only message an admin.
 */
export function ChatSubscriptionActionsModal({
  selected,
  isCurrentUserAdmin,
  modalVisible,
  hideModal,
  promoteUser,
  demoteUser,
  removeUser,
  messageUser,
  onSetStatusPressed,
  onCallPressed,
  isUserStateChanging,
  hasStateChangeError,
  creatingIndividualChat,
  errorCreatingIndividualChat,
}: Props) {
  const memberIsAdmin = selected?.role === 'admin';
  // The parent may ask for the modal on any row, but a non-admin who pressed a normal member gets
  // false || false here, so nothing opens. With no member selected, memberIsAdmin is false too.
  const visible = modalVisible && (isCurrentUserAdmin || memberIsAdmin);
  const name = String(selected?.user?.name ?? '');
  // With isUserStateChanging at 'demoting', row('demoting') loads and row('removing') does not.
  // The empty string is excluded from the type because it would match the idle state and show a
  // spinner at rest.
  const row = (action: Exclude<MemberAction, ''>) => ({
    isLoading: isUserStateChanging === action,
    hasError: hasStateChangeError === action,
  });
  // The Android back button and a press on the backdrop both end in hideModal. Promote asks for
  // the role 'normal' and demote for 'admin', so a member with another role is offered neither.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hideModal}>
      <Pressable
        style={styles.backdrop}
        onPress={hideModal}
        testID="ChatSubscriptionActions.Backdrop"
        accessible={false}
      >
        {selected ? (
          // A press on the card stays on the card.
          <Pressable style={styles.card} testID="ChatSubscriptionActions" onPress={() => {}}>
            {isCurrentUserAdmin && selected.role === 'normal' ? (
              <ModalButton
                testID="ChatSubscriptionActions.Promote"
                text="Make group admin"
                onPress={promoteUser}
                {...row('promoting')}
              />
            ) : null}
            {isCurrentUserAdmin && memberIsAdmin ? (
              <ModalButton
                testID="ChatSubscriptionActions.Demote"
                text="Dismiss as admin"
                onPress={demoteUser}
                {...row('demoting')}
              />
            ) : null}
            {isCurrentUserAdmin ? (
              <ModalButton
                testID="ChatSubscriptionActions.SetRole"
                text="Set role"
                onPress={onSetStatusPressed}
              />
            ) : null}
            {isCurrentUserAdmin ? (
              <ModalButton
                testID="ChatSubscriptionActions.Remove"
                text={`Remove ${name}`}
                onPress={removeUser}
                {...row('removing')}
              />
            ) : null}
            <ModalButton
              testID="ChatSubscriptionActions.Message"
              text={`Message ${name}`}
              onPress={messageUser}
              isLoading={creatingIndividualChat}
              hasError={errorCreatingIndividualChat}
            />
            {isCurrentUserAdmin ? (
              <ModalButton
                testID="ChatSubscriptionActions.Call"
                text={`Call ${name}`}
                onPress={onCallPressed}
              />
            ) : null}
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 8, overflow: 'hidden' },
});
