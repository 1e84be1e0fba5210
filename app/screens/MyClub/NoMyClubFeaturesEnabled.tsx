/*
 * Shows a fixed notice on a white card, taking no props, where the list of extensions would
 * otherwise stand.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The Clubhouse of a club without extensions. */
export function NoMyClubFeaturesEnabled() {
  return (
    <View style={styles.card} testID="no-feature-enabled">
      <Text style={styles.text}>This club has no MyClub features enabled</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, backgroundColor: '#ffffff', alignItems: 'center' },
  text: { fontSize: 14, color: '#272729', textAlign: 'center' },
});
