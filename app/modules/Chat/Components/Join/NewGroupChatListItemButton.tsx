/*
 * Draws a pressable row with a plus sign in a coloured circle and a fixed label. It has no idea
 * who may create a group or where the press leads; the parent decides both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useClubTheme } from '../../../../providers/ClubThemeProvider';

type Props = { onPress: () => void };

/** The "New Group" row: a plus in the club's colours and its label. */
export function NewGroupChatListItemButton({ onPress }: Props) {
  // Primary fills the circle and secondary draws the plus, so the two must contrast for the sign
  // to be seen.
  const { primaryColor, secondaryColor } = useClubTheme();
  return (
    <Pressable
      testID="NewGroupChatListItemButton"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.circle, { backgroundColor: primaryColor }]}>
        <MaterialIcons name="add" size={25} color={secondaryColor} />
      </View>
      <Text style={styles.text}>New Group</Text>
    </Pressable>
  );
}

/**
 * The circle's radius is half its 40 point side; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7dde2',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
});
