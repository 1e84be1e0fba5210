/*
 * Invites picked people to an existing chat room by two routes: app users through a store action,
 * phone contacts through a text message carrying an invitation link. One press runs both in
 * sequence: the user invitations are dispatched, the link is fetched, and then either the success
 * modal opens at once or the message composer does, with its outcome deciding between the modal
 * and a failure flash. Refs guard against a second press and against work that finishes after the
 * screen is gone. While the contacts permission is missing, a timer keeps checking for it and a
 * grant reloads the contacts.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { checkAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { trackEvent } from '../../api/analytics';
import { namedError } from '../../api/namedError';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { showFlash } from '../../helpers/flash';
import { serviceParams } from '../../navigation/serviceParams';
import { composeTextMessage, type SmsOutcome } from '../../platform/sms';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { FeatureGateContext } from '../../providers/FeatureGateProvider';
import type { Club } from '../../store/appSlice';
import type { ChatRoom, RecordId } from './chatTypes';
import { ConfirmationModal } from './Components/Invite/ConfirmationModal';
import { Gate } from './Components/Invite/InviteUsers';
import { getRecipients, invitationText, isUserEntry } from './Components/Invite/inviteRules';
import { PermissionWarning } from './Components/Invite/PermissionWarning';
import { generateDynamicLinkRequest, InvitationLinkAnswer, type Invitee } from './dynamicLinksApi';
import { inviteUserToChat, type Participant } from './participantsSlice';
import { getPermissions, messageOf } from './phoneContacts';
import { usePhoneContacts } from './usePhoneContacts';

export const INVITATION_SUCCESS_MODAL = 'InvitationSuccess';
/**
 * Milliseconds between two permission checks, so a grant is noticed within about five seconds.
 */
export const PERMISSION_RECHECK_MS = 5000;
export const SMS_NOT_SENT = 'The text message was not sent';

type InviteParams = { chatRoom: ChatRoom; club: Club; userId: RecordId };

type Props = { dispatchInviteUser: (user: Participant, chatId: RecordId) => void };

/**
 * One shared empty array: setting the selection to it when it is already there changes nothing and
 * causes no needless render.
 */
const NONE: Participant[] = [];

/**
 * Every way of failing to get a link is reported under the same error name, with only the message
 * differing.
 */
function reportLinkFailure(message: string) {
  captureException(namedError('getInvitationLink failed', message));
}

/** The room's invitation link for `invitees`; undefined (reported) when none came. */
async function getInvitationLink(
  chatRoom: ChatRoom,
  club: Partial<Club> | undefined,
  invitees: Invitee[],
  sender: string,
): Promise<string | undefined> {
  // The try covers the request and the reading of its answer, so callers get undefined instead of
  // an exception and need a single check.
  try {
    // Missing room or club details are sent as empty strings, never as null or undefined.
    const response = await generateDynamicLinkRequest({
      chat_id: chatRoom.id,
      chat_title: chatRoom.title ?? '',
      chat_type: chatRoom.chat_type ?? '',
      club_name: club?.name ?? '',
      club_id: club?.id ?? '',
      invitees,
      sender,
    });
    if (!response.ok) {
      reportLinkFailure('Failed to get invitation link');
      return undefined;
    }
    // The answer's shape is checked before the link is read, so a successful response with the
    // wrong contents counts as a failure too.
    const answer = checkAnswer(InvitationLinkAnswer, response.data, 'generateDynamicLinkRequest');
    if (!answer.ok) {
      reportLinkFailure(answer.error.message);
      return undefined;
    }
    return answer.value.firebase_link;
  } catch (error) {
    reportLinkFailure(messageOf(error));
    return undefined;
  }
}

/** "Add Members": invite the room's invitable users and text the phone's contacts a link. */
export function InviteUsersScreen({ dispatchInviteUser }: Props) {
  const { chatRoom, club, userId } = serviceParams<InviteParams>(useRoute().params);
  // Without a room there is no one to invite, and the address book is left alone.
  if (!chatRoom) return <View style={styles.screen} testID="InviteUsersContainer" />;
  return (
    <InviteUsersBody
      chatRoom={chatRoom}
      club={club}
      userId={userId}
      dispatchInviteUser={dispatchInviteUser}
    />
  );
}

