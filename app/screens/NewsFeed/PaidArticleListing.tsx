import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  id: number | string;
  content?: string | null;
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
      <View style={styles.imageBox}>
        {uri ? <Image source={uri} style={styles.image} contentFit="cover" /> : null}
      </View>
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
  imageBox: {
    width: 56,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    overflow: 'hidden',
  },
  image: { width: 56, height: 48 },
});
