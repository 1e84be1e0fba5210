/*
 * Shows why notifications matter and offers two ways on: "Turn On" asks for permission, and the
 * header's "Skip" completes onboarding. The request, its progress and its error live in the parent
 * and come back as props. This screen does not move on after a request; that is left to the
 * parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { OnboardingScreenLayout, SubmitButton } from '../../components/OnboardingScreenLayout';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';

type Props = {
  requestPushNotificationPermission: () => void;
  /**
   * While true, the button is disabled and shows its loading state, so a second press cannot start
   * another request. "Skip" is not tied to it.
   */
  isLoading?: boolean;
  /**
   * Undefined and an empty string are both turned into false before they reach the error
   * component, so it gets either a non-empty message or false.
   */
  errorMessage?: string | false;
  completeUserOnboarding: () => void;
};

/** The last onboarding step: asks to show notifications. */
export function OnboardingPushNotifications({
  requestPushNotificationPermission,
  isLoading = false,
  errorMessage,
  completeUserOnboarding,
}: Props) {
  return (
    <OnboardingScreenLayout
      testID="OnboardingPushNotificationsScreen"
      step={1}
      title=""
      headerAction={{ text: 'Skip', action: completeUserOnboarding }}
    >
      <View style={styles.content}>
        <View>
          <View style={styles.tile}>
            <MaterialCommunityIcons name="bell-outline" size={24} color="#272729" />
            <View style={styles.dot} />
          </View>
          <Text style={styles.heading}>Notifications</Text>
          <Text style={styles.text}>
            You must enable notifications in order for group chat to work effectively. You can turn
            these off again or tailor them to only notify you of specific events
          </Text>
          <View style={styles.error}>
            <ErrorMessage error={errorMessage || false} />
          </View>
        </View>
        <SubmitButton
          text="Turn On"
          onPress={requestPushNotificationPermission}
          disabled={isLoading}
          loading={isLoading}
        />
      </View>
    </OnboardingScreenLayout>
  );
}

/**
 * The small dot is placed to overlap the bell. The 24-wide icon is centred in the 64-wide tile, so
 * it spans 20 to 44 both ways; the dot spans 34 to 42 across and 20 to 28 down, the icon's upper
 * right. Changing the tile or icon size means working out these offsets again.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingTop: 0,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 8,
    margin: 16,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 22,
    top: 20,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#27E6FC',
    zIndex: 1,
  },
  heading: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 32,
    color: '#272729',
  },
  text: { fontSize: 13, lineHeight: 20, textAlign: 'center', color: '#8792a2' },
  error: { margin: 12 },
});
