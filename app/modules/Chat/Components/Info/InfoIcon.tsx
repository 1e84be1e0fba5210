import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

export const ROW_ICON_COLOR = '#A3ACB9';

// The rows' icons, by what they stand for: glyphs of the icon fonts the app already ships.
const GLYPHS = {
  shirt: ['community', 'tshirt-crew-outline'],
  smiley: ['community', 'emoticon-happy-outline'],
  share: ['community', 'share-variant-outline'],
  userWarning: ['community', 'account-alert-outline'],
  export: ['community', 'export-variant'],
  users: ['community', 'account-group-outline'],
  childCare: ['material', 'child-care'],
} as const;

export type InfoIconName = keyof typeof GLYPHS;

/** A 20 × 20 row icon with its right margin. */
export function InfoIcon({ name }: { name: InfoIconName }) {
  const [set, glyph] = GLYPHS[name];
  return (
    <View style={styles.box} testID={`InfoIcon.${name}`}>
      {set === 'material' ? (
        <MaterialIcons name={glyph} size={20} color={ROW_ICON_COLOR} />
      ) : (
        <MaterialCommunityIcons name={glyph} size={20} color={ROW_ICON_COLOR} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
});
