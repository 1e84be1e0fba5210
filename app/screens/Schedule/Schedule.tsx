import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import { getDay, getMonth, getWeekDay, isPast, renderTime } from '../../helpers/dates';
import type { Club } from '../../store/appSlice';
import { DEFAULT_COLOR_SCHEME, type ColorScheme } from '../../theme/themeConstants';
import type { ChatEvent, EventInvitee } from './scheduleTypes';

type Props = {
  cancelled?: boolean | null;
  club: Club;
  endTime?: string | null;
  eventId: number;
  /** Forms still to complete before attending; any left shows a warning. */
  formCompletions?: { completed?: boolean }[] | null;
  invited?: EventInvitee[] | null;
  onPressEvent: () => void;
  responseCounts?: ChatEvent['response_counts'];
  showMonth?: boolean;
  startTime: string;
  team?: string;
  title: string;
  updated?: boolean;
};

const SHOWN_INVITEES = 3;

const schemeOf = (club: Club): Pick<ColorScheme, 'primary_color' | 'secondary_color'> =>
  club.color_scheme && typeof club.color_scheme === 'object'
    ? (club.color_scheme as ColorScheme)
    : DEFAULT_COLOR_SCHEME;

/** One event of the schedule: when, what, for whom, and whether the user still has to answer. */
export function Schedule({
  cancelled,
  club,
  endTime,
  eventId,
  formCompletions,
  invited: shownInvited,
  onPressEvent,
  showMonth = false,
  startTime,
  team,
  title,
  updated = false,
}: Props) {
  const scheme = schemeOf(club);
  const invited = shownInvited ?? [];
  const over = isPast(startTime, endTime);
  const open = !over && !cancelled;
  const answered = invited.filter((person) => person.response !== 'no_response');
  const allAnswered = invited.length > 0 && answered.length === invited.length;
  const accepted = invited.filter((person) => person.response === 'accepted').length;
  const formsLeft = (formCompletions ?? []).some((form) => !form.completed);

  let going: string | null = null;
  if (allAnswered && open) {
    if (accepted === 0) going = 'Not going';
    else going = `${accepted} going`;
  }

  let tag = null;
  if (cancelled) tag = <Text style={[styles.tag, styles.cancelled]}>cancelled</Text>;
  else if (updated) tag = <Text style={[styles.tag, styles.updated]}>updated</Text>;
  else if (formsLeft)
    tag = (
      <MaterialIcons testID="EventCard.FormsWarning" name="warning" size={16} color="#f5a623" />
    );

  return (
    <View>
      {showMonth ? <Text style={styles.month}>{getMonth(startTime)}</Text> : null}
      <Pressable testID={`EventCard-${eventId}`} onPress={onPressEvent} style={styles.card}>
        <View style={styles.date}>
          <Text style={styles.weekDay}>{getWeekDay(startTime)}</Text>
          <Text style={styles.day}>{getDay(startTime)}</Text>
        </View>
        <View style={styles.details}>
          <View style={styles.line}>
            <ClubIcon club={club} diameter={20} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {tag}
          </View>
          <Text style={styles.range}>{renderTime(startTime, endTime)}</Text>
          <View style={styles.line}>
            {team ? (
              <Text
                style={[
                  styles.team,
                  { backgroundColor: scheme.primary_color, color: scheme.secondary_color },
                ]}
              >
                {team}
              </Text>
            ) : null}
            {invited.slice(0, SHOWN_INVITEES).map((person) => (
              <View
                key={person.id}
                style={[styles.person, { backgroundColor: person.hex_colour || '#A3A3A3' }]}
              >
                <Text style={styles.initials}>{person.initials}</Text>
                {person.response === 'accepted' ? (
                  <MaterialIcons name="check" size={10} color="#127E4B" style={styles.mark} />
                ) : null}
                {person.response === 'declined' ? (
                  <MaterialIcons name="close" size={10} color="#E84152" style={styles.mark} />
                ) : null}
              </View>
            ))}
            {going ? <Text style={styles.going}>{going}</Text> : null}
          </View>
        </View>
        {open && !allAnswered ? (
          <View testID={`EventCard.RSVP-${eventId}`} style={styles.rsvp}>
            <Text style={styles.rsvpText}>RSVP</Text>
          </View>
        ) : (
          <MaterialIcons name="chevron-right" size={24} color="#A3ACB9" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  month: { fontSize: 13, fontWeight: '700', color: '#272729', marginBottom: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    padding: 12,
  },
  date: { width: 40, alignItems: 'center', marginRight: 12 },
  weekDay: { fontSize: 11, color: '#697386' },
  day: { fontSize: 18, fontWeight: '700', color: '#272729' },
  details: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: '#272729', marginLeft: 6 },
  tag: { fontSize: 11, borderRadius: 4, paddingHorizontal: 4, overflow: 'hidden' },
  cancelled: { color: '#ffffff', backgroundColor: '#E84152' },
  updated: { color: '#ffffff', backgroundColor: '#5baaff' },
  range: { fontSize: 12, color: '#697386', marginTop: 2 },
  team: {
    fontSize: 11,
    fontWeight: '700',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  person: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  initials: { fontSize: 9, fontWeight: '700', color: '#ffffff' },
  mark: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    backgroundColor: '#ffffff',
    borderRadius: 5,
  },
  going: { fontSize: 12, color: '#272729', marginLeft: 4 },
  rsvp: { backgroundColor: '#272729', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  rsvpText: { fontSize: 12, fontWeight: '700', color: '#ffffff' },
});
