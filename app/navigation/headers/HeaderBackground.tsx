import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

/** The stack header's background in the club's colour. */
export function HeaderBackground() {
  const { primaryColor } = useContext(ClubThemeContext);
  return (
    <View style={[styles.fill, { backgroundColor: primaryColor }]} testID="HeaderBackground" />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
