// Text colours that stay readable on the club's colours (WCAG AA: 4.5:1 for text).

export const AA_TEXT_CONTRAST = 4.5;

const LIGHT = '#ffffff';
const DARK = '#16161a';

/** The colour's red, green and blue (0–255), for "#rgb" or "#rrggbb"; undefined otherwise. */
function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([red, green, blue]: [number, number, number]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours (1 to 21); undefined when either cannot be read. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = channels(first);
  const b = channels(second);
  if (!a || !b) return undefined;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour for text on `background`: `preferred` (the club's own) when it reaches AA there,
 * else white or near-black, whichever contrasts more. Colours it cannot read are left alone.
 */
export function readableTextColour(background: string, preferred: string): string {
  const own = contrastRatio(preferred, background);
  if (own === undefined || own >= AA_TEXT_CONTRAST) return preferred;
  const light = contrastRatio(LIGHT, background) ?? 0;
  const dark = contrastRatio(DARK, background) ?? 0;
  return light >= dark ? LIGHT : DARK;
}
