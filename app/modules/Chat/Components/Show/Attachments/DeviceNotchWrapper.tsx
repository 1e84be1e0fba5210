import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNotch } from '../../../../../platform/deviceInfo';

export const VIEWER_FRAME_COLOR = '#16161A';

type Props = { children?: ReactNode; hideStatusBar?: boolean };

/**
 * The dark full-screen frame of the picture viewers: clear of the rounded corners and the home
 * bar, and of the top edge only where a notch cuts into it.
 */
export function DeviceNotchWrapper({ children, hideStatusBar = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="DeviceNotchWrapper"
      style={[
        styles.frame,
        {
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingTop: hasNotch() ? insets.top : 0,
        },
      ]}
    >
      <StatusBar
        barStyle="light-content"
        backgroundColor={VIEWER_FRAME_COLOR}
        hidden={Platform.OS === 'ios' && hideStatusBar}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VIEWER_FRAME_COLOR },
});
