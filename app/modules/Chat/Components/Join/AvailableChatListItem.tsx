/*
 * Draws one row of a list of joinable groups and reports presses on its button. It decides nothing
 * itself: the caller works out both flags and what a press does, and the row only turns them into
 * a tag and a button label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatRoom } from '../../chatTypes';

type Props = {
  availableChat: ChatRoom;
  /**
   * Called in the "Pending" state as well, because the button is never disabled here; the caller
   * has to ignore presses that should do nothing.
   */
  onPress: () => void;
  /**
   * Affects the tag only; the button label depends on the pending flag alone.
   */
  isPrivate: boolean;
  isPending: boolean;
};

/**
 * Widens the touch area of the 60 by 30 button towards 100 by 70, as far as the 50 high row lets
 * it extend.
 */
const BUTTON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A joinable group's row: its title, a "Private" tag and the "Join" or "Pending" button. */
export function AvailableChatListItem({ availableChat, onPress, isPrivate, isPending }: Props) {
  return (
    <View style={styles.row} testID="AvailableChatListItem">
      <Text style={styles.title} numberOfLines={1}>
        {availableChat.title}
      </Text>
      {isPrivate ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>Private</Text>
        </View>
      ) : null}
      <Pressable
        testID={`AvailableChatListItem.Button-${availableChat.id}`}
        accessibilityRole="button"
        hitSlop={BUTTON_HIT_SLOP}
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{isPending ? 'Pending' : 'Join'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7dde2',
  },
  title: {
    flex: 1,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: 'bold',
    fontFamily: 'SF Pro Bold',
    color: '#272729',
  },
  tag: {
    width: 60,
    height: 24,
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: '#e3e8ee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 12, lineHeight: 16, color: '#697386' },
  button: {
    width: 60,
    height: 30,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#a3acb9',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, lineHeight: 18, color: '#272729' },
});
