import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { LoadingIndicator } from '../../components/ScreenStates';
import { fetchClub } from '../../store/appApi';
import type { Club } from '../../store/appSlice';
import { getClubLocation } from './getClubLocation';

type Props = {
  clubName: string;
  chatRoomTitle?: string | null;
  sender?: string | null;
  clubId?: string | number;
  onPressNext?: (club: Club) => void;
  isOnboarding?: boolean;
  buttonText?: string;
};

const primaryColour = (club: Club): string => {
  const scheme = club.color_scheme;
  const colour = scheme && typeof scheme === 'object' ? scheme.primary_color : undefined;
  return typeof colour === 'string' && colour ? colour : '#380653';
};

/** The card of an invitation link: which club (and chat) and who sent it. */
export function OnboardingInvitation({
  clubName,
  chatRoomTitle,
  sender,
  clubId,
  onPressNext,
  isOnboarding = false,
  buttonText,
}: Props) {
  const [fetched, setFetched] = useState<{ clubId: Props['clubId']; club?: Club }>({ clubId });
  // A new club id starts over; an answer for an earlier id is dropped.
  const club = fetched.clubId === clubId ? fetched.club : undefined;

  useEffect(() => {
    let current = true;
    // A link without a club names nothing that could be followed.
    if (clubId === undefined || clubId === '') return undefined;
    fetchClub(clubId).then((answer) => {
      if (current && answer) setFetched({ clubId, club: answer });
    });
    return () => {
      current = false;
    };
  }, [clubId]);

  if (!club?.id) {
    return (
      <View style={styles.spinner}>
        <LoadingIndicator useDefaultBackgroundColor />
      </View>
    );
  }

  // The club that a press follows is the one fetched by id: its name, not the link's, is shown.
  const shownName = club.name || clubName;
  const clubType = club.club_type && typeof club.club_type === 'object' ? club.club_type.name : '';
  return (
    <View style={[styles.card, { flex: isOnboarding ? 0.5 : 1 }]} testID="OnboardingInvitation">
      <View style={styles.row}>
        <ClubIconFrame iconDiameter={60}>
          <ClubIcon club={club} diameter={60} highRes />
        </ClubIconFrame>
        <View style={styles.lines}>
          <Text style={styles.clubName} testID="OnboardingInvitation.ClubName">
            {shownName}
          </Text>
          <Text style={styles.detail}>{clubType}</Text>
          <Text style={styles.detail}>{getClubLocation(club)}</Text>
        </View>
      </View>
      <Text style={styles.sentence} testID="OnboardingInvitation.Text">
        You have been invited to{' '}
        {chatRoomTitle ? (
          <>
            join <Text style={styles.bold}>{chatRoomTitle}</Text> for{' '}
            <Text style={styles.bold}>{shownName}</Text>
          </>
        ) : (
          <>
            follow <Text style={styles.bold}>{shownName}</Text>
          </>
        )}{' '}
        by <Text style={styles.bold}>{sender || 'their admins'}</Text>
      </Text>
      {onPressNext ? (
        <Pressable
          testID="OnboardingInvitation.Next"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: primaryColour(club) }]}
          onPress={() => onPressNext(club)}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 0.5 },
  card: { borderRadius: 6, backgroundColor: '#f1f3f5', margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 8 },
  clubName: { fontSize: 18, fontWeight: 'bold', color: '#300653' },
  detail: { fontSize: 14, color: '#272729' },
  sentence: { marginTop: 16, fontSize: 14, color: '#272729', textAlign: 'center' },
  bold: { fontWeight: 'bold', color: '#300653' },
  button: {
    marginTop: 16,
    height: 48,
    width: '100%',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
