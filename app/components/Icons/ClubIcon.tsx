import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { getClubIconURI } from '../../helpers/clubIcon';
import { ClubIconPlaceholder, type IconClub } from './ClubIconPlaceholder';

const appIcon = require('../../assets/images/tindrel_icon.png');

type Props = {
  uri?: string;
  diameter: number;
  club?: IconClub | null;
  style?: StyleProp<ImageStyle>;
  highRes?: boolean;
};

/** A club's logo; without one its initials placeholder; without a club the app's own icon. */
export function ClubIcon({ uri, diameter, club, style, highRes = false }: Props) {
  const size = { width: diameter, height: diameter };
  if (!club && !uri) return <Image source={appIcon} style={[size, style]} />;

  const address = uri || getClubIconURI({ club, highRes });
  if (address) return <Image source={{ uri: address }} style={[size, style]} />;

  // No address is left only when there is a club.
  return (
    <ClubIconPlaceholder diameter={diameter} club={club as IconClub} style={style as object} />
  );
}
