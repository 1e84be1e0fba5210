import type {
  StackHeaderLeftProps,
  StackHeaderProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { useContext } from 'react';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { HeaderBackground } from './HeaderBackground';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
import { SecondaryHeader } from './SecondaryHeader';
import { StackHeaderTitle } from './StackHeaderTitle';
import { TeamThemedHeader } from './TeamThemedHeader';

// Stack screen options that draw one of the app's headers with the screen's navigation. The
// title is also given as the screen's own, which the browser shows as the page's title.

type HeaderProps = Omit<NavigationHeaderProps, 'navigation'>;

export function navigationHeaderOptions(props: HeaderProps): StackNavigationOptions {
  function Header({ navigation }: StackHeaderProps) {
    return <NavigationHeader {...props} navigation={navigation} />;
  }
  return { header: Header, title: props.title };
}

export function secondaryHeaderOptions(
  title: string,
  greyBackground = false,
): StackNavigationOptions {
  function Header({ navigation }: StackHeaderProps) {
    return (
      <SecondaryHeader title={title} greyBackground={greyBackground} navigation={navigation} />
    );
  }
  return { header: Header, title };
}

/** The club-branded header, showing the current club. */
export function teamThemedHeaderOptions(title: string): StackNavigationOptions {
  function Header({ navigation }: StackHeaderProps) {
    const { currentClub } = useContext(CurrentClubContext);
    return <TeamThemedHeader title={title} club={currentClub} navigation={navigation} />;
  }
  return { header: Header, title };
}

/** The stack's own header in the club colour, with the title over the club's name. */
export function clubColourStackHeaderOptions(title: string): StackNavigationOptions {
  function Title() {
    return <StackHeaderTitle title={title} showClubName />;
  }
  return {
    title: '',
    headerBackground: HeaderBackground,
    headerTitle: Title,
    headerLeft: ClubColouredBackButton,
  };
}

/** The stack's back arrow in the title's colour, which reads on the club's colour. */
function ClubColouredBackButton(props: StackHeaderLeftProps) {
  const { secondaryColor } = useContext(ClubThemeContext);
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} tintColor={secondaryColor} />;
}
