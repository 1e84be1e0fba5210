/*
 * Shows the body of the calendar sync sheet: a row that opens the link as a subscription, one that
 * has the service e-mail it, and one that opens a help page. Without a calendar link a single line
 * of text replaces them all. The e-mail row is the one with state: a ref blocks repeated presses
 * while a request is out, and the outcome is told in a flash message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { openURL } from '../../helpers/links';
import { showMessage } from '../../components/flashMessages';
import { emailCalendarLink } from './myAccountApi';

/**
 * The service is given userId alone; email is used just for the texts on screen.
 */
type Props = { calendarUrl?: string; userId: number; email?: string };

/** The calendar link as a subscription: http becomes webcal and https webcals. */
export const subscriptionLink = (calendarUrl: string): string =>
  calendarUrl.replace(/^http/i, 'webcal');

/**
 * Shared by both outcomes of the e-mail request, so they appear in the same place for the same 1.5
 * seconds; "as const" keeps position a literal type instead of a plain string.
 */
const FLASH = { position: 'center', duration: 1500 } as const;

/** The ways to get the user's calendar link into their own calendar. */
export function MyCalendar({ calendarUrl, userId, email = '' }: Props) {
  // Held from the press until the service answers: a second press sends nothing.
  const sending = useRef(false);

  // Stands after useRef because hooks must run in the same order on each render, with or without a
  // link. An empty string counts as no link too.
  if (!calendarUrl) {
    return <Text style={styles.text}>No calendar url available</Text>;
  }

  // The guard is a ref, not state: it changes at once, so a second press sees it even before a
  // render.
  const emailMe = async () => {
    if (sending.current) return;
    sending.current = true;
    let sent = false;
    try {
      sent = await emailCalendarLink(userId);
    } finally {
      // In a finally block so that a rejected request also releases the guard; otherwise the row
      // would stay dead until the component is mounted again.
      sending.current = false;
    }
    showMessage(
      sent
        ? { ...FLASH, message: `Email sent to ${email}!`, type: 'success' }
        : { ...FLASH, message: 'Something went wrong', type: 'danger' },
    );
  };

  // The subscription row is left out on Android alone, so the e-mail row is the way to the link
  // there.
  return (
    <ScrollView testID="MyCalendarView">
      <Text style={styles.text}>
        Use the link below to synchronise Tindrel events with your personal calendar
      </Text>
      {Platform.OS !== 'android' ? (
        <Pressable
          testID="subscribe-calendar-btn"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => openURL(subscriptionLink(calendarUrl))}
        >
          <MaterialCommunityIcons name="calendar-sync" size={20} color="#A3ACB9" />
          <Text style={styles.rowText}>Sync to iPhone calendar</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="get-calendar-email-btn"
        accessibilityRole="button"
        style={styles.row}
        onPress={emailMe}
      >
        <MaterialCommunityIcons name="email-outline" size={20} color="#A3ACB9" />
        <Text style={styles.rowText}>{`Email me (${email})`}</Text>
      </Pressable>
      <Pressable
        testID="calendar-help-btn"
        accessibilityRole="button"
        style={[styles.row, styles.help]}
        onPress={() => openURL(settings.calendarSyncHelpUrl)}
      >
        <MaterialCommunityIcons name="help-circle" size={20} color="#FF9245" />
        <View style={styles.helpText}>
          <Text style={styles.rowText}>Help: How does calendar sync work ?</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#272729', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e3e8ee',
    marginBottom: 8,
  },
  rowText: { flexShrink: 1, marginLeft: 10, fontSize: 13, fontWeight: 'bold', color: '#272729' },
  help: { backgroundColor: '#FFE4D1', borderColor: '#FFE4D1', marginTop: 8 },
  helpText: { flexShrink: 1 },
});
