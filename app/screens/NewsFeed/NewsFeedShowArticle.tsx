/*
 * Hosts the article screen behind a gate that waits for the opening transition, and hands it a
 * callback that dispatches the article's refresh. The callback is memoized to keep its identity
 * across redraws; the article screen decides when to call it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenOpenedGate } from '../../components/ScreenStates';
import { useAppDispatch } from '../../store/hooks';
import { refreshArticle } from './newsFeedSlice';
import { ShowArticle } from './ShowArticle';

/** The article route: the opened article once the screen's opening transition is over. */
export function NewsFeedShowArticle() {
  const dispatch = useAppDispatch();
  const refreshArticleData = useCallback(() => dispatch(refreshArticle()), [dispatch]);
  return (
    <View style={styles.fill} testID="NewsFeedShowArticle">
      <ScreenOpenedGate>
        <ShowArticle refreshArticleData={refreshArticleData} />
      </ScreenOpenedGate>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
