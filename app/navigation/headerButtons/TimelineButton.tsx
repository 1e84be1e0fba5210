import { horizontalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { navigationService } from '../navigationService';
import { ROUTES } from '../routes';
import { HeaderIconButton } from './HeaderIconButton';

const openPastEvents = () => navigationService.navigateTo(ROUTES.SCHEDULE_PAST);

/** Opens the past events. */
export function TimelineButton() {
  return (
    <HeaderIconButton onPress={openPastEvents} testID="Header.TimelineButton">
      <AppIcon name="timeMachine" size={horizontalScale(24)} color="#272729" />
    </HeaderIconButton>
  );
}
