import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

type Options = {
  /** True until the screen has rendered once: its first display, which the opening load serves. */
  firstRender: RefObject<boolean>;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  refreshFixtures: () => void;
  refreshResults: () => void;
};

/**
 * Loads both games lists again, results first, each time the screen comes back into focus and
 * each time the app comes back to the foreground, but not for the screen's first display.
 */
export function useNavigationConfiguration({
  firstRender,
  navigation,
  refreshFixtures,
  refreshResults,
}: Options) {
  const reload = useRef(() => {});
  useEffect(() => {
    reload.current = () => {
      refreshResults();
      refreshFixtures();
    };
  }, [refreshFixtures, refreshResults]);

  useEffect(() => {
    // The focus that comes with the first display is the only one without a blur before it.
    let blurred = false;
    const removeBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (blurred && !firstRender.current) reload.current();
    });
    let lastState = AppState.currentState;
    const appState = AppState.addEventListener('change', (nextState) => {
      const wasActive = lastState === 'active';
      lastState = nextState;
      if (nextState === 'active' && !wasActive && !firstRender.current) reload.current();
    });
    return () => {
      removeBlur();
      removeFocus();
      appState.remove();
    };
  }, [navigation, firstRender]);
}
