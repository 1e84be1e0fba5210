import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { NEWS_TAB } from '../../constants';
import { getSelectedClubTabRouteNames } from '../../helpers/tabLabels';
import { useAppDispatch } from '../../store/hooks';
import { NewsFeedScreen } from './NewsFeedScreen';
import { refreshArticles } from './newsFeedSlice';

/** The News tab's screen: every focus of the tab, the first included, reloads the feed. */
export function NewsFeedScreenContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({ title: getSelectedClubTabRouteNames()[NEWS_TAB] });
  }, [navigation]);

  // The browser build can report the first focus before a listener added on mount is there;
  // a focus effect also runs for the focus the screen mounts with.
  useFocusEffect(
    useCallback(() => {
      dispatch(refreshArticles());
    }, [dispatch]),
  );

  return <NewsFeedScreen />;
}
