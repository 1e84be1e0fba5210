import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  CLUB_SHOP,
  EMERGENCY_CONTACTS,
  FUNDRAISING,
  MEMBERSHIP,
  SUPPORTERS,
} from './myClubConstants';

// The Clubhouse's images are glyphs of the bundled icon font, so they tint as asked.
const GLYPHS = {
  [SUPPORTERS]: 'account-group-outline',
  [MEMBERSHIP]: 'card-account-details-outline',
  [FUNDRAISING]: 'cash',
  [EMERGENCY_CONTACTS]: 'card-account-phone-outline',
  [CLUB_SHOP]: 'shopping-outline',
  switch: 'swap-horizontal',
  share: 'share-variant-outline',
  other: 'star-outline',
} as const;

type Props = {
  /** An extension type, "switch" or "share"; anything else is a star. */
  name: string;
  size: number;
  color: string;
};

export function MyClubIcon({ name, size, color }: Props) {
  const glyph = GLYPHS[name as keyof typeof GLYPHS] ?? GLYPHS.other;
  return (
    <MaterialCommunityIcons name={glyph} size={size} color={color} testID={`MyClubIcon.${glyph}`} />
  );
}
