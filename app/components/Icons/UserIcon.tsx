/*
 * Draws up to two initials of a person in a filled circle. Which keys the user record has, not
 * just their values, decides where the name and the fill come from. The club theme is read from
 * context and serves as the last choice of colour.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { Colors } from '../../theme/chatConstants';
import type { ColorScheme } from '../../theme/themeConstants';
import { initialsOf } from './initials';

export type IconUser = {
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  color?: string | null;
};

type Props = {
  diameter?: number;
  user?: IconUser;
  colorScheme?: Pick<ColorScheme, 'primary_color'> | null;
};

/**
 * Having a color key keeps this default off the club colours, and its empty name is still a
 * string, so no warning is logged.
 */
const NO_USER: IconUser = Object.freeze({ name: '', color: Colors.link });

const nameOf = (user: IconUser): string | undefined => {
  // A null first name with the last name Lee makes " Lee"; its empty first word adds no letter, so
  // L is drawn.
  if ('first_name' in user) return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
  return typeof user.name === 'string' ? user.name : undefined;
};

/** A coloured circle with a person's initials. */
export function UserIcon({ diameter = 35, user = NO_USER, colorScheme }: Props) {
  const { primaryColor } = useContext(ClubThemeContext);
  // A color key holding null sets no fill at all; the club colours are used only when the key is
  // absent.
  const color =
    'color' in user ? (user.color ?? undefined) : (colorScheme?.primary_color ?? primaryColor);

  const name = nameOf(user);
  if (name === undefined) console.warn('UserIcon: no name to draw initials from', user);
  const initials = name ? initialsOf(name, 2) : '';

  return (
    <View
      testID="UserIcon"
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          borderColor: color,
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: diameter / 2.5 }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    marginRight: 8,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontWeight: '900' },
});
