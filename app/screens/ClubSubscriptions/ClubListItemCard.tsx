/*
 * Draws a square card with a club's logo, its title below and, unless it is the current club, a
 * menu in the corner. Removing takes two presses: the menu button gives way to REMOVE for a short
 * time, and a press on that calls the parent. A single timer, held in a ref, puts the menu button
 * back when nothing is pressed. The card changes no club data itself; choosing and removing both
 * go out through the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import { useRequestLatch } from '../../helpers/useRequestLatch';
import type { Club } from '../../store/appSlice';

// Measured once at start-up, so cards keep their size through rotations.
export const CARD_SIZE = Dimensions.get('window').width / 2.5 - 16;

/**
 * How long REMOVE stays up without a press before the menu button returns.
 */
export const REMOVE_SHOWN_MS = 2000;

type Props = {
  onPress: () => void;
  onRemovePress: () => void;
  title: string;
  club: Club;
  isLast: boolean;
  /**
   * The current club can be neither chosen again nor removed from here: its logo is disabled and
   * its menu is not drawn.
   */
  isCurrentClub: boolean;
  /** Its removal has been sent and not yet answered. */
  isRemoving?: boolean;
};

/** One followed club in the switcher: its logo to choose it and a menu to stop following it. */
export function ClubListItemCard({
  onPress,
  onRemovePress,
  title,
  club,
  isLast,
  isCurrentClub,
  isRemoving = false,
}: Props) {
  const [isRemoveShown, setIsRemoveShown] = useState(false);
  // The latch is given the parent's isRemoving flag, and remove passes its work through it instead
  // of calling the parent directly.
  const removeOnce = useRequestLatch(isRemoving);
  // A ref, because starting or stopping the timer must not cause a render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // May be called with no timer running; clearing the ref makes a second call do nothing.
  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns stopTimer as the cleanup, so the timer cannot set state after the card is gone. The
  // function from the first render is good enough, as it touches only the ref.
  useEffect(() => stopTimer, []);

  const showRemove = () => {
    // Ends an earlier timer first, which could otherwise hide the button before its full time is
    // up.
    stopTimer();
    setIsRemoveShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsRemoveShown(false);
    }, REMOVE_SHOWN_MS);
  };

  const remove = () =>
    removeOnce(() => {
      // With the timer stopped, REMOVE stays up and the logo stays disabled after the press,
      // instead of falling back to the menu while the removal is under way.
      stopTimer();
      onRemovePress();
    });

  // While REMOVE is up the logo takes no presses, so a tap that misses the small button does not
  // switch clubs. Only this case is dimmed; the current club's logo keeps its full strength.
  const logoDisabled = isRemoveShown || isCurrentClub;

  return (
    <View style={[styles.item, isLast && styles.last]}>
      <View style={[styles.card, isCurrentClub && styles.current]}>
        <TouchableOpacity
          testID={`ClubSwitcher.Club-${club.id}`}
          onPress={onPress}
          disabled={logoDisabled}
          style={[styles.logo, logoDisabled && !isCurrentClub && styles.dimmed]}
        >
          <ClubIcon club={club} diameter={75} highRes />
        </TouchableOpacity>
        {isCurrentClub ? null : (
          <View style={styles.control}>
            {isRemoveShown ? (
              <Pressable testID="remove-btn" onPress={remove} style={styles.remove}>
                <Text style={styles.removeText}>REMOVE</Text>
              </Pressable>
            ) : (
              <Pressable testID="menu-btn" onPress={showRemove}>
                <MaterialIcons name="more-vert" size={20} color="#272729" />
              </Pressable>
            )}
          </View>
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The card grows with the window but the logo does not: a window 400 wide gives a card of 144,
 * with 128 inside the padding for the logo's 100.
 */
const styles = StyleSheet.create({
  item: { marginLeft: 16 },
  last: { marginRight: 16 },
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 2, borderColor: '#380653' },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  control: { position: 'absolute', top: 6, right: 6, zIndex: 10, elevation: 10 },
  remove: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'red',
    borderRadius: 6,
    padding: 4,
  },
  removeText: { fontSize: 13, color: 'red' },
  title: {
    width: CARD_SIZE,
    marginTop: 4,
    fontSize: 13,
    lineHeight: 13,
    // A line as high as the letters leaves the descenders (g, y) outside the line; the list
    // around the cards ends at its content, so this room keeps them from being cut off.
    paddingBottom: 4,
    fontWeight: 'normal',
    color: '#272729',
  },
});
