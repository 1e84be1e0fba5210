/*
 * Draws one contact as a fixed-height row whose press depends on which details exist. With both an
 * email and a phone it puts a chooser into the shared modal through ModalUpdaterContext; with one
 * of them it acts at once. The row and the chooser use the same writeTo and call handlers, and
 * unmounting the row closes the modal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { contactByEmail, contactByPhone } from '../../helpers/links';
import type { ClubContact } from './myAccountApi';

/**
 * ClubContactsCard multiplies this by the number of contacts to get its open height, and the row
 * style below uses it too. A row of any other height would be cut off or leave a gap.
 */
export const CONTACT_ROW_HEIGHT = 50;

type Props = { contact: ClubContact; clubName: string };

/** One of a club's contacts: a press writes, calls, or offers both. */
export function Contact({ contact, clubName }: Props) {
  const setModal = useContext(ModalUpdaterContext);

  // Leaving the screen takes the chooser away.
  useEffect(() => () => setModal({ isOpen: false }), [setModal]);

  // The snake_case phone_number field is renamed to phone here, and the rest of the component uses
  // that name.
  const { id, name, role, description, email, phone_number: phone } = contact;
  // An empty role falls through to the description, since || skips empty strings as well as null.
  // With role '' and description 'Juniors' the row shows 'Juniors'; with neither, the second line
  // is not drawn.
  const detail = role || description;
  const writeTo = () => contactByEmail(email, `?subject=Query for ${clubName} via Tindrel`);
  const call = () => contactByPhone(phone);

  // Shared by the backdrop, the "Done" button and the dismiss handler. Picking Email or Phone does
  // not call it, so the chooser stays open behind the mail or phone app until one of these closes
  // it.
  const close = () => setModal({ isOpen: false });
  // The content is handed over as an element in modalProps, so it is drawn by whatever reads the
  // modal state and not inside this row. The id carries the contact's id, which tells one
  // contact's chooser from another's.
  const openChooser = () =>
    setModal({
      isOpen: true,
      modalProps: {
        id: `ClubContact-${id}`,
        onBackdropClick: close,
        children: (
          <ModalContent
            title={`Contact ${name}`}
            description={
              <View style={styles.choices}>
                <Pressable
                  testID="ClubContact.Email"
                  accessibilityRole="button"
                  style={styles.choice}
                  onPress={writeTo}
                >
                  <MaterialCommunityIcons name="email-outline" size={20} color="#A3ACB9" />
                  <Text style={styles.choiceText}>Email</Text>
                </Pressable>
                <Pressable
                  testID="ClubContact.Phone"
                  accessibilityRole="button"
                  style={styles.choice}
                  onPress={call}
                >
                  <MaterialCommunityIcons name="phone-outline" size={20} color="#A3ACB9" />
                  <Text style={styles.choiceText}>Phone</Text>
                </Pressable>
              </View>
            }
            buttonText="Done"
            onSubmit={close}
            onDismiss={close}
          />
        ),
      },
    });

  // The case with both details has to be tested first, or the email branch would take it and the
  // phone could never be chosen. A contact with neither ignores the press.
  const onPress = () => {
    if (email && phone) openChooser();
    else if (email) writeTo();
    else if (phone) call();
  };

  // The whole row is the press target. The icons on the right only show which details exist and
  // have no handlers of their own.
  return (
    <Pressable
      testID={`ContactBtn-${id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <View style={styles.icons}>
        {email ? (
          <MaterialCommunityIcons
            testID={`ContactBtn-${id}.Email`}
            name="email-outline"
            size={20}
            color="#A3ACB9"
          />
        ) : null}
        {phone ? (
          <MaterialCommunityIcons
            testID={`ContactBtn-${id}.Phone`}
            name="phone-outline"
            size={20}
            color="#A3ACB9"
            style={styles.phone}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  text: { flexShrink: 1 },
  name: { fontSize: 13, fontWeight: 'bold', fontFamily: 'SF Pro Bold', color: '#272729' },
  detail: { fontSize: 12, color: '#8792a2', marginTop: 2 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  phone: { marginLeft: 12 },
  choices: { paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  choiceText: { marginLeft: 12, fontSize: 14, color: '#272729' },
});
