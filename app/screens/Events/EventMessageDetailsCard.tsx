/*
 * Draws a read-only summary of one event, a row with an icon per fact. Date and time text comes
 * from the shared helpers, given the same start and end, and the venue and segment rows are left
 * out when there is nothing to show. A press on a segment's name passes its id to the parent
 * through startEditGroup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderFullDate, renderTime } from '../../helpers/dates';
import type { RecordId } from '../../modules/Chat/chatTypes';
import { Colors } from '../../theme/chatConstants';

export type SelectedSubGroup = { id: RecordId; label: string };

type Props = {
  title: string;
  startTime: string;
  endTime?: string | null;
  venue?: string | null;
  selectedSubGroups: SelectedSubGroup[];
  startEditGroup: (id: RecordId) => void;
};

/**
 * Taken from the icon component's own props, so a name the set does not have fails at type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A plain function, not a component. It can use styles, declared further down, because it is first
 * called at render, after the whole module has run.
 */
const icon = (name: IconName) => (
  <MaterialCommunityIcons name={name} size={20} color="#697386" style={styles.icon} />
);

/** The event's summary: title, dates, times, venue and the segments it was sent to. */
function EventMessageDetailsCardView({
  title,
  startTime,
  endTime,
  venue,
  selectedSubGroups,
  startEditGroup,
}: Props) {
  // Segment names are Text nested in one Text, so they wrap like a sentence while each stays
  // pressable. The comma goes before every name but the first: two segments read "Coaches,
  // Parents".
  return (
    <View style={styles.card} testID="EventDetailsCard">
      <Text style={styles.title} testID="EventDetailsCard.Title">
        {title}
      </Text>
      <View style={styles.line}>
        {icon('calendar-blank-outline')}
        <Text style={styles.text} testID="Details.Date">
          {renderFullDate(startTime, endTime)}
        </Text>
      </View>
      <View style={styles.line}>
        {icon('clock-outline')}
        <Text style={styles.text} testID="Details.Time">
          {renderTime(startTime, endTime)}
        </Text>
      </View>
      {venue ? (
        <View style={styles.line}>
          {icon('map-marker-outline')}
          <Text style={styles.text} testID="Details.Venue">
            {venue}
          </Text>
        </View>
      ) : null}
      {selectedSubGroups.length > 0 ? (
        <View style={styles.line}>
          {icon('account-multiple-outline')}
          <Text style={styles.text} testID="Details.SubGroups">
            {selectedSubGroups.map((group, index) => (
              <Fragment key={String(group.id)}>
                {index > 0 ? ', ' : null}
                <Text
                  accessibilityRole="link"
                  onPress={() => startEditGroup(group.id)}
                  style={styles.link}
                  testID={`Details.SubGroup.${group.id}`}
                >
                  {group.label}
                </Text>
              </Fragment>
            ))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so the parent must pass the same selectedSubGroups array and
 * startEditGroup function for a rerender to be skipped.
 */
export const EventMessageDetailsCard = memo(EventMessageDetailsCardView);

/**
 * Rows align to the top so that the icon stays beside the first line when a long venue wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#f7f9fb', borderRadius: 4, padding: 12, marginVertical: 8 },
  title: {
    fontFamily: 'SF Pro Semibold',
    fontSize: 18,
    fontWeight: '600',
    color: '#272729',
    marginBottom: 6,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  icon: { width: 20, marginRight: 8 },
  text: { flex: 1, flexWrap: 'wrap', fontFamily: 'SF Pro', fontSize: 16, color: '#272729' },
  link: { color: Colors.link, textDecorationLine: 'underline' },
});
