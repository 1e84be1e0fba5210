/*
 * Draws a compact heading of icon, text and optional close icon, all coloured from the club theme
 * context. The component is memoised, so a parent's redraw with equal props is skipped, while a
 * new theme value still reaches it through the context. Closing is left to the caller's
 * `hideModal`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

type Props = {
  text?: string;
  iconName?: string;
  /**
   * Picks the icon font. `iconName` must exist in the chosen font, and the cast in `Glyph` means
   * the compiler will not check it.
   */
  communityIcon?: boolean;
  showClose?: boolean;
  hideModal?: () => void;
};

/**
 * One number applies to all four sides: the 16-point icon answers touches over 56 by 56 points.
 */
const CLOSE_HIT_SLOP = 20;
const doNothing = () => {};

type GlyphProps = { name: string; size: number; color: string; style: object };

/**
 * `community` is taken out here so that only the icon's own props are spread onto it.
 */
function Glyph({ community, ...props }: GlyphProps & { community: boolean }) {
  // Icon names come from callers as plain text; the fonts' own name unions are too narrow.
  const Icon = (community ? MaterialCommunityIcons : MaterialIcons) as unknown as (
    props: GlyphProps,
  ) => React.ReactElement;
  return <Icon {...props} />;
}

/** A small title row in the club's primary colour, with an optional close icon. */
export const ModalTitle = memo(function ModalTitle({
  text = 'Vesmora',
  iconName = 'edit',
  communityIcon = false,
  showClose = true,
  hideModal = doNothing,
}: Props) {
  const { primaryColor } = useContext(ClubThemeContext);
  return (
    <View style={styles.row} testID="ModalTitle">
      <View style={styles.left}>
        <Glyph
          community={communityIcon}
          name={iconName}
          size={16}
          color={primaryColor}
          style={styles.icon}
        />
        <Text style={[styles.text, { color: primaryColor }]}>{text}</Text>
      </View>
      {showClose ? (
        <Pressable testID="ModalTitle.Close" hitSlop={CLOSE_HIT_SLOP} onPress={hideModal}>
          <MaterialIcons name="close" size={16} color={primaryColor} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginTop: 3 },
  text: { fontWeight: 'bold', fontSize: 13, lineHeight: 17, marginLeft: 5 },
});
