/*
 * Fills the screen in place of the request list with a grey icon and, below it, a spinner or a
 * short text. The text waits until isLoading is false, so the user isn't told there are no
 * requests before that is known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const GREY = '#959595';

type Props = { isLoading: boolean; primaryColor: string };

/** No pending requests, or none known yet while they load. */
export function EmptyJoinRequests({ isLoading, primaryColor }: Props) {
  return (
    <View style={styles.centre} testID="EmptyJoinRequests">
      <MaterialIcons name="group" size={80} color={GREY} />
      {isLoading ? (
        <ActivityIndicator size="large" color={primaryColor} testID="EmptyJoinRequests.Loading" />
      ) : (
        <Text style={styles.text}>No pending requests!</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: {
    marginTop: 8,
    fontFamily: 'SF Pro Semibold',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 22,
    color: GREY,
  },
});
