import { StyleSheet, Text, View } from 'react-native';

import { fontScale, moderateScale } from '../../helpers/scaling';

/** The red count over a tab's icon; nothing for 0 (or for a count that is not a number). */
export function TabBadge({ unseenCount }: { unseenCount: unknown }) {
  const count = typeof unseenCount === 'number' && unseenCount > 0 ? unseenCount : 0;
  if (count === 0) return null;
  return (
    <View style={[styles.badge, { width: moderateScale(count > 100 ? 35 : 20) }]} testID="TabBadge">
      <Text style={styles.text} allowFontScaling={false}>
        {count < 100 ? String(count) : '99+'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: moderateScale(-5),
    left: moderateScale(12),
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
