import { useContext } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { appStorePage, playStorePage } from '../../config';
import { openURL } from '../../helpers/links';
import { ReviewCtaContext } from './ReviewCtaProvider';

const storePage = () =>
  Platform.OS === 'ios' ? `${appStorePage()}?action=write-review` : playStorePage();

/** The app's own review dialog, for where the platform has no review prompt. */
export function RequestReviewContainer() {
  const { isFallbackRequestOpen, setIsFallbackRequestOpen } = useContext(ReviewCtaContext);
  if (!isFallbackRequestOpen) return null;

  const accept = () => {
    setIsFallbackRequestOpen(false);
    openURL(storePage());
  };
  const decline = () => setIsFallbackRequestOpen(false);

  return (
    <Modal transparent animationType="fade" onRequestClose={decline}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="RequestReview">
          <Text style={styles.title}>Enjoying the app?</Text>
          <Text style={styles.text}>Would you like to leave us a review?</Text>
          <Pressable testID="RequestReview.Accept" style={styles.accept} onPress={accept}>
            <Text style={styles.acceptText}>Leave a review</Text>
          </Pressable>
          <Pressable testID="RequestReview.Decline" style={styles.decline} onPress={decline}>
            <Text style={styles.declineText}>Not now</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { borderRadius: 6, padding: 16, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#300653' },
  text: { marginVertical: 12, fontSize: 14, color: '#272729' },
  accept: {
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#380653',
  },
  acceptText: { color: '#fff', fontSize: 14 },
  decline: { height: 48, alignItems: 'center', justifyContent: 'center' },
  declineText: { color: '#380653', fontSize: 14 },
});
