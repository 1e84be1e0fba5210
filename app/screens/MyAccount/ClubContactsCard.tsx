/*
 * Shows one club as a header that unfolds a list of contacts. The contacts are requested when the
 * card mounts, not when it opens, so they may already be there at the first press. The open flag
 * and the number of contacts together decide a target height, and an effect animates the list
 * towards it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Club } from '../../store/appSlice';
import { Contact, CONTACT_ROW_HEIGHT } from './Contact';
import { CARD_ANIMATION_MS, ContactHeader } from './ContactHeader';
import type { ClubContact } from './myAccountApi';

type Props = {
  club: Pick<Club, 'id' | 'name'>;
  getClubContacts: (clubId: number) => Promise<ClubContact[]>;
};

/** A followed club's card: its name, opening to the contacts the club lists. */
export function ClubContactsCard({ club, getClubContacts }: Props) {
  const [open, setOpen] = useState(false);
  const [contacts, setContacts] = useState<ClubContact[]>([]);
  // The lazy initialiser creates one Animated.Value, which later renders reuse; a new value per
  // render would lose the running position.
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let mounted = true;
    getClubContacts(club.id).then((fetched) => {
      if (mounted) setContacts(fetched);
    });
    // An answer that arrives after unmounting is dropped instead of being put into state.
    return () => {
      mounted = false;
    };
    // Fetched once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty list still gets one row's height, which the "No contacts listed" text fills: 25 plus
  // two margins of 12.5 is 50. Three contacts give 150.
  const openHeight = CONTACT_ROW_HEIGHT * Math.max(contacts.length, 1);
  // It also runs when openHeight changes, so a card opened before its contacts arrive grows from
  // 50 to the full height. Height is a layout property, which the native driver cannot animate.
  useEffect(() => {
    Animated.timing(height, {
      toValue: open ? openHeight : 0,
      duration: CARD_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [open, openHeight, height]);

  return (
    <View style={styles.card} testID={`ClubContactsCard-${club.id}`}>
      <ContactHeader
        testID={`ClubContactsCard-${club.id}.Header`}
        name={club.name}
        open={open}
        onToggle={() => setOpen((was) => !was)}
      />
      <Animated.View testID={`ClubContactsCard-${club.id}.List`} style={[styles.list, { height }]}>
        {contacts.length === 0 ? (
          <Text style={styles.none}>No contacts listed</Text>
        ) : (
          contacts.map((contact) => (
            <Contact key={contact.id} contact={contact} clubName={club.name} />
          ))
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 6, marginBottom: 12, overflow: 'hidden' },
  list: { overflow: 'hidden' },
  none: {
    height: 25,
    lineHeight: 25,
    marginVertical: 12.5,
    textAlign: 'center',
    fontSize: 13,
    color: '#8792a2',
  },
});
