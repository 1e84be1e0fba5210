/*
 * Follows a pending link from DeepLinkContext to its end. Once the user is signed in, an effect
 * parses the link and either dispatches a store action for a resource or opens an invitation card
 * after a delay. "Join" on that card asks the service about the link's suffix, and the checked
 * answer picks the next step: a confirmation, a club switch or the join-request form. The modals
 * share one slot, set through ModalUpdaterContext, so a step that opens another has to close its
 * own first. Their callbacks outlive the render that made them and so read current values through
 * a ref and the store.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkAnswer } from './api/answers';
import { captureException } from './api/captureException';
import { namedError } from './api/namedError';
import { afterNextPaint } from './helpers/afterNextPaint';
import { AppStateChangeListener } from './components/Listeners/AppStateChangeListener';
import { DynamicLinkError } from './components/DynamicLinkError/DynamicLinkError';
import { ConfirmationModal, ModalContent, ModalUpdaterContext } from './components/Modal';
import { DeepLinkContext } from './DeepLinkProvider';
import { dynamicLinkSuffix, readIncomingLink, type IncomingLink } from './invitationLinks';
import { ActionCableProvider } from './modules/Chat/ActionCableProvider';
import { ChatsChannelSubscription } from './modules/Chat/ChatsChannelSubscription';
import {
  DynamicLinkAnswer,
  getDynamicLinkRequest,
  type DynamicLink,
} from './modules/Chat/dynamicLinksApi';
import { JoinRequestForm, type JoinRequestParams } from './modules/Chat/JoinRequestForm';
import { UserNotificationsChannelSubscription } from './modules/Chat/UserNotificationsChannelSubscription';
import { navigationService } from './navigation/navigationService';
import { ROUTES } from './navigation/routes';
import { SignedInNavigator } from './navigation/SignedInNavigator';
import { SignedOutNavigator } from './navigation/SignedOutNavigator';
import { preloadFirstTab } from './navigation/firstTab';
import { FeatureGateProvider } from './providers/FeatureGateProvider';
import { useAuthUser } from './screens/Auth/authSelectors';
import { OnboardingInvitation } from './screens/ClubSelection/OnboardingInvitation';
import { FeedbackProvider } from './screens/Feedback/FeedbackProvider';
import { openArticle } from './screens/NewsFeed/newsFeedSlice';
import { getUnseenNotificationsCount } from './screens/NotificationsFeed/notificationsFeedSlice';
import { openDraw, openFixture, openResult } from './screens/NotificationsFeed/openActions';
import { useAppReady, useAppSelectedClubId, useStoreReady } from './store/appSelectors';
import {
  appReady as setAppAsReady,
  loadClub,
  switchSelectedClub,
  type Club,
} from './store/appSlice';
import { useAppDispatch } from './store/hooks';
import type { RootState } from './store/rootReducer';

export const INVITATION_MODAL_ID = 'InvitationModal';
/**
 * Counted from the moment the link is handled. The link itself is cleared at once, not after this
 * wait.
 */
export const INVITATION_MODAL_DELAY_MS = 750;
export const LINK_RETRY_DELAY_MS = 500;
/**
 * Period of the repeat requests. The first one goes out after the next paint, without waiting for
 * a full period.
 */
export const UNSEEN_NOTIFICATIONS_INTERVAL_MS = 60000;

/**
 * The root owns the link and its error. App reports back through these callbacks, and an empty
 * invitationLinkError means there is nothing to show.
 */
type Props = {
  resetInvitationLink: () => void;
  invitationLinkError: string;
  handleDynamicLink: (value?: unknown) => unknown;
};

/**
 * The answer's params are spread over this, so a key the service leaves out ends up as an empty
 * string rather than undefined.
 */
const EMPTY_INVITATION: JoinRequestParams = {
  chat_id: '',
  chat_title: '',
  chat_type: '',
  club_id: '',
  club_name: '',
};

/**
 * Link types that lead to the invitation card. After "Join" the type in the service's answer
 * decides, not the one in the link.
 */
const INVITATION_TYPES = [
  'follow_club_link',
  'public_chat_invitation_link',
  'chat_invitation_link',
];

/**
 * Both fields are optional. Without a chatId the invitation is to a club, and that is how titleFor
 * picks its title.
 */
type ChatRef = { chatId?: number | string; chatTitle?: string };

/**
 * Ids are compared as text, so 2 and '2' are the same club. A missing club on either side is no
 * match.
 */
