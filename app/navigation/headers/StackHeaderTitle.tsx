import { useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { useRouteParams } from './routeClub';

type Props = { title: string; showClubName?: boolean };

/** The title block of the stack's own header: the title over the club's name. */
export function StackHeaderTitle({ title, showClubName = false }: Props) {
  const { secondaryColor } = useContext(ClubThemeContext);
  const { currentClub } = useContext(CurrentClubContext);
  const params = useRouteParams();
  // Screens outside every feature stack get their params wrapped by the navigation service.
  const inner = params?.params;
  const clubName =
    inner && typeof inner === 'object' && 'clubName' in inner ? inner.clubName : params?.clubName;
  const name = typeof clubName === 'string' && clubName ? clubName : (currentClub?.name ?? '');

  return (
    <View style={styles.column}>
      <Text
        style={[styles.title, { color: secondaryColor }]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {title}
      </Text>
      {showClubName ? (
        <Text
          style={[styles.clubName, { color: secondaryColor }]}
          numberOfLines={1}
          allowFontScaling={false}
          testID="Header.ClubName"
        >
          {name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start',
  },
  title: { fontSize: 20, fontWeight: Platform.OS === 'ios' ? '500' : '400' },
  clubName: { fontSize: 15, fontWeight: '300' },
});
