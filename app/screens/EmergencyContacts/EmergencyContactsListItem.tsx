/*
 * Draws one contact as a card and offers a pressable row for each value that is present. The card
 * picks the rows and pairs each with its callback, while the shared row component draws the value
 * and passes it back when pressed. Opening the dialler or the mail app is left to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import type { EmergencyContact } from './emergencyContactsSlice';
import { formatPhoneNumber, usePhoneNumbers } from '../../helpers/phoneNumbers';

type Props = {
  emergencyContact: EmergencyContact;
  onEmailPress: (email: string) => void;
  onPhonePress: (phoneNumber: string) => void;
};

/** One contact's card: role, name, and a row for each way to reach them. */
export function EmergencyContactsListItem({ emergencyContact, onEmailPress, onPhonePress }: Props) {
  usePhoneNumbers();
  const { primaryColor } = useContext(ClubThemeContext);
  // Missing values are held as empty texts, so the plain truth tests below leave their rows out. A
  // contact with both empty shows just a role and a name.
  const { id, role, name, phone_number: phoneNumber, email } = emergencyContact;
  return (
    <View style={styles.card} testID={`EmergencyContact-${id}`}>
      <Text style={styles.role}>{role}</Text>
      <View style={styles.rule} />
      <Text style={styles.name}>{name}</Text>
      {phoneNumber ? (
        <ContactRow
          icon="phone"
          color={primaryColor}
          value={formatPhoneNumber(phoneNumber)}
          testID={`EmergencyContact.PhoneBtn-${id}`}
          onPress={onPhonePress}
        />
      ) : null}
      {email ? (
        <ContactRow
          icon="email"
          color={primaryColor}
          value={email}
          testID={`EmergencyContact.EmailBtn-${id}`}
          onPress={onEmailPress}
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  icon: 'phone' | 'email';
  color: string;
  /**
   * Both the text shown and the argument given to onPress. For the phone row this is the formatted
   * number, with its spaces, not the phone_number held in the slice.
   */
  value: string;
  testID: string;
  onPress: (value: string) => void;
};

/** A way to reach the contact: pressing it hands the value on. */
function ContactRow({ icon, color, value, testID, onPress }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress(value)}
      style={styles.row}
    >
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text style={styles.value}>{value}</Text>
    </TouchableOpacity>
  );
}

/**
 * flexShrink on the value lets a long email address wrap beside the icon instead of running past
 * the card's edge.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  role: { fontSize: 14, color: '#272729' },
  rule: { height: 1, marginVertical: 8, backgroundColor: '#e6e9ed' },
  name: { fontSize: 14, color: '#A3ACB9' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  value: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: '#272729', flexShrink: 1 },
});