const sameClub = (a: { id?: unknown } | null | undefined, b: { id?: unknown } | null | undefined) =>
  Boolean(a && b && String(a.id) === String(b.id));

const titleFor = (chatId?: number | string) =>
  chatId ? 'Chat Group Invitation' : 'Club Invitation';

/**
 * Waits for the store and the app to be ready, then shows the signed-out road or the signed-in
 * tree, and follows pending links: resource links open their screen, invitation links lead
 * through the invitation modals.
 */
export function App({ resetInvitationLink, invitationLinkError, handleDynamicLink }: Props) {
  const dispatch = useAppDispatch();
  const storeReady = useStoreReady();
  const appReady = useAppReady();
  const store = useStore<RootState>();
  const selectedClubId = useAppSelectedClubId();
  const user = useAuthUser();
  // A user with a token but unfinished onboarding still counts as signed out: the signed-out tree
  // stays up and links wait.
  const signedIn = Boolean(user && user.token && user.isOnboardingComplete);
  const { link } = useContext(DeepLinkContext);
  const setModalState = useContext(ModalUpdaterContext);

  // Set together with invitationClub when an answer names a chat. The join form and onRequestSent
  // read both after the answer itself is gone.
  const [invitationParams, setInvitationParams] = useState<JoinRequestParams>(EMPTY_INVITATION);
  const [invitationClub, setInvitationClub] = useState<Club | undefined>(undefined);
  const [joinFormShown, setJoinFormShown] = useState(false);

  // Modal buttons and timers run later than the render that made them: they read these. The
  // selected club is read from the store when they run: subscribing to it here redrew the whole
  // signed-in tree at each of the start's club answers (the club, its teams, its event types).
  const latest = useRef({ link, resetInvitationLink, handleDynamicLink });
  // No dependency list: the ref is refreshed after each commit, so a timer that fires later finds
  // the current handlers.
  useEffect(() => {
    latest.current = { link, resetInvitationLink, handleDynamicLink };
  });
  const currentSelectedClub = () => store.getState().app.selectedClub;

  // Timers still to fire. They are cleared on unmount, so a delayed modal cannot open once the
  // tree is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is changed in place and not replaced, so the reference taken at mount also holds
    // timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Also clears the link and its error in the root and hides the join form. To go from one modal
  // to the next, call this first and open the next one after it, or the last state set is
  // "closed".
  const closeModal = () => {
    setModalState({ isOpen: false });
    latest.current.resetInvitationLink();
    setJoinFormShown(false);
  };

  // The dismiss button and the backdrop both go through closeModal, so leaving a modal either way
  // does the same clearing up.
  const displayModal = (title: string, body: ReactElement) =>
    setModalState({
      isOpen: true,
      modalProps: {
        id: INVITATION_MODAL_ID,
        children: <ModalContent title={title} onDismiss={closeModal} content={body} />,
        onBackdropClick: closeModal,
      },
    });

  const openChat = (club: Club | undefined, { chatId, chatTitle }: ChatRef) =>
    navigationService.navigateTo(ROUTES.SHOW_CHAT, { id: chatId, club, chatRoomName: chatTitle });

  // loadClub is given no club and works from the selection in the store, so the switch has to be
  // dispatched before it.
  const selectClub = (club: Club) => {
    dispatch(switchSelectedClub({ club }));
    dispatch(loadClub());
  };

  // "Done" closes the modal, then runs followUp if there is one. Otherwise it opens the chat,
  // provided both chatId and chatTitle were given. Callers that want a chat title on the modal but
  // no navigation pass chatId alone.
  const confirmationModal = ({
    club,
    chatId,
    chatTitle,
    text,
    followUp,
  }: { club?: Club; text: string; followUp?: () => void } & ChatRef) =>
    displayModal(
      titleFor(chatId),
      <ConfirmationModal
        content={text}
        confirmText="Done"
        onSubmit={() => {
          // Closed before followUp runs, since followUp may open the next modal.
          closeModal();
          if (followUp) followUp();
          else if (chatId && chatTitle) openChat(club, { chatId, chatTitle });
        }}
      />,
    );

  // "Switch" selects the club and confirms it. Cancelling leaves the selection as it is and opens
  // the chat, if the invitation has one.
  const clubSwitcherModal = (club: Club, chat: ChatRef = {}) => {
    const current = currentSelectedClub();
    // With no club selected yet, the sentence about the current club is left out of the question.
    const opening = current ? `Your current club is ${current.name}. ` : '';
    displayModal(
      titleFor(chat.chatId),
      <ConfirmationModal
        content={`${opening}Do you want to switch for ${club.name} ?\nYou can switch clubs at any moment on My Club tab or in your Account page`}
        confirmText="Switch"
        onSubmit={() => {
          selectClub(club);
          closeModal();
          confirmationModal({
            club,
            chatId: chat.chatId,
            text: `You are now following ${club.name}`,
          });
        }}
        onCancel={() => {
          closeModal();
          if (chat.chatId) openChat(club, chat);
        }}
      />,
    );
  };

  // Picks the next modal from the service's answer. With club 1 selected, a chat answer for club 1
  // confirms the chat as joined, and one for club 2 asks to switch. The action
  // 'not_added_not_invited' is tested ahead of both, so the join form comes first whichever club
  // is selected.
  const followDynamicLink = (answer: DynamicLink, club: Club) => {
    const selected = currentSelectedClub();
    if (answer.type === 'follow_club_link') {
      if (sameClub(selected, club)) {
        confirmationModal({ club, text: `You are now following ${club.name}` });
      } else {
        clubSwitcherModal(club);
      }
      return;
    }
    // An answer of another type changes nothing, and the card stays on screen.
    if (answer.type !== 'public_chat_invitation_link' && answer.type !== 'chat_invitation_link') {
      return;
    }
    const params = answer.params;
    // Caught in joinStep, which reports it and leaves the card open.
    if (!params || typeof params !== 'object') throw new Error('The link answer names no chat');
    const chat = { chatId: params.chat_id, chatTitle: params.chat_title };
    setInvitationParams({ ...EMPTY_INVITATION, ...params } as JoinRequestParams);
    setInvitationClub(club);
    // Opens no modal: JoinRequestForm is drawn in the signed-in tree from the params and club
    // stored just above.
    if (answer.action === 'not_added_not_invited') {
      setJoinFormShown(true);
    } else if (sameClub(selected, club)) {
      confirmationModal({ club, ...chat, text: `${params.chat_title} joined` });
    } else {
      clubSwitcherModal(club, chat);
    }
  };

  // "Join" on the invitation card: ask the service what the link means for this user.
  const joinStep = (handledLink: string) => async (club: Club) => {
    const suffix = dynamicLinkSuffix(handledLink);
    // Without a usable suffix the step ends before a request is made.
    if (!suffix) return;
    try {
      const response = await getDynamicLinkRequest({ suffix });
      // This failure and the ones below are reported and leave the modal state alone, so "Join"
      // can be pressed again.
      if (!response.ok || !response.data) {
        captureException(
          namedError(
            'Failed join chat group',
            `${response.status ?? ''} ${response.problem ?? ''} for ${suffix}`.trim(),
          ),
        );
        return;
      }
      // response.ok speaks for the HTTP status only. The body's shape is checked before its fields
      // choose a modal.
      const answer = checkAnswer(DynamicLinkAnswer, response.data, 'getDynamicLinkRequest');
      if (!answer.ok) {
        captureException(answer.error);
        return;
      }
      followDynamicLink(answer.value, club);
    } catch (error) {
      captureException(namedError('Failed join chat group', String(error)));
    }
  };

  // The Join handler keeps the link's text itself, because the root's copy has been cleared by the
  // time the card shows.
  const showInvitationModal = (handledLink: string, incoming: IncomingLink) =>
    displayModal(
      incoming.type === 'follow_club_link' ? 'Club Invitation' : 'Chat Group Invitation',
      <OnboardingInvitation
        clubName={incoming.clubName}
        chatRoomTitle={incoming.chatTitle}
        sender={incoming.sender}
        clubId={incoming.clubId}
        buttonText="Join"
        onPressNext={joinStep(handledLink)}
      />,
    );

  // The ids go on as the link's texts (checked plain integers), never rounded into numbers.
  const handleResourceLink = ({ resourceType, resourceId: id, clubId }: IncomingLink) => {
    // Nothing opens without an id, yet the caller still clears the link.
    if (!id) return;
    if (resourceType === 'article') dispatch(openArticle({ articleId: id, clubId }));
    else if (resourceType === 'draw') dispatch(openDraw(id, false, false, clubId));
    else if (resourceType === 'fixture') dispatch(openFixture(id, false, false, clubId));
    else if (resourceType === 'result') dispatch(openResult({ resultId: id, clubId }));
  };

  // An effect event: it sees the current props, while the effect that calls it runs again just for
  // a change of signedIn or link.
  const handleIncomingLink = useEffectEvent((pending: string) => {
    const incoming = readIncomingLink(pending);
    if (INVITATION_TYPES.includes(incoming.type)) {
      if (incoming.clubId) {
        later(INVITATION_MODAL_DELAY_MS, () => showInvitationModal(pending, incoming));
      }
      // Safe to clear straight away, since the timer above holds its own copy. An invitation
      // without a club id is cleared too, with no card shown.
      resetInvitationLink();
    } else if (incoming.type === 'resource_link') {
      handleResourceLink(incoming);
      resetInvitationLink();
    }
    // Any other link stays pending.
  });

  const showLinkError = useEffectEvent(() =>
    displayModal(
      'Invitation',
      <DynamicLinkError
        onPressNext={() => {
          const pending = latest.current.link;
          closeModal();
          if (pending) later(LINK_RETRY_DELAY_MS, () => latest.current.handleDynamicLink(pending));
        }}
      />,
    ),
  );

  // The confirmation gets no chatTitle, so "Done" does not open a chat the user has merely asked
  // to join. For a club other than the selected one it leads on to the switch question.
  const onRequestSent = () => {
    const club = invitationClub;
    const chat = { chatId: invitationParams.chat_id, chatTitle: invitationParams.chat_title };
    confirmationModal({
      club,
      chatId: chat.chatId,
      text: `Request sent to ${invitationParams.chat_title}`,
      followUp:
        club && !sameClub(currentSelectedClub(), club)
          ? () => clubSwitcherModal(club, chat)
          : undefined,
    });
  };

  useEffect(() => {
    if (storeReady && !appReady) dispatch(setAppAsReady());
  }, [storeReady, appReady, dispatch]);

  // Asked for once the signed-in tree has painted (its badge is drawn empty meanwhile).
  useEffect(() => {
    if (!signedIn || !appReady) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancel = afterNextPaint(() => {
      dispatch(getUnseenNotificationsCount());
      timer = setInterval(
        () => dispatch(getUnseenNotificationsCount()),
        UNSEEN_NOTIFICATIONS_INTERVAL_MS,
      );
    });
    // Signing out before the paint cancels the callback. In that case timer is still undefined,
    // which clearInterval ignores.
    return () => {
      cancel();
      clearInterval(timer);
    };
  }, [signedIn, appReady, dispatch]);

  // Inside the signed-in screens the back button never closes the app.
  useEffect(() => {
    // Returning true marks the press as handled, false passes it on. A navigation index of 2 gives
    // true; index 0, or no state yet, gives false.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      try {
        if (!signedIn) return false;
        const state = navigationService.navigationState();
        return Boolean(state && state.index !== 0);
      } catch (error) {
        captureException(namedError('Failed to handle back press', String(error)));
        return false;
      }
    });
    return () => subscription.remove();
  }, [signedIn]);

  useEffect(() => {
    if (invitationLinkError) showLinkError();
  }, [invitationLinkError]);

  // signedIn is a dependency so that a link received while signed out is taken up at sign-in.
  useEffect(() => {
    if (signedIn && link) handleIncomingLink(link);
  }, [signedIn, link]);

  // The early returns start here, below the hooks, which have to run in the same order on each
  // render.
  if (!storeReady || !appReady) {
    return <StatusBar barStyle="dark-content" translucent backgroundColor="#16161A" />;
  }

  // Fetched beside the drawing of the tab bar, not after it.
  if (signedIn) preloadFirstTab();

  if (!signedIn) {
    return (
      <View style={styles.full}>
        <SignedOutNavigator />
      </View>
    );
  }

  // These providers wrap just the signed-in tree, so signing out unmounts them along with both
  // channel subscriptions.
  return (
    <ActionCableProvider>
      <FeatureGateProvider clubId={selectedClubId ?? undefined}>
        <FeedbackProvider>
          <View style={styles.full}>
            <AppStateChangeListener />
            <ChatsChannelSubscription />
            <UserNotificationsChannelSubscription />
            <SignedInNavigator />
            {joinFormShown ? (
              <JoinRequestForm
                params={invitationParams}
                club={invitationClub}
                onRequestSent={onRequestSent}
              />
            ) : null}
          </View>
        </FeedbackProvider>
      </FeatureGateProvider>
    </ActionCableProvider>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
});
