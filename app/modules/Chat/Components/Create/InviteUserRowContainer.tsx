/*
 * Draws one selectable person: an icon on the left, name and number in the middle, a tick box on
 * the right. The selection lives with the caller, which passes `isSelected` in and receives the
 * whole participant on a press. A model of "PhoneContact" gets the contacts icon; any other value
 * gets the app's own image.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { CheckboxInput } from '../../../../components/Inputs/CheckboxInput';
import type { Participant } from '../../participantsSlice';
import { Card, Phone, RowButton, UserName, Wrapper } from '../Members/UserRow';

const appIcon = require('../../../../assets/images/tindrel_icon.png');

type Props = {
  user: Participant;
  isSelected: boolean;
  onUserSelected: (user: Participant) => void;
};

/**
 * A missing part becomes an empty string but the space between stays: "Ana" without a last name
 * gives "Ana ", and never "Ana null".
 */
const fullName = (user: Participant) => `${user.first_name ?? ''} ${user.last_name ?? ''}`;

/** A user or phone contact to pick for a group, with its tick box. */
export function InviteUserRowContainer({ user, isSelected, onUserSelected }: Props) {
  // Shared by the row and its box. It reports who was pressed and not a new state, so adding or
  // removing is the caller's decision.
  const select = () => onUserSelected(user);
  return (
    <RowButton testID={`UserRow-${user.id}`} accessibilityRole="button" onPress={select}>
      <Card>
        <Wrapper>
          <View style={styles.icon}>
            {user.model === 'PhoneContact' ? (
              <MaterialIcons
                name="contacts"
                size={24}
                color="#697386"
                testID={`UserRow-${user.id}.Contact`}
              />
            ) : (
              <Image
                source={appIcon}
                style={styles.appIcon}
                testID={`UserRow-${user.id}.AppIcon`}
              />
            )}
          </View>
          <View style={styles.texts}>
            <UserName testID={`UserRow-${user.id}.Name`}>{fullName(user)}</UserName>
            <Phone testID={`UserRow-${user.id}.Phone`}>{user.obfuscated_number ?? ''}</Phone>
          </View>
        </Wrapper>
        <CheckboxInput testID={`Checkbox-${user.id}`} isChecked={isSelected} setChecked={select} />
      </Card>
    </RowButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, alignItems: 'center', justifyContent: 'center' },
  appIcon: { width: 25, height: 25 },
  texts: { width: '55%', marginLeft: 12 },
});
