/*
 * Draws a single pressable row with a status line, a form title and a chevron. It decides nothing
 * about completion itself: the caller passes one flag, and the icon, its colour and the status
 * text all follow from it, so they cannot disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontScale, horizontalScale } from '../../helpers/scaling';
import { DetailsInfo, ImageWrapper } from './EventDetailsStyles';

/**
 * A null title leaves its line blank, and the status above it still shows.
 */
type Props = { title?: string | null; hasFormsToComplete: boolean; onPress: () => void };

/** One form the event requires, and whether the user's invitees have all filled it in. */
export function EventPrerequisites({ title, hasFormsToComplete, onPress }: Props) {
  // The row stays pressable once completed, so onPress must cope with a form that has nothing
  // pending.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="EventPrerequisites"
    >
      <View style={styles.texts}>
        <DetailsInfo testID="Details.Prerequisite">
          <ImageWrapper>
            <MaterialCommunityIcons
              name={hasFormsToComplete ? 'alert-circle-outline' : 'check-circle-outline'}
              size={horizontalScale(20)}
              color={hasFormsToComplete ? '#E5A000' : '#09825d'}
            />
          </ImageWrapper>
          <Text style={styles.status}>
            {hasFormsToComplete ? 'Awaiting Completion' : 'Completed'}
          </Text>
        </DetailsInfo>
        <Text style={styles.title}>{title ?? ''}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color="#16161A" />
    </TouchableOpacity>
  );
}

/**
 * flex: 1 on texts takes the width left by the chevron, so a long title wraps instead of pushing
 * it off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  texts: { flex: 1, gap: 4 },
  status: { fontFamily: 'SF Pro Semibold', fontSize: fontScale(16), color: '#272729' },
  title: { fontFamily: 'SF Pro', fontSize: fontScale(14), color: '#697386' },
});
