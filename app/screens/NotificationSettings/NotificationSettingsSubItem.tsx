/*
 * Draws one summary row for a subscription's teams or grades and supplies the app-wide sheet with
 * the toggles behind it. A press sends the content and modal id through ModalUpdaterContext. A
 * toggle goes out through updateClubSubscription, and nothing is changed locally: the new value
 * comes back in notificationItems, which redraws the counts and refreshes the sheet. The sheet is
 * drawn elsewhere, so this row also has to close it when it unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import type { ClubSubscription, TeamPreference } from '../ClubSubscriptions/clubSubscriptionsSlice';
import { NotificationSettingsItemModal } from './NotificationSettingsItemModal';
import type { UpdateClubSubscription } from './types';

type Section = 'Teams' | 'Grades';

type Props = {
  section: Section;
  notificationItems: TeamPreference[];
  subscriptionId: number;
  clubSubscription: ClubSubscription;
  updateClubSubscription: UpdateClubSubscription;
};

/**
 * Both parts are needed: 300 with Teams gives "300-Teams-NotificationSettings", which differs from
 * the Grades row of the same subscription.
 */
export const subItemModalId = (subscriptionId: number, section: Section) =>
  `${subscriptionId}-${section}-NotificationSettings`;

/** The Teams or Grades row with its counts; it opens a sheet of per-entry toggles. */
export function NotificationSettingsSubItem({
  section,
  notificationItems,
  subscriptionId,
  clubSubscription,
  updateClubSubscription,
}: Props) {
  const setModalState = useContext(ModalUpdaterContext);
  const modalId = subItemModalId(subscriptionId, section);
  const clubId = clubSubscription.club.id;

  const close = useCallback(() => setModalState({ isOpen: false }), [setModalState]);

  // Built on each render, so every toggle closes over the current entry. An entry whose subscribed
  // is missing or not the boolean true shows as off, and its toggle asks for true.
  const content = (
    <ModalContent
      title={section}
      content={notificationItems.map((item) => (
        <NotificationSettingsItemModal
          key={item.id}
          itemName={item.name}
          status={item.subscribed === true}
          updateClubSubscription={() =>
            updateClubSubscription({
              notificationType: section === 'Teams' ? 'teams' : 'grades',
              ...(section === 'Teams' ? { teamId: item.id } : { gradeId: item.id }),
              status: item.subscribed !== true,
              clubId,
              subscriptionId,
            })
          }
        />
      ))}
      buttonText="Done"
      onSubmit={close}
      onDismiss={close}
    />
  );

  // A saved toggle reaches this row's open sheet; the sheet keeps another row's content.
  useEffect(() => {
    // An empty list draws no row, so it has no sheet to refresh.
    if (notificationItems.length === 0) return;
    setModalState({ modalProps: { id: modalId, children: content } });
    // The content is rebuilt from the entries; they are what decides a refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notificationItems]);

  // The returned close runs as the cleanup, so the sheet goes away with the row. It depends on
  // setModalState keeping its identity, as a new one would run the cleanup and close an open
  // sheet.
  useEffect(() => close, [close]);

  // This return has to stay below the hooks, because the list may become empty or filled between
  // renders.
  if (notificationItems.length === 0) return null;

  const on = notificationItems.filter((item) => item.subscribed === true).length;
  const off = notificationItems.length - on;

  const open = () =>
    setModalState({
      isOpen: true,
      modalProps: { id: modalId, children: content, onBackdropClick: close },
    });

  return (
    <Pressable
      testID={`NotificationSettings.${section}-${subscriptionId}`}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.left}>
        <MaterialIcons name="notifications" size={20} color="#272729" />
        <Text style={styles.label}>{`${section} - ${on} On / ${off} Off`}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color="#272729" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#f7f9fb',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, fontWeight: '700', color: '#272729', marginHorizontal: 10 },
});
