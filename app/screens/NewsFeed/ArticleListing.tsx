import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeFromNow } from '../../helpers/dates';
import { Thumbnail } from './Thumbnail';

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
      <Thumbnail uri={thumb} testID={`${testID}.Image`} />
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
});
