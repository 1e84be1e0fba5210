/*
 * Turns a club's configuration into the Clubhouse's content. A single extension with a screen of
 * its own takes over the whole page; otherwise the club's logo and name are followed by the list
 * of extensions, or by a notice when there are none, and two page buttons. It keeps no state and
 * reports row and button presses to its caller.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import type { Club } from '../../store/appSlice';
import { ClubShop } from '../ClubShop/ClubShop';
import { Draws } from '../Draws/Draws';
import { EmergencyContacts } from '../EmergencyContacts/EmergencyContacts';
import { Supporters } from '../Supporters/Supporters';
import { ComponentPickerItem } from './ComponentPickerItem';
import { MembershipProducts } from './MembershipProducts';
import {
  CLUB_SHOP,
  EMERGENCY_CONTACTS,
  FUNDRAISING,
  MEMBERSHIP,
  SUPPORTERS,
} from './myClubConstants';
import { MyClubIcon } from './MyClubIcon';
import type { MyClubConfig, MyClubExtension } from './myClubSlice';
import { NoMyClubFeaturesEnabled } from './NoMyClubFeaturesEnabled';

/** What a club with a single extension shows in place of the list. */
const LONE_SCREENS: Record<string, ComponentType> = {
  [SUPPORTERS]: Supporters,
  [MEMBERSHIP]: MembershipProducts,
  [FUNDRAISING]: Draws,
  [EMERGENCY_CONTACTS]: EmergencyContacts,
  [CLUB_SHOP]: ClubShop,
};

/**
 * The club may be undefined: the name is then blank, while the list still follows the
 * configuration.
 */
type Props = {
  club: Club | undefined;
  config: MyClubConfig;
  openModal: () => void;
  onShare: () => void;
  onRowPress: (extension: MyClubExtension) => void;
};

/** The Clubhouse: the club's extensions, or the one extension's own screen. */
export function MyClubScreen({ club, config, openModal, onShare, onRowPress }: Props) {
  const { extensions } = config;
  // A lone link of the club's own, or a type this app doesn't know, has no screen: the list
  // shows its row instead.
  const LoneScreen = extensions.length === 1 ? LONE_SCREENS[extensions[0]!.type] : undefined;
  // This replaces the whole column, Switch Clubs and Invite Others included. A lone fundraising
  // extension shows Draws at once, whereas fundraising with a second extension gives two rows, and
  // a lone custom link gives one.
  if (LoneScreen) return <LoneScreen />;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="MyClubScreen">
      <View style={styles.logoFrame}>
        <ClubIcon club={club} diameter={42} highRes />
      </View>
      <Text style={styles.clubName}>{club?.name}</Text>
      {extensions.length === 0 ? (
        <NoMyClubFeaturesEnabled />
      ) : (
        <View style={styles.list} testID="MyClub.Extensions">
          {extensions.map((extension, index) => (
            <ComponentPickerItem
              // Types can repeat (two links of the club's own): the position tells rows apart.
              key={`${index}-${extension.type}`}
              extension={extension}
              onPress={onRowPress}
            />
          ))}
        </View>
      )}
      <PageButton
        icon="switch"
        text="Switch Clubs"
        testID="MyClub.SwitchClubs"
        onPress={openModal}
      />
      <PageButton
        icon="share"
        text="Invite Others"
        testID="MyClub.InviteOthers"
        onPress={onShare}
      />
    </ScrollView>
  );
}

/**
 * The icon is a MyClubIcon name, and a name unknown there is drawn as a star.
 */
type PageButtonProps = { icon: string; text: string; testID: string; onPress: () => void };

/**
 * Shared by the two actions under the list, so their look and accessibility role stay alike.
 */
function PageButton({ icon, text, testID, onPress }: PageButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.pageButton}
    >
      <MyClubIcon name={icon} size={20} color="#ffffff" />
      <Text style={styles.pageButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The logo's frame is a circle because its radius, 28, is half of its 56-point side; the 42-point
 * icon leaves 7 points around it. The list's 1-point gap lets the page's colour through as a
 * divider, and its hidden overflow cuts the rows' square corners to the rounded edge. The page
 * buttons are white at 20% opacity (33 in hex is 51 of 255), so the club's colour shows through
 * them.
 */
const styles = StyleSheet.create({
  column: { padding: 12, alignItems: 'stretch' },
  logoFrame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  clubName: {
    marginTop: 8,
    marginBottom: 16,
    fontSize: 16,
    color: '#ffffff',
    textAlign: 'center',
  },
  list: { gap: 1, borderRadius: 8, overflow: 'hidden' },
  pageButton: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff33',
  },
  pageButtonText: { marginLeft: 8, fontSize: 13, color: '#ffffff' },
});
