import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  DEFAULT_APP_THEME,
  DEFAULT_PRIMARY_CLUB_COLOR,
  DEFAULT_SECONDARY_CLUB_COLOR,
  type AppTheme,
  type ColorScheme,
} from '../theme/themeConstants';
import { CurrentClubContext } from './CurrentClubProvider';

export type ClubThemeValue = {
  primaryColor: string;
  secondaryColor: string;
  appTheme?: AppTheme;
  setTheme: (scheme: ColorScheme | '' | null | undefined) => void;
  popTheme: () => void;
};

export const ClubThemeContext = createContext<ClubThemeValue>({
  primaryColor: '#E16259',
  secondaryColor: '#FFFFFF',
  setTheme: () => {},
  popTheme: () => {},
});

type Theme = { primaryColor: string; secondaryColor: string; appTheme: AppTheme };

const START: Theme = {
  primaryColor: DEFAULT_PRIMARY_CLUB_COLOR,
  secondaryColor: DEFAULT_SECONDARY_CLUB_COLOR,
  appTheme: DEFAULT_APP_THEME,
};

const asScheme = (scheme: unknown): ColorScheme | undefined =>
  scheme && typeof scheme === 'object' ? (scheme as ColorScheme) : undefined;

const themeOf = (scheme: ColorScheme): Theme => ({
  primaryColor: scheme.primary_color,
  secondaryColor: scheme.secondary_color,
  appTheme: scheme.app_theme,
});

/** The current club's colours; a screen may show another club's and then pop back. */
export function ClubThemeProvider({ children }: { children: ReactNode }) {
  const { currentClub } = useContext(CurrentClubContext);
  const [theme, setThemeState] = useState<Theme>(START);

  // The theme follows the current club as it is drawn, so children never show stale colours.
  const [themedClub, setThemedClub] = useState<typeof currentClub>(undefined);
  if (currentClub !== themedClub) {
    setThemedClub(currentClub);
    const scheme = asScheme(currentClub?.color_scheme);
    if (scheme) setThemeState(themeOf(scheme));
  }

  const setTheme = useCallback((value: ColorScheme | '' | null | undefined) => {
    const scheme = asScheme(value);
    if (scheme) setThemeState(themeOf(scheme));
  }, []);

  // Stays the same function while the club record changes (its teams and event types come in
  // apart among a launch's first answers): the value, and every screen that reads it, changes
  // only with the colours.
  const clubRef = useRef(currentClub);
  useLayoutEffect(() => {
    clubRef.current = currentClub;
  }, [currentClub]);
  const popTheme = useCallback(() => {
    const club = clubRef.current;
    if (club) setTheme(asScheme(club.color_scheme));
    else setThemeState(START);
  }, [setTheme]);

  const value = useMemo(() => ({ ...theme, setTheme, popTheme }), [theme, setTheme, popTheme]);

  return <ClubThemeContext.Provider value={value}>{children}</ClubThemeContext.Provider>;
}

export const useClubTheme = () => useContext(ClubThemeContext);
