/*
 * Lays out a loaded result with the title, details and info rows it shares with the fixture
 * screen. It fetches nothing: the record, the report handler and the `hasArticle` flag come in as
 * props, and the handler and flag are passed on to the details card.
 */
import { nameOf } from '../GamesScreen/gameRecords';
import type { Result } from '../GamesScreen/gamesTypes';
import { getDateText } from '../ShowFixture/GameDate';
import { GameDetails } from '../ShowFixture/GameDetails';
import { GameTitle } from '../ShowFixture/GameTitle';
import { DetailsOuter, GameScreenContent, InfoRow } from '../ShowFixture/ShowFixture';

type Props = { result: Result; onViewReportPressed: () => void; hasArticle: boolean };

/** A result: its title, sides and scores, its match report, and its date, referee and venue. */
export function ShowResult({ result, onViewReportPressed, hasArticle }: Props) {
  // A null or missing referee becomes an empty string, which is falsy, so the row is left out
  // instead of standing there blank.
  const referee = result.referee ?? '';
  return (
    <GameScreenContent>
      <GameTitle game={result} />
      <GameDetails
        game={result}
        onViewReportPressed={onViewReportPressed}
        hasArticle={hasArticle}
      />
      <DetailsOuter>
        <InfoRow
          icon="clock"
          label="Date"
          value={getDateText(result.start)}
          testID="ShowResult.Date"
          spaced
        />
        {referee ? (
          <InfoRow icon="whistle" label="Ref" value={referee} testID="ShowResult.Referee" spaced />
        ) : null}
        <InfoRow icon="pin" label="Venue" value={nameOf(result.venue)} testID="ShowResult.Venue" />
      </DetailsOuter>
    </GameScreenContent>
  );
}
