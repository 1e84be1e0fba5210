type Image = { url?: string | null } & Record<string, unknown>;

export type ClubWithLogo = {
  logo?: unknown;
  small_thumb?: unknown;
  large_thumb?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * The address of a club's logo ("large_thumb" when `highRes`, else "small_thumb"), or false
 * when there is none. Logos come in several shapes: a plain record, a stored record that turns
 * into one, or a bare image.
 */
export function getClubIconURI({
  club,
  highRes = false,
}: {
  club: ClubWithLogo | null | undefined;
  highRes?: boolean;
}): string | false {
  const size = highRes ? 'large_thumb' : 'small_thumb';
  try {
    const found = findUri(club as ClubWithLogo, size);
    return typeof found === 'string' && found !== '' ? found : false;
  } catch (error) {
    console.warn('Could not read the club logo', error);
    return false;
  }
}

function findUri(club: ClubWithLogo, size: 'large_thumb' | 'small_thumb'): unknown {
  if (!('logo' in club)) return club[size];
  const { logo } = club;
  if (!isRecord(logo)) throw new TypeError('The club logo is not a record');
  if (typeof logo.toJSON === 'function') return (logo.toJSON() as Image).url;
  if (logo[size] !== undefined) return (logo[size] as Image).url;
  return (logo as Image).url;
}
