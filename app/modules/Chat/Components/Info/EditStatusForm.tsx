/*
 * Draws a scrolling list of choices, one pressable row per string, and reports a press through the
 * callback with the raw string, not its capitalised label. It holds no selection of its own: the
 * tick follows the status prop, so it moves only when the parent passes a new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { capitalizeWords } from './InfoRow';

const TEXT_COLOR = '#272729';

export type EditStatusFormProps = {
  /**
   * Each string serves as React key, test id and label source, so the entries must be distinct.
   */
  availableStatuses: readonly string[];
  onStatusSelected: (status: string) => void;
  /** The role chosen so far. */
  status?: string | null;
};

/** The roles a member may choose in the group, the chosen one ticked. */
export function EditStatusForm({
  availableStatuses,
  onStatusSelected,
  status,
}: EditStatusFormProps) {
  return (
    <ScrollView scrollIndicatorInsets={SCROLL_INDICATOR_INSETS} testID="EditStatusForm">
      {availableStatuses.map((option) => {
        // An exact match on the raw value: 'coach' ticks the row labelled "Coach", while 'Coach',
        // null or undefined would leave that row without a tick.
        const chosen = option === status;
        return (
          <Pressable
            key={option}
            testID={`StatusRow-${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onStatusSelected(option)}
            style={styles.row}
          >
            <Text style={[styles.text, chosen && styles.chosen]}>{capitalizeWords(option)}</Text>
            {chosen ? (
              <MaterialCommunityIcons
                name="check"
                size={20}
                color={TEXT_COLOR}
                testID={`StatusRow-${option}.Check`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  text: { fontSize: 13, lineHeight: 18, color: TEXT_COLOR },
  chosen: { fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
});
