/*
 * Connects the result route to its view. The route's id goes through `useResult`, and the record
 * that comes back feeds the header's Edit button, the pill and the body. The pill starts from the
 * route's `resultString` and is worked out from the record once an edit has been saved.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect } from 'react';

import { LoadingIndicator, ResourceNotFound, Screen } from '../../components/ScreenStates';
import { navigationHeaderOptions } from '../../navigation/headers';
import { useAppDispatch } from '../../store/hooks';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { hasArticle, isResultStatus, resultStringFor } from '../GamesScreen/gameRecords';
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
  // The route may have been opened without params; the id is then undefined, which ends in the
  // not-found card.
  const { resultId, resultString } = (useRoute().params as Params) ?? {};
  const { result, isLoading, edited } = useResult(resultId);
  const clubId = useContext(CurrentClubContext).currentClub?.id;

  // A layout effect sets the header before the screen is painted, and sets it again when the
  // record arrives or changes.
  useLayoutEffect(() => {
    const edit = <EditResultButtonContainer result={result} />;
    // Tests the route's value and not `outcome`, so Edit keeps its slot after an edit even if the
    // new outcome has no pill.
    const withPill = isResultStatus(resultString);
    // How the list saw it, until an edit saved here changes the result.
    const outcome = edited && result ? resultStringFor(result, clubId) : resultString;
    navigation.setOptions(
      navigationHeaderOptions({
        title: 'Result',
        back: true,
        greyBackground: true,
        cta1: withPill ? edit : undefined,
        cta2: withPill ? renderResultPill(outcome) : edit,
      }),
    );
  }, [navigation, result, resultString, edited, clubId]);

  // Undefined both hides the report row and keeps `openReport` from dispatching.
  const articleId = result && hasArticle(result) ? result.article_id : undefined;
  const openReport = useCallback(() => {
    if (articleId !== undefined && articleId !== '') dispatch(openArticle({ articleId }));
  }, [articleId, dispatch]);

  // Must come before the not-found check, since `result` is still undefined while loading.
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
