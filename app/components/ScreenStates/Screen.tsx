/*
 * Wraps its children in a view that fills the space and pads the sides, with optional centring on
 * either axis.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  alignHorizontal?: boolean;
  alignVertical?: boolean;
  /**
   * Renamed `extra` inside the component, where `styles` is the sheet. It comes last in the style
   * array, so it overrides the align flags.
   */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The plain grey screen container. */
export function Screen({
  children,
  alignHorizontal = false,
  alignVertical = false,
  styles: extra,
  testID = 'Screen',
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        alignHorizontal && styles.horizontal,
        alignVertical && styles.vertical,
        extra,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: '#f1f3f5' },
  horizontal: { alignItems: 'center' },
  vertical: { justifyContent: 'center' },
});
