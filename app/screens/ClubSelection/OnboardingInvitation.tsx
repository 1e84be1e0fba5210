import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { LoadingIndicator } from '../../components/ScreenStates';
import { fetchClub } from '../../store/appApi';
import type { Club } from '../../store/appSlice';
import { getClubLocation } from './getClubLocation';

type ClubId = string | number | undefined;

export type InvitedClub = {
  /** The fetched club, once it has come with an id. */
  club?: Club;
  /** The last fetch failed (an error, a lost connection, an answer without an id). */
  failed: boolean;
  /** Fetches the club again. */
  retry: () => void;
};

/** Fetches the invited club by id: again whenever the id changes or on `retry`. */
export function useInvitedClub(clubId: ClubId): InvitedClub {
  const [attempt, setAttempt] = useState(0);
  const [fetched, setFetched] = useState<{
    clubId: ClubId;
    attempt: number;
    answered: boolean;
    club?: Club;
  }>({ clubId, attempt, answered: false });
  // A new club id or a retry starts over; an answer for an earlier one is dropped.
  const current = fetched.clubId === clubId && fetched.attempt === attempt;

  useEffect(() => {
    let live = true;
    // A link without a club names nothing that could be followed.
    if (clubId === undefined || clubId === '') return undefined;
    fetchClub(clubId).then((answer) => {
      if (!live) return;
      setFetched({ clubId, attempt, answered: true, club: answer?.id ? answer : undefined });
    });
    return () => {
      live = false;
    };
  }, [clubId, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return {
    club: current ? fetched.club : undefined,
    failed: current && fetched.answered && !fetched.club,
    retry,
  };
}

type Props = {
  clubName: string;
  chatRoomTitle?: string | null;
  sender?: string | null;
  clubId?: string | number;
  onPressNext?: (club: Club) => void;
  isOnboarding?: boolean;
  buttonText?: string;
  /** The club as a caller fetched it (with `useInvitedClub`); the card fetches it otherwise. */
  invited?: InvitedClub;
};

const primaryColour = (club: Club): string => {
  const scheme = club.color_scheme;
  const colour = scheme && typeof scheme === 'object' ? scheme.primary_color : undefined;
  return typeof colour === 'string' && colour ? colour : '#380653';
};

export const INVITATION_FAILED_TEXT = 'We could not load the club of this invitation.';

/** The card of an invitation link: which club (and chat) and who sent it. */
export function OnboardingInvitation({
  clubName,
  chatRoomTitle,
  sender,
  clubId,
  onPressNext,
  isOnboarding = false,
  buttonText,
  invited,
}: Props) {
  const own = useInvitedClub(invited ? undefined : clubId);
  const { club, failed, retry } = invited ?? own;

  if (failed) {
    return (
      <View style={[styles.card, styles.failed]} testID="OnboardingInvitation.Failed">
        <Text style={styles.sentence}>{INVITATION_FAILED_TEXT}</Text>
        <Pressable
          testID="OnboardingInvitation.Retry"
          accessibilityRole="button"
          style={[styles.button, styles.retry]}
          onPress={retry}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }

  if (!club) {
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
  failed: { padding: 16 },
  retry: { backgroundColor: '#380653' },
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
