/**
 * Supplies the fallback colours and the types of a club's colour scheme. The two default records
 * are built from these constants and deeply frozen, so they can be shared by reference without one
 * reader's write reaching another.
 */
export const WHITE_COLOR = '#ffffff';
export const BORDER_COLOR = '#ccc';
export const DEFAULT_PRIMARY_CLUB_COLOR = '#EC4356';
export const DEFAULT_SECONDARY_CLUB_COLOR = '#FFF';
export const DEFAULT_PRIMARY_CLUB_PLACEHOLDER_COLOR = '#BBB';
export const DEFAULT_SECONDARY_CLUB_PLACEHOLDER_COLOR = '#FFF';

export type AppThemeShade = {
  bg_color: string;
  fg_color: string;
};

export type AppTheme = {
  dark: AppThemeShade;
  base: AppThemeShade;
  light_1: AppThemeShade;
  light_2: AppThemeShade;
  light_3: AppThemeShade;
};

/** A club's colours as the club service sends them (`color_scheme` of a club). */
export type ColorScheme = {
  primary_color: string;
  secondary_color: string;
  primary_color_hover_state: string;
  primary_offset_color: string;
  theme_dark_color: string;
  theme_light_color: string;
  app_theme: AppTheme;
};

/**
 * Repeats `readonly` at each level; a string member comes through unchanged.
 */
type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

/**
 * `Object.freeze` reaches only one level, so nested objects are frozen first: for a scheme,
 * `dark`, then `app_theme`, then the scheme. The value is frozen in place, not copied, and must
 * hold no cycles, or the recursion would not end.
 */
const deepFreeze = <T extends object>(value: T): DeepReadonly<T> => {
  for (const member of Object.values(value)) {
    // The null test is needed because `typeof null` is also 'object'.
    if (member !== null && typeof member === 'object') deepFreeze(member);
  }
  return Object.freeze(value) as DeepReadonly<T>;
};

export const DEFAULT_APP_THEME = deepFreeze<AppTheme>({
  dark: { bg_color: '#000', fg_color: '#FFF' },
  base: { bg_color: '#FFF', fg_color: '#FFF' },
  light_1: { bg_color: '#000', fg_color: '#FFF' },
  light_2: { bg_color: '#000', fg_color: '#FFF' },
  light_3: { bg_color: '#000', fg_color: '#FFF' },
});

// One shared record: clubs that arrive without colours point at it, and nobody may change it.
export const DEFAULT_COLOR_SCHEME = deepFreeze({
  primary_color: DEFAULT_PRIMARY_CLUB_COLOR,
  secondary_color: DEFAULT_SECONDARY_CLUB_COLOR,
  primary_color_hover_state: '#EC4356',
  primary_offset_color: '#FFF',
  theme_dark_color: '#000',
  theme_light_color: '#FFF',
  app_theme: DEFAULT_APP_THEME,
} as ColorScheme);
