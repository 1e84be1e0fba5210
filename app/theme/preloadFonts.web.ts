import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

import { FONT_FACES } from './fontFaces';

/**
 * Starts loading the app's faces and the icon font of the tab bar and headers while the entry's
 * modules run. Asked for at the root's first drawing instead, they arrived during the first
 * screen's drawing, and the root and every icon drew again before its first paint. A failure
 * is left to the root's own load, which tries again.
 */
export function preloadFonts(): void {
  loadAsync({ ...FONT_FACES, ...MaterialCommunityIcons.font }).catch(() => {});
}
