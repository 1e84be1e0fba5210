/*
 * Draws the button that opens the options sheet and, for an admin with join requests waiting, a
 * pulsing count over it. The requests come from the surrounding provider, so the button fetches
 * nothing itself.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../../../helpers/animation';
import type { ChatRoom } from '../../../chatTypes';
import { usePendingRequests } from './PendingRequestsProvider';

type Props = { chatRoom: ChatRoom; color: string; openMenu: () => void };

/**
 * Widens the touch area by 20 on each side: the 25 by 40 button answers presses over 65 by 80.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const PULSE_MS = 1000;
/**
 * Lowest opacity of the pulse; it stays well above 0 so that the count can be read throughout.
 */
const DIM = 0.55;
// A badge of its own colour, so that it reads as one on any header.
const BADGE_COLOUR = '#C81E1E';
/**
 * Highest count written in full: 9 shows as "9" and 12 as "9+", which keeps the small badge
 * narrow.
 */
const MOST_SHOWN = 9;

/** The badge that tells an admin join requests are waiting (their count): it pulses. */
function AttentionMark({ count }: { count: number }) {
  // Made once by the state initializer, so a changed count redraws the text without restarting the
  // pulse.
  const [attentionOpacity] = useState(() => new Animated.Value(DIM));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(attentionOpacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // One round goes from 0.55 up to 1 and back, 1000 ms each way. It ends at the value where the
    // next round starts, so the loop shows no jump.
    const pulse = Animated.loop(Animated.sequence([step(1), step(DIM)]));
    pulse.start();
    // An endless loop has to be stopped when the badge goes, or it would keep running without a
    // view.
    return () => pulse.stop();
  }, [attentionOpacity]);
  return (
    <Animated.View
      testID="OptionsMenuButton.Attention"
      pointerEvents="none"
      style={[styles.attention, { opacity: attentionOpacity }]}
    >
      <Text style={styles.count} allowFontScaling={false}>
        {count > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count)}
      </Text>
    </Animated.View>
  );
}

/** The three dots at the right of the room's header. */
export function OptionsMenuButton({ chatRoom, color, openMenu }: Props) {
  const { pendingJoinRequests } = usePendingRequests();
  // Both conditions are needed: a member who isn't an admin sees no badge even if the list holds
  // requests.
  const needsAttention = pendingJoinRequests.length > 0 && chatRoom.is_admin === true;
  // The accessibility label gives the exact number, such as 12, where the badge shows "9+". The
  // badge ignores touches, so a press on it reaches the button.
  return (
    <Pressable
      testID="ChatRoomOptionsMenuButton"
      accessibilityRole="button"
      accessibilityLabel={
        needsAttention ? `Options, ${pendingJoinRequests.length} pending join requests` : 'Options'
      }
      hitSlop={HIT_SLOP}
      onPress={openMenu}
      style={styles.button}
    >
      <SimpleLineIcons name="options-vertical" size={20} color={color} />
      {needsAttention ? <AttentionMark count={pendingJoinRequests.length} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 25, height: 40, alignItems: 'center', justifyContent: 'center' },
  attention: {
    position: 'absolute',
    left: 14,
    top: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: BADGE_COLOUR,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 10, lineHeight: 12, fontWeight: '700' },
});
