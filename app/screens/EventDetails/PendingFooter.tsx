/*
 * Shows how many invitations are unanswered beside a button that calls togglePicker. The count and
 * the choice of this footer belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonText,
  DetailsInfo,
  DetailsInfoText,
  FooterContainer,
} from './EventDetailsStyles';

type Props = { primaryColor: string; togglePicker: () => void; unansweredLength: number };

/** The footer while some of the user's invitations still wait for an answer. */
export function PendingFooter({ primaryColor, togglePicker, unansweredLength }: Props) {
  // One gives "1 Invitation Pending", three give "3 Invitations Pending".
  const plural = unansweredLength > 1 ? 's' : '';
  return (
    <FooterContainer testID="PendingFooter">
      <DetailsInfo>
        <View style={styles.text}>
          <DetailsInfoText>{`${unansweredLength} Invitation${plural} Pending`}</DetailsInfoText>
        </View>
        <Button
          testID="PendingFooter.Respond"
          accessibilityRole="button"
          color={primaryColor}
          onPress={togglePicker}
          style={styles.button}
        >
          <ButtonText>Respond</ButtonText>
        </Button>
      </DetailsInfo>
    </FooterContainer>
  );
}

/**
 * flex: 1 lets the text take the spare width, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  text: { flex: 1 },
  button: { paddingHorizontal: 24 },
});
