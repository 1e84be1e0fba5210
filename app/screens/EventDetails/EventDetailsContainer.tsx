/*
 * Turns one event into the header and props of the details screen and carries out the admin's
 * options. An admin's press in the header opens an action sheet; editing and duplicating navigate
 * away, while deleting and cancelling first ask for confirmation and then go through one shared
 * function that sends the mutation. Two refs, one for a change under way and one for the mounted
 * screen, decide whether a press is sent and whether its outcome still shows.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { openWebAddress } from '../../helpers/links';
import { TeamThemedHeader } from '../../navigation/headers/TeamThemedHeader';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { FeatureGateContext } from '../../providers/FeatureGateProvider';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import { useCancelEventMutation, useDeleteEventMutation } from '../Schedule/scheduleApi';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import {
  copiedEventOf,
  isEventAdmin,
  myAttendablesOf,
  nobodyAnswered,
} from './eventDetailsHelpers';
import { EventDetailsScreen } from './EventDetailsScreen';
import { getAttendanceCount } from './getAttendanceCount';

/**
 * Both indexes point into the options array built in openOptions: 3 is "Back" and 2 is "Delete" or
 * "Cancel Event". Adding or moving an option means changing these and the index checks in the
 * callback as well.
 */
const OPTIONS_CANCEL_INDEX = 3;
const OPTIONS_DESTRUCTIVE_INDEX = 2;
export const FAILED_TITLE = 'Something went wrong';
const CONFIRM_MESSAGE = 'This cannot be undone. Are you sure?';

/** The event's header, its admin options and what they do; the event drawn below. */
export function EventDetailsContainer({ data: event }: { data: ChatEvent }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { showActionSheetWithOptions } = useActionSheet();
  const { isEventCancellationEnabled } = useContext(FeatureGateContext);
  const [deleteEvent] = useDeleteEventMutation();
  const [cancelEvent] = useCancelEventMutation();

  // A change latches at the press, until its answer: a second "Yes" sends nothing.
  const changing = useRef(false);
  // An answer that comes after the screen has gone leads nowhere.
  const mounted = useRef(true);
  // The ref is set to true again here because React's Strict Mode runs the cleanup and the effect
  // once more in development; with the initial value alone it would stay false and every outcome
  // would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isAdmin = isEventAdmin(event);
  const chatId = event.chat?.id;
  const chatTitle = event.chat?.title ?? '';
  const club = event.club ?? undefined;

  // Expects send to return a promise that rejects on failure. The callers therefore unwrap their
  // mutation: the plain promise of an RTK Query trigger resolves for an error too, and onDone
  // would then run after a refused delete.
  const change = useCallback((send: () => Promise<unknown>, onDone?: () => void) => {
    if (changing.current) return;
    changing.current = true;
    send().then(
      () => {
        // The latch is released before the mounted check, in both handlers, so it opens again
        // whatever the outcome and whether or not the screen is still there.
        changing.current = false;
        if (mounted.current) onDone?.();
      },
      () => {
        changing.current = false;
        if (mounted.current) showAlert(FAILED_TITLE);
      },
    );
  }, []);

  const confirm = useCallback(
    (title: string, onYes: () => void) =>
      showAlert(
        title,
        CONFIRM_MESSAGE,
        [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: onYes },
        ],
        { cancelable: true },
      ),
    [],
  );

  // Every option acts on the event as it was when the sheet opened.
  const openOptions = useCallback(() => {
    const shown = event;
    // Settled once per sheet, so label and action agree: if the sheet offered "Delete", index 2
    // deletes, even when a first response arrives while it is open.
    const deletes = nobodyAnswered(shown.response_counts);
    showActionSheetWithOptions(
      {
        options: ['Edit', 'Duplicate', deletes ? 'Delete' : 'Cancel Event', 'Back'],
        cancelButtonIndex: OPTIONS_CANCEL_INDEX,
        destructiveButtonIndex: OPTIONS_DESTRUCTIVE_INDEX,
      },
      (index) => {
        const chatRoomId = shown.chat?.id;
        if (index === 0) {
          navigationService.navigateTo(ROUTES.EDIT_EVENT, { chatRoomId, event: shown });
        } else if (index === 1) {
          navigationService.navigateTo(ROUTES.CREATE_EVENT, {
            chatRoomId,
            copiedEvent: copiedEventOf(shown),
          });
        } else if (index === 2 && deletes) {
          // The confirmation alone sends nothing; the latch is taken when "Yes" is pressed, so
          // answering "No" leaves the options usable.
          confirm(`Delete "${shown.title}"`, () =>
            change(
              () => deleteEvent({ eventId: shown.id }).unwrap(),
              () => {
                // The deleted event has nothing left to show, so the screen is left, provided the
                // navigator has somewhere to go back to.
                if (navigation.canGoBack()) navigation.goBack();
              },
            ),
          );
        } else if (index === 2 && !isEventCancellationEnabled) {
          // Reached when somebody has answered and the feature gate is off: the option is still
          // listed, but choosing it only shows this notice.
          showAlert('Coming soon...');
        } else if (index === 2) {
          // No onDone is passed, so the screen stays open after a cancellation and only a failure
          // raises an alert. "Back", index 3, matches no branch and does nothing.
          confirm(`Cancel "${shown.title}"`, () =>
            change(() => cancelEvent({ eventId: shown.id }).unwrap()),
          );
        }
      },
    );
  }, [
    event,
    showActionSheetWithOptions,
    confirm,
    change,
    deleteEvent,
    cancelEvent,
    navigation,
    isEventCancellationEnabled,
  ]);

  const onOptionsPress = isAdmin ? openOptions : undefined;
  // A layout effect sets the header before the screen is painted, so the navigator's own header
  // does not flash first. It runs again when the club, the title or the options handler changes,
  // since Header closes over those values.
  useLayoutEffect(() => {
    function Header({ navigation: headerNavigation }: StackHeaderProps) {
      return (
        <TeamThemedHeader
          club={club}
          navigation={headerNavigation}
          onOptionsPress={onOptionsPress}
          title={chatTitle}
        />
      );
    }
    navigation.setOptions({ headerShown: true, header: Header });
  }, [navigation, club, chatTitle, onOptionsPress]);

  // Without a link the handler is undefined, not a function that does nothing, so the screen can
  // tell the two cases apart.
  const mapsLink = event.location?.google_maps_search_url;
  const onOpenGMaps = mapsLink ? () => openWebAddress(mapsLink) : undefined;

  return (
    <EventDetailsScreen
      attendables={event.invited}
      attendanceCount={getAttendanceCount(event.response_counts)}
      cancelled={event.cancelled}
      colorScheme={event.club?.color_scheme || DEFAULT_COLOR_SCHEME}
      details={event.details}
      endTime={event.end_time}
      formCompletions={event.form_completions}
      id={event.id}
      isAdmin={isAdmin}
      location={event.location}
      myAttendables={myAttendablesOf(event)}
      onOpenGMaps={onOpenGMaps}
      onPressViewAllResponses={() =>
        navigationService.navigateTo(ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES, {
          chatRoomId: chatId,
          eventId: event.id,
        })
      }
      prerequisites={event.prerequisites}
      responseCounts={event.response_counts}
      startTime={event.start_time}
      title={event.title}
      venue={event.venue}
    />
  );
}
