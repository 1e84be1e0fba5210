import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { LoadingIndicator, ResourceNotFound, Screen } from '../../components/ScreenStates';
import { navigationHeaderOptions } from '../../navigation/headers';
import { useAppDispatch } from '../../store/hooks';
import { hasArticle, isResultStatus } from '../GamesScreen/gameRecords';
import { openArticle } from '../NewsFeed/newsFeedSlice';
import { EditResultButtonContainer } from './EditResultButtonContainer';
import { renderResultPill } from './ResultPills';
import { ShowResult } from './ShowResult';
import { useResult } from './useResult';

type Params = { resultId?: unknown; resultString?: unknown } | undefined;

/**
 * The RESULT screen: one result, with Edit for the club's administrators and the pill of how
 * it went, as the list that opened it saw it.
 */
export function ShowResultContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { resultId, resultString } = (useRoute().params as Params) ?? {};
  const { result, isLoading } = useResult(resultId);

  useLayoutEffect(() => {
    const edit = <EditResultButtonContainer result={result} />;
    const withPill = isResultStatus(resultString);
    navigation.setOptions(
      navigationHeaderOptions({
        title: 'Result',
        back: true,
        greyBackground: true,
        cta1: withPill ? edit : undefined,
        cta2: withPill ? renderResultPill(resultString) : edit,
      }),
    );
  }, [navigation, result, resultString]);

  const articleId = result && hasArticle(result) ? result.article_id : undefined;
  const openReport = useCallback(() => {
    if (articleId !== undefined && articleId !== '') dispatch(openArticle({ articleId }));
  }, [articleId, dispatch]);

  if (isLoading) return <LoadingIndicator />;
  if (!result) {
    return (
      <Screen testID="ShowResult.NotFound">
        <ResourceNotFound type="Result" />
      </Screen>
    );
  }
  return (
    <ShowResult
      result={result}
      onViewReportPressed={openReport}
      hasArticle={articleId !== undefined}
    />
  );
}
