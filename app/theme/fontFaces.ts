// "SF Pro" is Apple's and cannot be shipped: the families carry its names over DejaVu Sans.
export const FONT_FACES = {
  'SF Pro': require('../../assets/fonts/DejaVuSans.ttf'),
  'SF Pro Medium': require('../../assets/fonts/DejaVuSans.ttf'),
  'SF Pro Bold': require('../../assets/fonts/DejaVuSans-Bold.ttf'),
  'SF Pro Semibold': require('../../assets/fonts/DejaVuSans-Bold.ttf'),
};
