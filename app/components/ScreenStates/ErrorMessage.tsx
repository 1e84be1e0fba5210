import { Platform, StyleSheet, Text, View } from 'react-native';

/** The one-line error under a form field; its container is always there. */
export function ErrorMessage({ error = false }: { error?: string | false | null }) {
  return (
    <View testID="ErrorMessage">
      {error ? <Text style={styles.text}>{`* ${error}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: 'red', fontSize: 14, fontWeight: Platform.OS === 'ios' ? '300' : '200' },
});
