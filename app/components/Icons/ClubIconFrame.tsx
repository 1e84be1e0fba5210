import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white circular frame that callers put around a club logo. */
export function ClubIconFrame({
  iconDiameter,
  children,
}: {
  iconDiameter: number;
  children?: ReactNode;
}) {
  return <View style={[styles.frame, { borderRadius: iconDiameter }]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#a3acb9',
    marginRight: 8,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
