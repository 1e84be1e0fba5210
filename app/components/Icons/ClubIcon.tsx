import { useState } from 'react';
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

/**
 * A club's logo; without one (or when it fails to load) its initials placeholder; without a
 * club the app's own icon.
 */
export function ClubIcon({ uri, diameter, club, style, highRes = false }: Props) {
  // The address that failed to load; a new address gets its own try.
  const [failed, setFailed] = useState<string>();
  const size = { width: diameter, height: diameter };
  const address = uri || (club ? getClubIconURI({ club, highRes }) : false);

  if (address && address !== failed) {
    return (
      <Image source={{ uri: address }} onError={() => setFailed(address)} style={[size, style]} />
    );
  }
  if (club) {
    return <ClubIconPlaceholder diameter={diameter} club={club} style={style as object} />;
  }
  return <Image source={appIcon} style={[size, style]} />;
}
