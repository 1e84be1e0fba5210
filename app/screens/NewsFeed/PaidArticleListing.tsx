/*
 * Draws a pressable card with the advert's text and a PROMOTED label on the left and its thumbnail
 * on the right. What a press does is left to the caller; the feed opens the advert's link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Thumbnail } from './Thumbnail';

type Props = {
  id: number | string;
  /**
   * May be missing or null, in which case the text above the label is empty.
   */
  content?: string | null;
  /**
   * Without an address, Thumbnail still draws its frame, so the card keeps its layout.
   */
  uri?: string | null;
  onClick: () => void;
};

/** The club's promoted card above its articles. */
export function PaidArticleListing({ id, content, uri, onClick }: Props) {
  return (
    <Pressable style={styles.card} onPress={onClick} testID="PaidArticle" key={String(id)}>
      <View style={styles.texts}>
        <Text style={styles.content}>{content}</Text>
        <Text style={styles.label}>PROMOTED</Text>
      </View>
      <Thumbnail uri={uri} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#f1f3f5',
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 6,
    padding: 16,
    marginBottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, marginRight: 12 },
  content: { fontWeight: 'bold', fontSize: 15, lineHeight: 20, color: '#272729' },
  label: { marginTop: 8, fontSize: 13, lineHeight: 16, color: '#697386' },
});
