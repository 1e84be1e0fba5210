import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { SportTypeImage } from '../helpers/sportIcons';

type Props = {
  source: SportTypeImage;
  /** Outer size of the icon, in layout units. */
  size?: number;
  color: string;
  /** Colour of the glyph on a filled icon. */
  contrastColor?: string;
  testID?: string;
};

/** A sport image: the glyph on a disc of the colour when filled, in a ring of it otherwise. */
export default function SportTypeIcon({
  source,
  size = 24,
  color,
  contrastColor = '#fff',
  testID,
}: Props) {
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderColor: color,
    backgroundColor: source.filled ? color : 'transparent',
  };
  return (
    <View style={[styles.ring, ring]} testID={testID ?? `SportTypeIcon.${source.key}`}>
      <MaterialCommunityIcons
        name={source.glyph}
        size={Math.round(size * 0.6)}
        color={source.filled ? contrastColor : color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
});
