import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

type Props = { uri?: string | null; testID?: string };

/** The small picture at the right of a feed entry, in its rounded frame. */
export function Thumbnail({ uri, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      {uri ? (
        <Image
          source={uri}
          style={styles.image}
          contentFit="cover"
          priority="normal"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 56,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    overflow: 'hidden',
  },
  image: { width: 56, height: 48 },
});
