/*
 * Composes the main account screen from its sections and keeps no state. Everything shown or
 * pressed comes in through props, and each section gets just the part it uses. ClubSwitcher is the
 * exception: it is given no club data or handlers from here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClubSwitcher } from '../ClubSubscriptions/ClubSwitcher';
import type { User } from '../Auth/authSlice';
import { AboutSection } from './AboutSection';
import { AppSection } from './AppSection';
import { ManageSection } from './ManageSection';
import type { Navigate } from './myAccountTypes';
import { SectionTitle } from './SectionTitle';

export type MyAccountProps = {
  /**
   * Required here, although ManageSection would also accept null, because the name is read from it
   * directly.
   */
  user: User;
  /**
   * Passed to both ManageSection and AppSection, whose rows choose the routes themselves.
   */
  navigate: Navigate;
  onAddAnotherClubPressed: () => void;
  /**
   * Empty until the parent's store check has settled, so the screen has to be able to render
   * without it.
   */
  version: string;
  /**
   * Stays false when the store check fails, so true means that the check succeeded and reported an
   * update.
   */
  hasUpdate: boolean;
  openAppStore: () => void;
  /**
   * Takes no club: the parent decides whether one has to be picked first.
   */
  onShare: () => void;
  onSignOut: () => void;
  timezone: string;
  /**
   * Worked out by the parent from the timezone above, so the two belong together.
   */
  utcOffset: string;
};

/** My Account: the user, their clubs and the account's sections. */
export function MyAccount({
  user,
  navigate,
  onAddAnotherClubPressed,
  version,
  hasUpdate,
  openAppStore,
  onShare,
  onSignOut,
  timezone,
  utcOffset,
}: MyAccountProps) {
  return (
    <ScrollView testID="MyAccountView" style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{user.name}</Text>
      <View style={styles.clubsHeader}>
        <SectionTitle>My Clubs</SectionTitle>
        <Pressable
          testID="MyAccount.AddClub"
          accessibilityRole="button"
          style={styles.addClub}
          onPress={onAddAnotherClubPressed}
        >
          <Text style={styles.addClubText}>+ Add Club</Text>
        </Pressable>
      </View>
      <View style={styles.switcher}>
        <ClubSwitcher showCurrentClub />
      </View>
      <ManageSection user={user} navigate={navigate} />
      <AppSection navigate={navigate} onShare={onShare} onSignOut={onSignOut} />
      <AboutSection
        version={version}
        hasUpdate={hasUpdate}
        openAppStore={openAppStore}
        timezone={timezone}
        utcOffset={utcOffset}
      />
    </ScrollView>
  );
}

/**
 * The switcher's minHeight keeps at least 100 points free for the clubs, so the sections below do
 * not move up when its content is shorter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1F3F5' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  name: { fontSize: 28, fontFamily: 'SF Pro Bold', color: '#272729', marginBottom: 24 },
  clubsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  addClub: {
    borderWidth: 1,
    borderColor: '#272729',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addClubText: { fontSize: 13, fontWeight: 'bold', color: '#272729' },
  switcher: { minHeight: 100 },
});
