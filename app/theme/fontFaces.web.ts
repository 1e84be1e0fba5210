// The browser fetches the faces at every start: WOFF2 cut to the app's scripts and symbols
// (scripts/web-fonts.sh), a tenth of the phones' TTF files. Other characters take the
// browser's own font.
export const FONT_FACES = {
  'SF Pro': require('../../assets/fonts/web/DejaVuSans.woff2'),
  'SF Pro Medium': require('../../assets/fonts/web/DejaVuSans.woff2'),
  'SF Pro Bold': require('../../assets/fonts/web/DejaVuSans-Bold.woff2'),
  'SF Pro Semibold': require('../../assets/fonts/web/DejaVuSans-Bold.woff2'),
};
