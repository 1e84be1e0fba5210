import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { sameId } from '../../api/answers';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { fontScale, horizontalScale, verticalScale } from '../../helpers/scaling';
import type { EventInvitee, ResponseLabel } from '../Schedule/scheduleTypes';
import ChipContainer, { type AnswerPress } from './ChipContainer';
import type { EventColorScheme } from './chipColours';

export const EVENT_RSVP_MODAL = 'EventRSVP';

const px = (size: number) => `${size}px`;

/** A touchable row of a chooser sheet, its items spread apart. */
export const Row = styled.TouchableOpacity`
  height: ${px(verticalScale(50))};
  padding: 0 ${px(horizontalScale(16))};
  border-top-width: 1px;
  border-top-color: #f1f3f5;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const Name = styled.Text`
  font-family: 'SF Pro Bold';
  font-weight: bold;
  font-size: ${px(fontScale(13))};
  color: #272729;
`;

/** Sends one answer; false when nothing was sent (another answer is still on its way). */
export type OptionSelected = (
  attendable: EventInvitee,
  label: ResponseLabel,
  answeredBefore: boolean,
) => boolean;

type Props = {
  attendables: EventInvitee[];
  colorScheme?: EventColorScheme;
  isLoading: boolean;
  onOptionSelected: OptionSelected;
};

/** A child and a membership can share an id: an invitee is its id and its type. */
export const uidOf = (attendable: EventInvitee) => `${attendable.id}--${attendable.type}`;

const sameAttendable = (a: EventInvitee, b: EventInvitee) =>
  sameId(a.id, b.id) && a.type === b.type;

/** The answer rows of the user's attendables, and the "Your Response" sheet of one of them. */
export function AttendeesPicker({ attendables, colorScheme, isLoading, onOptionSelected }: Props) {
  const setModal = useContext(ModalUpdaterContext);
  const [selected, setSelected] = useState<EventInvitee | null>(null);
  // Whether this picker's sheet is up: a closed sheet is not claimed by the refreshes below.
  const sheetOpen = useRef(false);

  const answer = useCallback(
    ({ attendable, isAttending }: AnswerPress) => {
      const sent = onOptionSelected(attendable, isAttending, attendable.response !== 'no_response');
      if (!sent) return;
      setSelected({ ...attendable, response: isAttending === 'Yes' ? 'accepted' : 'declined' });
    },
    [onOptionSelected],
  );

  const close = useCallback(() => {
    sheetOpen.current = false;
    setModal({ isOpen: false });
  }, [setModal]);

  // The sheet shows what the cache holds for the chosen attendable, so a refused answer is
  // taken back there too; the held copy stands in only while the event does not list it.
  const shown = selected
    ? (attendables.find((attendable) => sameAttendable(attendable, selected)) ?? selected)
    : null;

  const sheet = useCallback(
    (attendable: EventInvitee) => (
      <ModalContent
        title="Your Response"
        onDismiss={close}
        content={
          <ChipContainer
            attendable={attendable}
            colorScheme={colorScheme}
            label={attendable.response}
            isLoading={isLoading}
            onPress={answer}
          />
        }
      />
    ),
    [answer, close, colorScheme, isLoading],
  );

  const selectAttendable = (attendable: EventInvitee) => {
    setSelected(attendable);
    sheetOpen.current = true;
    setModal({
      isOpen: true,
      modalProps: { id: EVENT_RSVP_MODAL, onBackdropClick: close, children: sheet(attendable) },
    });
  };

  useEffect(() => {
    if (!shown || !sheetOpen.current) return;
    setModal({ modalProps: { id: EVENT_RSVP_MODAL, children: sheet(shown) } });
  }, [setModal, sheet, shown]);

  // The sheet's handlers belong to this picker: it does not outlive it.
  useEffect(
    () => () => {
      if (sheetOpen.current) setModal({ isOpen: false });
    },
    [setModal],
  );

  if (attendables.length === 0) return null;
  const hasManyAttendables = attendables.length > 1;

  return (
    <ScrollView
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    >
      {attendables.map((attendable) => (
        <ChipContainer
          key={uidOf(attendable)}
          attendable={attendable}
          colorScheme={colorScheme}
          hasManyAttendables={hasManyAttendables}
          label={attendable.response}
          isLoading={isLoading}
          onPress={answer}
          selectAttendable={selectAttendable}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: verticalScale(20) },
});
