import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';

type Shade = { bg_color?: string | null } | null | undefined | '';

/** A club's colours as an event carries them: any part may be missing, null or "". */
export type EventColorScheme =
  | {
      primary_color?: string | null;
      app_theme?: { base?: Shade; light_1?: Shade } | null | '';
    }
  | null
  | undefined
  | '';

const colourOf = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The chips' colours; each one the club lacks comes from the default scheme. */
export function chipColours(colorScheme: EventColorScheme) {
  const scheme = colorScheme || undefined;
  const theme = scheme?.app_theme || undefined;
  const fallback = DEFAULT_COLOR_SCHEME.app_theme;
  return {
    baseColor: colourOf((theme?.base || undefined)?.bg_color, fallback.base.bg_color),
    lightColor: colourOf((theme?.light_1 || undefined)?.bg_color, fallback.light_1.bg_color),
    primaryColor: colourOf(scheme?.primary_color, DEFAULT_COLOR_SCHEME.primary_color),
  };
}
