import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type Insets } from 'react-native';

import { horizontalScale } from '../../helpers/scaling';

// Most header buttons reach 8 further on the left than on the right.
export const DEFAULT_HIT_SLOP: Insets = { top: 10, bottom: 10, left: 8, right: 10 };

type Props = {
  onPress: () => void;
  hitSlop?: Insets;
  testID?: string;
  children: ReactNode;
};

/** The common frame of the icon buttons of a header: a centred row 40 high. */
export function HeaderIconButton({ onPress, hitSlop = DEFAULT_HIT_SLOP, testID, children }: Props) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={hitSlop} style={styles.frame} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: horizontalScale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
