import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../navigation/AppIcon';
import { nameOf } from '../GamesScreen/gameRecords';
import type { Game } from '../GamesScreen/gamesTypes';

// The kinds of game that have an icon; the service's casing of a kind varies.
const EVENT_TYPE_ICONS: Record<string, AppIconName> = {
  championship: 'trophy',
  league: 'table',
  friendly: 'handshake',
};

export const eventTypeIcon = (eventType: string | undefined): AppIconName | undefined =>
  eventType ? EVENT_TYPE_ICONS[eventType.toLowerCase()] : undefined;

/** The kind of game, the home team and the competition, in capitals. */
export function GameTitle({ game }: { game: Game }) {
  const icon = eventTypeIcon(game.event_type);
  return (
    <View style={styles.row} testID="GameTitle">
      {icon ? (
        <AppIcon
          name={icon}
          size={18}
          color="#272729"
          style={styles.icon}
          testID={`GameTitle.Icon.${icon}`}
        />
      ) : null}
      {/* One text, so that a long title wraps between words rather than between its parts. */}
      <Text style={styles.title}>
        <Text style={styles.team} testID="GameTitle.Team">
          {`${nameOf(game.home_team).toUpperCase()} `}
        </Text>
        <Text style={styles.competition} testID="GameTitle.Competition">
          {`- ${nameOf(game.competition).toUpperCase()}`}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  icon: { marginRight: 8, marginTop: 1 },
  title: { flex: 1, fontSize: 14, lineHeight: 20 },
  team: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: '#272729' },
  competition: { fontSize: 14, lineHeight: 20, color: '#697386' },
});
