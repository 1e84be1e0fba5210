import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontScale, moderateScale } from '../../helpers/scaling';

type Props = {
  unseenCount: unknown;
  /** Where the badge sits over its icon (a tab's icon by default). */
  position?: Pick<ViewStyle, 'top' | 'left'>;
  testID?: string;
};

/** The red count over an icon; nothing for 0 (or for a count that is not a number). */
export function TabBadge({ unseenCount, position = tabIconPosition, testID = 'TabBadge' }: Props) {
  const count = typeof unseenCount === 'number' && unseenCount > 0 ? unseenCount : 0;
  if (count === 0) return null;
  return (
    <View
      style={[styles.badge, position, { width: moderateScale(count > 100 ? 35 : 20) }]}
      testID={testID}
    >
      <Text style={styles.text} allowFontScaling={false}>
        {count < 100 ? String(count) : '99+'}
      </Text>
    </View>
  );
}

const tabIconPosition = { top: moderateScale(-5), left: moderateScale(12) };

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#e84142',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', textAlign: 'center', fontFamily: 'SF Pro', fontSize: fontScale(10) },
});
