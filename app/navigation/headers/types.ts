/*
 * Gives headers a narrow view of navigation, a shared touch margin and a back step that does
 * nothing without navigation or history.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a header needs of its screen's navigation. */
export type HeaderNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'dispatch'
>;

export const HIT_SLOP_20 = { top: 20, bottom: 20, left: 20, right: 20 };

export const goBackIfPossible = (navigation: HeaderNavigation | undefined) => {
  if (navigation?.canGoBack()) navigation.goBack();
};
