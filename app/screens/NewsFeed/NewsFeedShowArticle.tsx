import { useCallback } from 'react';

import { ScreenOpenedGate } from '../../components/ScreenStates';
import { useAppDispatch } from '../../store/hooks';
import { refreshArticle } from './newsFeedSlice';
import { ShowArticle } from './ShowArticle';

/** The article route: the opened article once the screen's opening transition is over. */
export function NewsFeedShowArticle() {
  const dispatch = useAppDispatch();
  const refreshArticleData = useCallback(() => dispatch(refreshArticle()), [dispatch]);
  return (
    <ScreenOpenedGate>
      <ShowArticle refreshArticleData={refreshArticleData} />
    </ScreenOpenedGate>
  );
}
