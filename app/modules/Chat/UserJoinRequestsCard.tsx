/*
 * Asks for the user's join requests when the screen gains focus and shows their number as a bar
 * that opens the full list. The request and the count meet only in the store: the effect
 * dispatches, and the selector redraws the card once the list changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { useJoinRequestList } from './joiningSelectors';
import { getMyJoinRequests } from './requestToJoinChatRoomSlice';

/**
 * Shared by the chevron and the bar's border.
 */
const AMBER = '#ffc300';

/** The Chat tab's note of the user's open join requests; fetched afresh on every focus. */
export function UserJoinRequestsCard() {
  const dispatch = useAppDispatch();
  const requests = useJoinRequestList();

  // The callback must keep its identity: a new one at each render would run the effect again while
  // focused, and a changed list would then ask for another fetch.
  useFocusEffect(
    useCallback(() => {
      // Inside braces so that the effect returns nothing; a returned value would be taken for a
      // clean-up function.
      dispatch(getMyJoinRequests());
    }, [dispatch]),
  );

  // Must stay below the effect, which has to run while the list is empty for the card ever to
  // appear.
  if (requests.length === 0) return null;
  return (
    <View style={styles.strip}>
      <Pressable
        testID="UserJoinRequestsCard"
        accessibilityRole="button"
        onPress={() => navigationService.navigateTo(ROUTES.USER_JOIN_REQUESTS)}
        style={styles.bar}
      >
        <Text style={styles.text}>{`You have ${requests.length} pending join requests`}</Text>
        <MaterialIcons name="chevron-right" size={20} color={AMBER} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 12, marginBottom: 8 },
  bar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#ffe4d1',
    borderWidth: 1,
    borderColor: AMBER,
    borderRadius: 6,
  },
  text: { fontSize: 13, lineHeight: 18, color: '#272729' },
});
