/*
 * Shows a header with the number of events and slides their rows open and shut below it. One
 * animated value running between 0 and 1 drives both the arrow's turn and the height of the
 * clipped area. The rows are mounted when opening starts, report their full height once laid out,
 * and are unmounted only after a closing animation has run to its end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { dateUTCtoDateString } from '../../../../helpers/dates';
import type { ChatEvent } from '../../../../screens/Schedule/scheduleTypes';

export const ACCORDION_DURATION_MS = 300;

/** The listed events under a header that opens and closes them. */
export function UpcomingEventsAccordion({ events }: { events: ChatEvent[] }) {
  const [open, setOpen] = useState(false);
  // Drawn while open and while closing.
  const [drawn, setDrawn] = useState(false);
  // The initialiser function makes a single Animated.Value, kept for the component's whole life; a
  // new one per render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the rows are first laid out, which happens after the first press.
  const [rowsHeight, setRowsHeight] = useState(0);

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    // Mounted as the opening starts, since the rows must be on the page for their height to be
    // measured.
    if (opening) setDrawn(true);
    // Height cannot be driven natively.
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: ACCORDION_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A new animation on the same value stops the running one, whose callback then gets finished
      // as false. Reopening 150 ms into a closing therefore keeps the rows, where an unchecked
      // callback would remove them.
      if (finished && !opening) setDrawn(false);
    });
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Rebuilt on each render, so a height measured during the opening is taken up at once. With rows
  // 120 high, a progress of 0.5 gives 60.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, rowsHeight] });

  return (
    <View style={styles.card}>
      <Pressable
        testID="UpcomingEventsAccordion.Header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={styles.headerText}>{`${events.length} upcoming events`}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="keyboard-arrow-down" size={22} color="#272729" />
        </Animated.View>
      </Pressable>
      {drawn ? (
        <Animated.View style={[styles.clip, { height }]}>
          <View
            style={styles.rows}
            onLayout={(event) => setRowsHeight(event.nativeEvent.layout.height)}
          >
            {events.map((event) => (
              <View key={String(event.id)} style={styles.row} testID={`UpcomingEvent-${event.id}`}>
                <Text style={styles.title}>{event.title}</Text>
                <Text style={styles.date}>{dateUTCtoDateString(event.start_time)}</Text>
              </View>
            ))}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginVertical: 12 },
  header: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: '#272729' },
  clip: { overflow: 'hidden' },
  // Laid out at its full height inside the clip, which grows to it.
  rows: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d7dde2',
  },
  title: { fontSize: 14, lineHeight: 19, color: '#272729' },
  date: { fontSize: 12, lineHeight: 17, color: '#697386', marginTop: 2 },
});
