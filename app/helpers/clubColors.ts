/*
 * Keeps one pair of colours in module state, shared by all callers. Setting a temporary pair first
 * copies the pair in force, and the getters prefer that copy when asked to ignore temporary
 * colours. Theme defaults stand in on reading, not on storing.
 */
import { DEFAULT_PRIMARY_CLUB_COLOR, DEFAULT_SECONDARY_CLUB_COLOR } from '../theme/themeConstants';

// The selected club's colours for code outside React (screens use the club theme instead), and
// the pair remembered while a screen shows another club's colours for a while.
type ColorPair = { primary: string | null | undefined; secondary: string | null | undefined };

const current: ColorPair = {
  primary: DEFAULT_PRIMARY_CLUB_COLOR,
  secondary: DEFAULT_SECONDARY_CLUB_COLOR,
};
let remembered: ColorPair | null = null;

type Options = { ignoreTemps?: boolean };

export function getSelectedClubPrimaryColor({ ignoreTemps = false }: Options = {}): string {
  // An empty or missing remembered colour falls through to the current one.
  if (ignoreTemps && remembered?.primary) return remembered.primary;
  return current.primary || DEFAULT_PRIMARY_CLUB_COLOR;
}

export function getSelectedClubSecondaryColor({ ignoreTemps = false }: Options = {}): string {
  if (ignoreTemps && remembered?.secondary) return remembered.secondary;
  return current.secondary || DEFAULT_SECONDARY_CLUB_COLOR;
}

export function setSelectedClubPrimaryColor<T extends string | null | undefined>(colour: T): T {
  // Stored as given: null is kept and returned here, while the getter then answers with the
  // default.
  current.primary = colour;
  return colour;
}

export function setSelectedClubSecondaryColor<T extends string | null | undefined>(colour: T): T {
  current.secondary = colour;
  return colour;
}

export function setTemporaryClubColorScheme({
  primaryColor,
  secondaryColor,
}: {
  primaryColor: string | null | undefined;
  secondaryColor: string | null | undefined;
}): void {
  // This must be a copy, taken first, because the next lines change current in place.
  remembered = { ...current };
  current.primary = primaryColor;
  current.secondary = secondaryColor;
}
