import { useContext } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { navigationService } from '../navigationService';
import { ROUTES } from '../routes';
import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { useRouteClub } from './routeClub';

type Props = {
  title?: string;
  showClubName?: boolean;
  showClubIcon?: boolean;
  textColor: string;
  subTextColor: string;
  headerAction?: () => void;
};

const openMyAccount = () => navigationService.navigateTo(ROUTES.MY_ACCOUNT);

const ICON_DIAMETER = 35;
const ICON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The title block of a header: club icon, title and club name. */
export function HeaderTitle({
  title,
  showClubName = false,
  showClubIcon = false,
  textColor,
  subTextColor,
  headerAction,
}: Props) {
  const { currentClub } = useContext(CurrentClubContext);
  const club = useRouteClub() ?? currentClub;

  return (
    <View style={styles.row}>
      {showClubIcon ? (
        <TouchableOpacity
          onPress={headerAction ?? openMyAccount}
          hitSlop={ICON_HIT_SLOP}
          style={styles.icon}
          testID="Header.ClubIcon"
        >
          <ClubIconFrame iconDiameter={ICON_DIAMETER}>
            <ClubIcon club={club} diameter={ICON_DIAMETER} />
          </ClubIconFrame>
        </TouchableOpacity>
      ) : null}
      <Pressable
        style={styles.texts}
        disabled={!headerAction}
        onPress={headerAction}
        testID="Header.Title"
      >
        <Text
          style={[styles.title, { color: textColor }]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {title}
        </Text>
        {showClubName && club ? (
          <Text
            style={[styles.clubName, { color: subTextColor }]}
            numberOfLines={1}
            allowFontScaling={false}
            testID="Header.ClubName"
          >
            {club.name}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { marginRight: 8 },
  texts: { flex: 1 },
  title: { fontWeight: '500', fontSize: 18 },
  clubName: { fontWeight: 'normal', fontSize: 13, lineHeight: 16 },
});
