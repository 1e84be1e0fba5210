/*
 * Draws an empty view whose bottom border is the rule, with margins of 14 above and below unless a
 * flag cuts the top to 0 or the bottom to 8.
 */
import { StyleSheet, View } from 'react-native';

type Props = { noMarginTop?: boolean; smallMarginBottom?: boolean };

/** A thin grey rule between sections of a form. */
export function SectionDivider({ noMarginTop = false, smallMarginBottom = false }: Props) {
  return (
    <View
      testID="SectionDivider"
      style={[
        styles.divider,
        { marginTop: noMarginTop ? 0 : 14, marginBottom: smallMarginBottom ? 8 : 14 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: 1, borderBottomColor: '#A3ACB9' },
});
