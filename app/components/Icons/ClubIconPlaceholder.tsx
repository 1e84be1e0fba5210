import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DEFAULT_PRIMARY_CLUB_PLACEHOLDER_COLOR,
  DEFAULT_SECONDARY_CLUB_PLACEHOLDER_COLOR,
} from '../../theme/themeConstants';
import { initialsOf } from './initials';

export type IconClub = {
  name?: string | null;
  color_scheme?: unknown;
  logo?: unknown;
  small_thumb?: unknown;
  large_thumb?: unknown;
};

type Props = { diameter: number; club: IconClub; style?: StyleProp<ViewStyle> };

type Scheme = { primary_color?: unknown; secondary_color?: unknown };

const schemeOf = (club: IconClub): Scheme | undefined => {
  const scheme = club.color_scheme;
  // An empty string, null and {} all count as no scheme, which leaves both colours to the
  // defaults.
  if (!scheme || typeof scheme !== 'object' || Object.keys(scheme).length === 0) return undefined;
  return scheme as Scheme;
};

const colour = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** A circle in the club's colours holding as many of its initials as fit (one per 20 px). */
export function ClubIconPlaceholder({ diameter, club, style }: Props) {
  const scheme = schemeOf(club);
  const fill = scheme
    ? colour(scheme.primary_color, DEFAULT_PRIMARY_CLUB_PLACEHOLDER_COLOR)
    : DEFAULT_PRIMARY_CLUB_PLACEHOLDER_COLOR;
  const text = scheme
    ? colour(scheme.secondary_color, DEFAULT_SECONDARY_CLUB_PLACEHOLDER_COLOR)
    : DEFAULT_SECONDARY_CLUB_PLACEHOLDER_COLOR;
  const name = typeof club.name === 'string' ? club.name.trim() : '';
  // At 42 px, 42 / 20 floors to 2 and "Saint Mary's" gives SM; below 20 px the count is 0 and the
  // circle stays bare.
  const initials = name ? initialsOf(name, Math.floor(diameter / 20)) : '';

  return (
    <View
      testID="ClubIconPlaceholder"
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: fill,
          borderColor: fill,
        },
        style,
      ]}
    >
      {initials ? <Text style={[styles.text, { color: text }]}>{initials}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold' },
});
