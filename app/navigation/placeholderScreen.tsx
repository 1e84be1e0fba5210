import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A stand-in for a screen whose feature has not landed yet: it shows the route it was opened
 * on, so every route can be reached and told apart.
 */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <View style={styles.screen} testID={`Placeholder.${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#272729' },
});