/**
 * Holds all the hooks that need a room. They cannot follow the early return in the outer
 * component, and keeping them here means the contacts hook does not run without a room.
 */
function InviteUsersBody({
  chatRoom,
  club,
  userId,
  dispatchInviteUser,
}: Props & Partial<InviteParams> & { chatRoom: ChatRoom }) {
  const { primaryColor } = useClubTheme();
  const { currentUser } = useCurrentUser();
  const { isChatGroupsInviteDynamicLinksEnabled } = useContext(FeatureGateContext);
  const setModal = useContext(ModalUpdaterContext);
  const { phoneContacts, isLoading, isMissingPermission, refetchContacts, step } = usePhoneContacts(
    { userId, isFeatureEnabled: isChatGroupsInviteDynamicLinksEnabled },
  );

  const [selectedUsers, setSelectedUsers] = useState<Participant[]>(NONE);
  // Empty until the first link arrives; afterwards the latest link stays available to the list
  // below.
  const [invitationLink, setInvitationLink] = useState('');
  const [sending, setSending] = useState(false);
  const [permissionSeen, setPermissionSeen] = useState(false);
  // Set at the press: a second press before the redraw sends nothing more.
  const inviting = useRef(false);
  const mounted = useRef(true);
  // The modal is shown through a context outside this screen and would stay open after it. This
  // flag limits the cleanup to a modal that was opened from here.
  const modalShown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (modalShown.current) setModal({ isOpen: false });
    };
  }, [setModal]);

  // Polls only while the permission is missing; the timer is cleared once it is found or the
  // screen goes. A check already under way can still answer after that, hence the mounted test.
  useEffect(() => {
    if (!isMissingPermission) return undefined;
    const timer = setInterval(() => {
      getPermissions(false).then((granted) => {
        if (mounted.current) setPermissionSeen(granted);
      });
    }, PERMISSION_RECHECK_MS);
    return () => clearInterval(timer);
  }, [isMissingPermission]);

  // Repeated true answers leave the state unchanged, so the reload runs once per grant as long as
  // `refetchContacts` keeps its identity.
  useEffect(() => {
    if (permissionSeen) refetchContacts();
  }, [permissionSeen, refetchContacts]);

  // Closing the modal is what empties the selection after a success. The flag drops first, so a
  // later unmount does not send a second close.
  const closeModal = useCallback(() => {
    modalShown.current = false;
    setSelectedUsers(NONE);
    setModal({ isOpen: false });
  }, [setModal]);

  const displayModal = (invitedUsers: Participant[]) => {
    // Opening the modal after unmount would leave it with no cleanup to close it.
    if (!mounted.current) return;
    modalShown.current = true;
    setModal({
      isOpen: true,
      modalProps: {
        id: INVITATION_SUCCESS_MODAL,
        onBackdropClick: closeModal,
        children: (
          <ModalContent
            title="Users Invited!"
            content={<ConfirmationModal invitedUsers={invitedUsers} />}
            buttonText="Done"
            buttonColor={primaryColor}
            onSubmit={closeModal}
            onDismiss={closeModal}
          />
        ),
      },
    });
  };

  const handleSMSCompleted = (outcome: SmsOutcome, invitedUsers: Participant[]) => {
    // Only 'cancelled' counts as not sent; every other outcome is tracked as completed and shows
    // the modal.
    if (outcome === 'cancelled') {
      handleSMSNotSent(invitedUsers);
      return;
    }
    trackEvent('send_sms_completed');
    displayModal(invitedUsers);
  };

  // The users were invited already; the contacts stay picked so the text can be sent again.
  const handleSMSNotSent = (invitedUsers: Participant[]) => {
    // The flash comes before the mounted check, so the user learns of the unsent text even after
    // leaving.
    showFlash(SMS_NOT_SENT, 'danger');
    if (!mounted.current) return;
    // Drops the app users of this round and keeps the rest: with user 7 and one phone contact
    // picked, only the contact remains, so the next press does not invite user 7 again. Filtering
    // the current selection also keeps picks made in the meantime.
    const invited = new Set(invitedUsers.filter(isUserEntry).map((user) => String(user.id)));
    setSelectedUsers((selection) => selection.filter((user) => !invited.has(String(user.id))));
  };

  // Ends the press guard and the spinner together. The ref is cleared even after unmount; the
  // state only while mounted.
  const release = () => {
    inviting.current = false;
    if (mounted.current) setSending(false);
  };

  const inviteUsers = async () => {
    if (inviting.current || selectedUsers.length === 0) return;
    inviting.current = true;
    setSending(true);
    // A snapshot of the picks, because the selection can change during the awaits and the modal
    // must name the people this press invited.
    const invitedUsers = selectedUsers;
    // These invitations do not wait for the link, so a failed link request does not hold them
    // back.
    for (const user of invitedUsers) {
      if (isUserEntry(user)) dispatchInviteUser(user, chatRoom.id);
    }
    const recipients = getRecipients(invitedUsers, phoneContacts);
    // Requested even when there is nobody to text; without a link the press ends here, with no
    // modal and the selection unchanged.
    const link = await getInvitationLink(chatRoom, club, recipients, currentUser?.name ?? '');
    if (link === undefined) {
      release();
      return;
    }
    if (mounted.current) setInvitationLink(link);
    // With no phone contacts to text, the invitations above were the whole job, so success is
    // shown without opening the composer.
    if (recipients.length === 0) {
      displayModal(invitedUsers);
      release();
      return;
    }
    // The composer may throw at once or reject later. Turning a throw into a rejected promise
    // sends both down the same failure branch.
    let composed: Promise<SmsOutcome>;
    try {
      composed = composeTextMessage(
        recipients.map((recipient) => recipient.phone_number),
        invitationText(chatRoom.title ?? '', link),
      );
    } catch (error) {
      composed = Promise.reject(error);
    }
    // The button is freed once the composer has been called, without waiting for the user to send
    // or cancel the message.
    release();
    // The failure handler is the second argument rather than a later catch, so an error thrown
    // while showing success is not reported as an unsent text.
    composed.then(
      (outcome) => handleSMSCompleted(outcome, invitedUsers),
      (error: unknown) => {
        captureException(namedError('sendSMS failed', messageOf(error)));
        handleSMSNotSent(invitedUsers);
      },
    );
  };

  const count = selectedUsers.length;
  // With nobody picked the button reads "Invite" and is off; with two picked it reads "Invite (2)"
  // and works until a press starts sending.
  const disabled = count === 0 || sending;
  return (
    <View style={styles.screen} testID="InviteUsersContainer">
      <PermissionWarning showWarning={isMissingPermission} />
      <Gate
        chatId={chatRoom.id}
        subscribers={chatRoom.chat_subscriptions}
        selectedUsers={selectedUsers}
        setSelectedUsers={setSelectedUsers}
        invitationLink={invitationLink}
        phoneContacts={phoneContacts}
        isLoadingContacts={isLoading}
        isChatGroupsInviteDynamicLinksEnabled={isChatGroupsInviteDynamicLinksEnabled}
        step={step}
      />
      <View style={styles.footer}>
        <Pressable
          testID="InviteUsers.Button"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: sending }}
          disabled={disabled}
          onPress={inviteUsers}
          style={[styles.button, { backgroundColor: primaryColor }, disabled && styles.dim]}
        >
          {sending ? (
            <ActivityIndicator size="small" color="#ffffff" testID="InviteUsers.Sending" />
          ) : (
            <Text style={styles.buttonText}>{count === 0 ? 'Invite' : `Invite (${count})`}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The route's screen, bound to the store's invitations. */
export const InviteUsersContainer = connect(null, {
  // `connect` wraps this creator in dispatch, so the screen calls it as a plain function. The user
  // id is taken from the user itself, which keeps the two from disagreeing.
  dispatchInviteUser: (user: Participant, chatId: RecordId) =>
    inviteUserToChat({ chatId, userId: user.id, user }),
})(InviteUsersScreen);

export default InviteUsersContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 16, lineHeight: 20, fontWeight: '600' },
});
