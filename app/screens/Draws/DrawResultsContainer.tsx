import { useContext } from 'react';
import { View } from 'react-native';

import { dateUTCtoDateString } from '../../helpers/dates';
import { formatMoney } from '../../helpers/formatMoney';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { FollowNewClub } from '../ClubSubscriptions/FollowNewClub';
import { DrawResults } from './DrawResults';
import type { Draw, DrawWinner } from './drawsSlice';

// A draw's day as the service writes it: read as that calendar day wherever the device is.
const DRAW_DATE_FORMAT = 'YYYY-MM-DD';

/** The names of the winners that `qualifies`, joined, with how many there are; none without. */
function winnersWhere(winners: DrawWinner[], qualifies: (winner: DrawWinner) => boolean) {
  const names = winners.filter(qualifies).map((winner) => winner.name);
  return names.length ? { names: names.join(', '), count: names.length } : undefined;
}

/** One draw made ready to show, under the banner offering to follow its club. */
export function DrawResultsContainer({ draw }: { draw: Draw }) {
  const { primaryColor } = useContext(ClubThemeContext);
  const { winners } = draw;
  return (
    <View testID={`DrawResults-${draw.id}`}>
      <FollowNewClub />
      <DrawResults
        date={dateUTCtoDateString(draw.date, DRAW_DATE_FORMAT)}
        jackpot={`Jackpot: ${formatMoney(draw.jackpot, draw.meta?.currency)}`}
        jackpotWinners={winnersWhere(winners, (winner) => winner.jackpot)}
        matchThreeWinners={winnersWhere(winners, (winner) => winner.match_three_winner)}
        luckyDipWinners={winnersWhere(
          winners,
          (winner) => !winner.jackpot && !winner.match_three_winner,
        )}
        numbers={draw.numbers}
        bonusNumber={draw.bonus_number}
        cardDrawn={draw.card_drawn}
        nextCardPick={draw.next_card_pick || undefined}
        primaryColor={primaryColor}
      />
    </View>
  );
}
