/*
 * Shows a centred notice in the club's primary colour, taken from the theme context. It fills the
 * height only where its container grows, as the feed's content does while the list is empty.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

/** The feed of a club that has published nothing. */
export function NoArticlesAvailable() {
  const { primaryColor } = useContext(ClubThemeContext);
  return (
    <View style={styles.fill} testID="NewsFeed.NoArticles">
      <Text style={[styles.text, { color: primaryColor }]}>
        This club has not published any articles yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, lineHeight: 20, textAlign: 'center' },
});
