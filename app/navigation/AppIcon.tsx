import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

// The app's navigation images are glyphs of the bundled icon font, so they tint like the
// images they stand for and no image files are shipped.
export const APP_ICONS = {
  arrowLeft: 'arrow-left',
  close: 'close',
  notifications: 'bell-outline',
  profile: 'account-circle-outline',
  filters: 'tune-variant',
  filter: 'filter-variant',
  timeMachine: 'history',
  check: 'check',
  plus: 'plus',
  export: 'export-variant',
  dotMenu: 'dots-horizontal',
  dotsVertical: 'dots-vertical',
  news: 'newspaper-variant-outline',
  newsFilled: 'newspaper-variant',
  chat: 'chat-outline',
  chatFilled: 'chat',
  calendar: 'calendar-month-outline',
  calendarFilled: 'calendar-month',
  clubhouse: 'home-variant-outline',
  clubhouseFilled: 'home-variant',
  // The games screens.
  games: 'scoreboard-outline',
  trophy: 'trophy',
  table: 'table-large',
  handshake: 'handshake',
  clock: 'clock-outline',
  whistle: 'whistle',
  pin: 'map-marker',
  chevronRight: 'chevron-right',
} as const;

export type AppIconName = keyof typeof APP_ICONS;

type Props = {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One of the app's images, drawn in a single colour. */
export function AppIcon({ name, size, color, style, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={APP_ICONS[name]}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `AppIcon.${name}`}
    />
  );
}
