import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { LoadingIndicator } from './LoadingIndicator';

const FALLBACK_MS = 500;

/**
 * Holds a heavy screen's content back until its opening transition has ended, so the
 * transition stays smooth; a screen that opens without one shows it after 500 ms.
 */
export function ScreenOpenedGate({ children }: { children?: ReactNode }) {
  const navigation = useNavigation();
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    const open = () => setOpened(true);
    const unsubscribe = navigation.addListener('transitionEnd' as never, open);
    const timer = setTimeout(open, FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);

  return opened ? <>{children}</> : <LoadingIndicator />;
}
