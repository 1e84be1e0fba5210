import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import SportTypeIcon from '../../components/SportTypeIcon';
import { getSportTypeImageSource, type SportTypeImage } from '../../helpers/sportIcons';
import { AppIcon, type AppIconName } from '../AppIcon';
import { ROUTES } from '../routes';
import { ChatTabBadgeContainer } from './ChatTabBadgeContainer';
import { ScheduleTabBadgeContainer } from './ScheduleTabBadgeContainer';

export const INACTIVE_TAB_COLOR = '#697386';

/** A tab's image: one of the app's own, or the sport's on the games tab. */
export type TabImage = { app: AppIconName } | { sport: SportTypeImage };

const ICON_SIZE = 24;

export function tabImage(route: string, focused: boolean, sportType: string | undefined): TabImage {
  switch (route) {
    case ROUTES.MY_CLUB:
      return { app: focused ? 'clubhouseFilled' : 'clubhouse' };
    case ROUTES.FIXTURES_AND_RESULTS:
      return { sport: getSportTypeImageSource(sportType, focused) };
    case ROUTES.NEWS_FEED:
      return { app: focused ? 'newsFilled' : 'news' };
    case ROUTES.CHAT:
      return { app: focused ? 'chatFilled' : 'chat' };
    default:
      return { app: focused ? 'calendarFilled' : 'calendar' };
  }
}

type TabIconProps = {
  focused: boolean;
  primaryColor: string;
  route: string;
  sportType: string | undefined;
  showBadges?: boolean;
};

/**
 * The icon of one tab, in the club's colour when the tab is focused. The tab bar is drawn again
 * whenever the club or its colour changes (a launch's first answers change them several times):
 * an icon whose own values stay the same is not.
 */
export const TabIcon = memo(function TabIcon({
  focused,
  primaryColor,
  route,
  sportType,
  showBadges = true,
}: TabIconProps) {
  return (
    <TabBarIconContainer
      color={focused ? primaryColor : INACTIVE_TAB_COLOR}
      icon={tabImage(route, focused, sportType)}
      isChat={showBadges && route === ROUTES.CHAT}
      isSchedule={showBadges && route === ROUTES.SCHEDULE}
    />
  );
});

type ContainerProps = { color: string; icon: TabImage; isChat: boolean; isSchedule: boolean };

export function TabBarIconContainer({ color, icon, isChat, isSchedule }: ContainerProps) {
  return (
    <View>
      <TabBarIcon color={color} icon={icon} />
      {isChat ? <ChatTabBadgeContainer /> : null}
      {isSchedule ? <ScheduleTabBadgeContainer /> : null}
    </View>
  );
}

// Taps a little above and below the icon still count.
const ICON_HIT_SLOP = { top: 25, bottom: 15, left: 0, right: 0 };

export function TabBarIcon({ color, icon }: { color: string; icon: TabImage }) {
  return (
    <View hitSlop={ICON_HIT_SLOP}>
      <View style={styles.centred}>
        {'sport' in icon ? (
          <SportTypeIcon source={icon.sport} size={ICON_SIZE} color={color} />
        ) : (
          <AppIcon name={icon.app} size={ICON_SIZE} color={color} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', margin: 0, padding: 0 },
});
