import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

const EMPTY_CHAT = require('../../../../assets/images/empty-chat.png');

type Props = { isLoading: boolean; primaryColor: string };

/**
 * A room without messages. It is drawn upside down, so that it stands upright in the inverted
 * message list.
 */
export function EmptyChat({ isLoading, primaryColor }: Props) {
  return (
    <View style={styles.box} testID="EmptyChat">
      <Image source={EMPTY_CHAT} style={styles.picture} resizeMode="contain" />
      {isLoading ? (
        <ActivityIndicator testID="EmptyChat.Loading" color={primaryColor} />
      ) : (
        <Text style={styles.text}>No messages here, yet!</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scaleY: -1 }],
  },
  picture: { width: 200, height: 200, marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: '#959595' },
});
