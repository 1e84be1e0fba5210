import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useRequestLatch } from '../../helpers/useRequestLatch';
import { Wrapper } from './Wrapper';

type Props = {
  message: string;
  /** Loads again; the card is expected to go while that load runs. */
  onRetry: () => void;
  testID?: string;
};

/** The card shown where a list could not be loaded, with a way to try again. */
export function LoadFailed({ message, onRetry, testID = 'LoadFailed' }: Props) {
  // The card goes while the load runs and a new one comes if it fails again: one retry per
  // card, so a second quick press sends no second request.
  const latched = useRequestLatch(false);
  const retry = () => latched(onRetry);
  return (
    <Wrapper>
      <View style={styles.body} testID={testID}>
        <Text style={styles.message}>{message}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${testID}.Retry`}
          onPress={retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </TouchableOpacity>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 8, alignItems: 'center' },
  message: { fontSize: 14, color: '#272729', textAlign: 'center' },
  button: {
    marginTop: 12,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#272729',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#272729' },
});
