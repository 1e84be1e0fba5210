/*
 * Draws the button for contacting the admin, in the club's primary colour, with an icon that tells
 * the state of the request. It starts nothing itself: the caller passes `loading` and `error` and
 * acts on `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useClubTheme } from '../../../../providers/ClubThemeProvider';

const ICON_SIZE = 15;

export function MessageTheAdminButton({
  onPress,
  loading,
  error,
}: {
  onPress: () => void;
  loading: boolean;
  error: boolean;
}) {
  const { primaryColor } = useClubTheme();
  // Loading takes precedence over an error, so a repeated attempt shows the spinner even if the
  // earlier error is still set. Only loading disables the button; after a failure it can be
  // pressed again.
  let icon = <MaterialIcons name="chat" size={ICON_SIZE} color={primaryColor} />;
  if (loading) {
    icon = (
      <ActivityIndicator testID="MessageTheAdminButton.Loading" size="small" color={primaryColor} />
    );
  } else if (error) {
    icon = (
      <MaterialIcons
        testID="MessageTheAdminButton.Failed"
        name="error-outline"
        size={ICON_SIZE}
        color={primaryColor}
      />
    );
  }
  return (
    <Pressable
      testID="MessageTheAdminButton"
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
      <Text style={[styles.label, { color: primaryColor }]}>Message the admin</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the button at the end of a column parent instead of stretching across it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  label: {
    marginLeft: 6,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: Platform.OS === 'ios' ? '500' : '400',
  },
});
