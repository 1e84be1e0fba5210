import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { NewsFeedScreen } from './NewsFeedScreen';
import { refreshArticles } from './newsFeedSlice';

/**
 * The News tab's screen: every focus of the tab, the first included, reloads the feed. Its
 * title is the tab's own option (`Tabs`): set from here, it drew the tab's stack a second time
 * before the first paint.
 */
export function NewsFeedScreenContainer() {
  const dispatch = useAppDispatch();

  // The browser build can report the first focus before a listener added on mount is there;
  // a focus effect also runs for the focus the screen mounts with.
  useFocusEffect(
    useCallback(() => {
      dispatch(refreshArticles());
    }, [dispatch]),
  );

  return <NewsFeedScreen />;
}
