/*
 * Offers the user's answer controls for an event that is not over, and draws nothing once it is or
 * when none of the user's invitees are on it. One invitee gets the response picker directly in a
 * strip. Several get a summary footer, pending or responded, whose press puts the same picker in a
 * modal sheet; the counts come from the invites passed in.
 */
import { useContext, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { isPast } from '../../helpers/dates';
import { verticalScale } from '../../helpers/scaling';
import type { EventInvitee } from '../Schedule/scheduleTypes';
import { chipColours, type EventColorScheme } from './chipColours';
import { BottomCard, Button, ButtonText, FOOTER_BOTTOM_SPACE } from './EventDetailsStyles';
import { PendingFooter } from './PendingFooter';
import { RespondedFooter } from './RespondedFooter';
import { Gate as ResponsePickerGate } from './ResponsePickerGate';

export const RSVP_MODAL = 'RSVP';

// How often a footer looks whether its event has ended meanwhile.
const PAST_CHECK_MS = 60000;

/** Whether the event is over, looked at again every minute while it is not. */
function useIsPast(startTime: string, endTime?: string | null) {
  // The tick count is never read: raising it just forces a redraw, in which isPast is worked out
  // again.
  const [, recheck] = useReducer((ticks: number) => ticks + 1, 0);
  const past = isPast(startTime, endTime);
  useEffect(() => {
    // With past as the only dependency, one interval lasts through the ticks. When past turns true
    // the cleanup clears it and no new one starts.
    if (past) return undefined;
    const timer = setInterval(recheck, PAST_CHECK_MS);
    return () => clearInterval(timer);
  }, [past]);
  return past;
}

type Props = {
  colorScheme?: EventColorScheme;
  endTime?: string | null;
  /** The event's id. */
  id: number | string;
  /** The user's own invitees of the event. */
  invites?: EventInvitee[] | null;
  startTime: string;
};

/** Where the user answers an event: for one invitee right here, for several in a sheet. */
export default function EventDetailsFooter({
  colorScheme,
  endTime,
  id,
  invites,
  startTime,
}: Props) {
  const setModal = useContext(ModalUpdaterContext);
  const past = useIsPast(startTime, endTime);
  const invitees = invites ?? [];
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (invitees.length === 0 || past) return null;

  if (invitees.length === 1) {
    return (
      <BottomCard testID="EventDetailsFooter.Strip" style={styles.strip}>
        <ResponsePickerGate colorScheme={colorScheme} eventId={id} />
      </BottomCard>
    );
  }

  const { primaryColor } = chipColours(colorScheme);
  // For responses accepted, declined, no_response and no_response, pending is 2 and PendingFooter
  // is drawn; once the last two accept, pending is 0 and RespondedFooter gets going 3 and notGoing
  // 1.
  const counted = (response: string) =>
    invitees.filter((invitee) => invitee.response === response).length;
  const pending = counted('no_response');

  const close = () => setModal({ isOpen: false });
  // Only ever opens the sheet; closing goes through close, which the backdrop, the sheet's
  // dismissal and "Done" share. "Done" sends no answer itself.
  const togglePicker = () =>
    setModal({
      isOpen: true,
      modalProps: {
        id: RSVP_MODAL,
        onBackdropClick: close,
        children: (
          <ModalContent
            title="Response"
            onDismiss={close}
            content={
              <View style={styles.sheet}>
                <ResponsePickerGate colorScheme={colorScheme} eventId={id} />
                <Button
                  testID="RSVP.Done"
                  accessibilityRole="button"
                  color={primaryColor}
                  onPress={close}
                >
                  <ButtonText>Done</ButtonText>
                </Button>
              </View>
            }
          />
        ),
      },
    });

  return pending > 0 ? (
    <PendingFooter
      primaryColor={primaryColor}
      togglePicker={togglePicker}
      unansweredLength={pending}
    />
  ) : (
    <RespondedFooter
      going={counted('accepted')}
      notGoing={counted('declined')}
      togglePicker={togglePicker}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: verticalScale(12), paddingBottom: FOOTER_BOTTOM_SPACE },
  sheet: { gap: verticalScale(24), paddingHorizontal: 8 },
});
