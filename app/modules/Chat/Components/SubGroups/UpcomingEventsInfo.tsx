/*
 * Explains what a change of members means for events the segment is already invited to. The
 * paragraph and the accordion are drawn in any case, while the sections for added and removed
 * members appear when their count is above zero, so both can show together. Nothing is sent from
 * here: the switch only reports its press, and the form's screen reads the choice when saving.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomSwitch } from '../../../../components/Buttons/CustomSwitch';
import { SectionDivider } from '../../../../components/Buttons/SectionDivider';
import { ModalTitle } from '../../../../components/Modal/ModalTitle';
import type { ChatEvent } from '../../../../screens/Schedule/scheduleTypes';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { plural } from './subGroupForm';
import { UpcomingEventsAccordion } from './UpcomingEventsAccordion';

type Props = {
  name: string;
  /**
   * The events in hand, which can be fewer than the total below.
   */
  upcomingEvents: ChatEvent[];
  /**
   * Used in the opening paragraph only; the accordion and the switch count the listed events.
   */
  totalUpcomingEvents: number;
  /**
   * This count and the next are net: somebody added and taken out again is in neither.
   */
  addedCount: number;
  removedCount: number;
  /**
   * The switch is controlled: it shows this value and changes only when the caller does so in
   * onToggleInvite.
   */
  inviteNewUsers: boolean;
  onToggleInvite: () => void;
};

/** The second step: the events the segment was invited to, and what the changes mean for them. */
export function UpcomingEventsInfo({
  name,
  upcomingEvents,
  totalUpcomingEvents,
  addedCount,
  removedCount,
  inviteNewUsers,
  onToggleInvite,
}: Props) {
  // With six events of which five are listed, the paragraph says 6, while the accordion and the
  // switch say 5. For one listed event, plural leaves the label at "1 upcoming event".
  const listed = upcomingEvents.length;
  return (
    <ScrollView
      testID="UpcomingEventsInfo"
      style={styles.page}
      contentContainerStyle={styles.content}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
    >
      <ModalTitle text="EDIT SEGMENT" iconName="edit" showClose={false} />
      <Text style={styles.paragraph}>
        {`This user segment (${name}) has already been invited to ${totalUpcomingEvents} upcoming events:`}
      </Text>
      <UpcomingEventsAccordion events={upcomingEvents} />
      {addedCount > 0 ? (
        <View>
          <Text style={styles.paragraph}>
            {`You are adding ${addedCount} individual${plural(addedCount)} to this segment.`}
          </Text>
          <CustomSwitch
            label={`Invite them to ${listed} upcoming event${plural(listed)}`}
            value={inviteNewUsers}
            onToggle={onToggleInvite}
          />
          <SectionDivider />
        </View>
      ) : null}
      {removedCount > 0 ? (
        <View>
          <Text style={styles.paragraph}>
            {`You are removing ${removedCount} individual${plural(removedCount)} from this segment.`}
          </Text>
          <Text style={styles.paragraph}>
            Please be aware that they will still be invited to the upcoming invites.
          </Text>
          <SectionDivider />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { padding: 16 },
  paragraph: { fontSize: 14, lineHeight: 20, color: '#272729', marginVertical: 6 },
});
