import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../../../helpers/animation';
import type { ChatRoom } from '../../../chatTypes';
import { usePendingRequests } from './PendingRequestsProvider';

type Props = { chatRoom: ChatRoom; color: string; openMenu: () => void };

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const PULSE_MS = 1000;
const DIM = 0.25;

/** The mark that tells an admin join requests are waiting: it pulses without end. */
function AttentionMark({ color }: { color: string }) {
  const [attentionOpacity] = useState(() => new Animated.Value(DIM));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(attentionOpacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const pulse = Animated.loop(Animated.sequence([step(1), step(DIM)]));
    pulse.start();
    return () => pulse.stop();
  }, [attentionOpacity]);
  return (
    <Animated.View
      testID="OptionsMenuButton.Attention"
      pointerEvents="none"
      style={[styles.attention, { opacity: attentionOpacity }]}
    >
      <MaterialIcons name="priority-high" size={25} color={color} />
    </Animated.View>
  );
}

/** The three dots at the right of the room's header. */
export function OptionsMenuButton({ chatRoom, color, openMenu }: Props) {
  const { pendingJoinRequests } = usePendingRequests();
  const needsAttention = pendingJoinRequests.length > 0 && chatRoom.is_admin === true;
  return (
    <Pressable
      testID="ChatRoomOptionsMenuButton"
      accessibilityRole="button"
      accessibilityLabel="Options"
      hitSlop={HIT_SLOP}
      onPress={openMenu}
      style={styles.button}
    >
      <SimpleLineIcons name="options-vertical" size={20} color={color} />
      {needsAttention ? <AttentionMark color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 25, height: 40, alignItems: 'center', justifyContent: 'center' },
  attention: { position: 'absolute', right: 10, top: 0 },
});
