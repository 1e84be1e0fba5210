import { horizontalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { navigationService } from '../navigationService';
import { ROUTES } from '../routes';
import { HeaderIconButton } from './HeaderIconButton';

const openSettings = () => navigationService.navigateTo(ROUTES.NOTIFICATIONS_SETTINGS);

/** Opens the notification settings. */
export function NotificationsSettingsButton({ color = '#272729' }: { color?: string }) {
  return (
    <HeaderIconButton onPress={openSettings} testID="Header.NotificationsSettingsButton">
      <AppIcon name="filters" size={horizontalScale(20)} color={color} />
    </HeaderIconButton>
  );
}
