import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeFromNow } from '../../helpers/dates';

type Props = {
  index: number;
  onClick?: () => void;
  thumb?: string | null;
  title?: string | null;
  updated_at?: string | null;
};

/** One article row of a feed: title and age at the left, the thumbnail at the right. */
export function ArticleListing({ index, onClick, thumb, title, updated_at }: Props) {
  const testID = `NewsFeedScreen.ArticleListing-${index}`;
  return (
    <Pressable
      style={[styles.row, index === 0 && styles.first]}
      onPress={onClick}
      disabled={!onClick}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={Title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={[Date, styles.date]}>{timeFromNow(updated_at)}</Text>
      </View>
      <View style={styles.thumbBox} testID={`${testID}.Image`}>
        {thumb ? (
          <Image
            source={thumb}
            style={styles.thumb}
            contentFit="cover"
            priority="normal"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const textStyles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 15, lineHeight: 20, color: '#272729' },
  date: { fontSize: 13, lineHeight: 16, color: '#697386' },
});

/** The title text of a feed entry. */
export const Title = textStyles.title;
/** The age (and views) text of a feed entry. */
export const Date = textStyles.date;

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  first: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  texts: { flex: 1, marginRight: 12 },
  date: { marginTop: 8 },
  thumbBox: {
    width: 56,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    overflow: 'hidden',
  },
  thumb: { width: 56, height: 48 },
});
