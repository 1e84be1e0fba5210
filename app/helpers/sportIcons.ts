import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type SportGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One sport image: a glyph of the bundled icon font, drawn filled or as an outline. */
export type SportTypeImage = Readonly<{
  /** Which image this is, such as "gaa_filled" or "gaa". */
  key: string;
  glyph: SportGlyph;
  filled: boolean;
}>;

const SPORT_GLYPHS: Record<string, SportGlyph> = {
  Athletics: 'run',
  Basketball: 'basketball',
  Bowling: 'bowling',
  Boxing: 'boxing-glove',
  Cricket: 'cricket',
  GAA: 'shield-half-full',
  Golf: 'golf',
  Gymnastics: 'gymnastics',
  Hockey: 'hockey-sticks',
  Rugby: 'rugby',
  Scouts: 'campfire',
  Soccer: 'soccer',
  Swimming: 'swim',
  Tennis: 'tennis',
  Other: 'trophy',
};

const pair = (name: string, glyph: SportGlyph) => {
  const key = name.toLowerCase();
  return {
    filled: Object.freeze({ key: `${key}_filled`, glyph, filled: true }),
    outline: Object.freeze({ key, glyph, filled: false }),
  };
};

const SPORT_IMAGES = Object.fromEntries(
  Object.entries(SPORT_GLYPHS).map(([name, glyph]) => [name, pair(name, glyph)]),
);

// Triathlon has a single image, shown whether or not it is selected.
const TRIATHLON_IMAGE: SportTypeImage = Object.freeze({
  key: 'triathlon',
  glyph: 'bike-fast',
  filled: false,
});

/** The image of a sport by its club-type name; a name not listed gets the "Other" images. */
export function getSportTypeImageSource(
  sportName: string | null | undefined,
  filled: boolean,
): SportTypeImage {
  if (sportName === 'Triathlon') return TRIATHLON_IMAGE;
  const images =
    (sportName &&
      Object.prototype.hasOwnProperty.call(SPORT_IMAGES, sportName) &&
      SPORT_IMAGES[sportName]) ||
    SPORT_IMAGES.Other!;
  return filled ? images.filled : images.outline;
}
