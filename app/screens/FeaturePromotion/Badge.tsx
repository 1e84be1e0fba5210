import { StyleSheet, Text, View } from 'react-native';

type Props = { parentWidth: number; visible: boolean };

/** The "new" pill of a promoted feature, at the top of its parent, half way across. */
export function Badge({ parentWidth, visible }: Props) {
  if (!visible) return null;
  return (
    <View style={[styles.pill, { left: parentWidth / 2 }]} testID="FeatureBadge">
      <Text style={styles.text}>new</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#900fd6',
    borderRadius: 5,
    paddingVertical: 0,
    paddingHorizontal: 4,
  },
  text: { color: '#fff', fontSize: 8, fontWeight: 'bold' },
});
