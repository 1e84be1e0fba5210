/*
 * Draws four equal tab cells from a fixed table, using the real tab bar's icon and label
 * components. The `screen` prop picks the focused cell, and nothing here handles a press or
 * navigates.
 */
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import { TabBarLabel } from '../../navigation/tabBar/TabBarLabel';
import { TabIcon } from '../../navigation/tabBar/TabIcon';

const PRIMARY_COLOR = '#127E4B';

/**
 * The order here is the order on screen, left to right. `name` is both the label shown and the
 * value `screen` is matched with, so renaming a tab means changing its callers; `route` picks the
 * icon.
 */
const CELLS: readonly { name: string; route: string }[] = [
  { name: 'Clubhouse', route: ROUTES.MY_CLUB },
  { name: 'Games', route: ROUTES.FIXTURES_AND_RESULTS },
  { name: 'News', route: ROUTES.NEWS_FEED },
  { name: 'Chat', route: ROUTES.CHAT },
];

/** A still picture of the home tab bar with `screen` focused; it carries no badges. */
export function OnboardingNavigationTabs({ screen }: { screen: string }) {
  return (
    <View style={styles.bar}>
      {CELLS.map((cell) => {
        // The match is exact: "Chat" focuses the fourth cell, while an unknown name or "chat"
        // focuses none.
        const focused = cell.name === screen;
        return (
          <View key={cell.route} style={styles.cell} testID={`OnboardingTab-${cell.route}`}>
            <TabIcon
              route={cell.route}
              sportType="Soccer"
              focused={focused}
              primaryColor={PRIMARY_COLOR}
              showBadges={false}
            />
            <TabBarLabel title={cell.name} color={focused ? '#272729' : '#A3ACB9'} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
