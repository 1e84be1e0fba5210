/*
 * Shows the user's answer counts beside an edit control that calls togglePicker, the same kind of
 * callback the pending footer takes. Both counts arrive ready-made.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AttendanceText,
  DetailsInfo,
  DetailsInfoText,
  FooterContainer,
  Header,
  Section,
} from './EventDetailsStyles';

type Props = { going: number; notGoing: number; togglePicker: () => void };

/** The footer once every invitation of the user's is answered: their own counts. */
export function RespondedFooter({ going, notGoing, togglePicker }: Props) {
  // A zero count is left out: 2 and 1 give "2 going 1 not going ", while 0 and 1 give "1 not going
  // ". The brackets matter, because + binds tighter than the conditional.
  const counts =
    (going > 0 ? `${going} going ` : '') + (notGoing > 0 ? `${notGoing} not going ` : '');
  return (
    <FooterContainer testID="RespondedFooter">
      <Section>
        <Header>Attendance</Header>
        <DetailsInfo>
          <View style={styles.counts}>
            <AttendanceText testID="RespondedFooter.Counts">{counts}</AttendanceText>
          </View>
          <Pressable
            testID="RespondedFooter.Edit"
            accessibilityRole="button"
            hitSlop={8}
            onPress={togglePicker}
          >
            <DetailsInfoText style={styles.edit}>Edit Response</DetailsInfoText>
          </Pressable>
        </DetailsInfo>
      </Section>
    </FooterContainer>
  );
}

/**
 * The counts fill the spare width, so the edit control stays at the right whatever their length.
 */
const styles = StyleSheet.create({
  counts: { flex: 1 },
  edit: { color: '#272729', fontFamily: 'SF Pro Semibold' },
});
