import { horizontalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { navigationService } from '../navigationService';
import { ROUTES } from '../routes';
import { HeaderIconButton } from './HeaderIconButton';

const openMyAccount = () => navigationService.navigateTo(ROUTES.MY_ACCOUNT);

/** Opens My Account. */
export function MyAccountButton({ color = '#272729' }: { color?: string }) {
  return (
    <HeaderIconButton onPress={openMyAccount} testID="Header.MyAccountButton">
      <AppIcon name="profile" size={horizontalScale(24)} color={color} />
    </HeaderIconButton>
  );
}
