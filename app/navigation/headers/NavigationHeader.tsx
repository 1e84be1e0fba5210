import { StackActions } from '@react-navigation/native';
import { memo, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { AppIcon } from '../AppIcon';
import { HeaderTitle } from './HeaderTitle';
import { schemeColours, useRouteClub } from './routeClub';
import { HIT_SLOP_20, goBackIfPossible, type HeaderNavigation } from './types';

export type NavigationHeaderProps = {
  title?: string;
  showClubIcon?: boolean;
  showClubName?: boolean;
  close?: boolean;
  back?: boolean;
  cta1?: ReactNode;
  cta2?: ReactNode;
  cta3?: ReactNode;
  navigation?: HeaderNavigation;
  greyBackground?: boolean;
  clubColor?: boolean;
  setClubColorOnBack?: boolean;
  headerAction?: () => void;
  popTheme?: () => void;
};

type Colours = { background: string; icon: string; title: string; clubName: string };

/** The standard header: close or back, the title block and up to three call-to-actions. */
function NavigationHeaderView({
  title,
  showClubIcon = false,
  showClubName = false,
  close = false,
  back = true,
  cta1,
  cta2,
  cta3,
  navigation,
  greyBackground = false,
  clubColor = false,
  setClubColorOnBack = false,
  headerAction,
  popTheme,
}: NavigationHeaderProps) {
  const theme = useContext(ClubThemeContext);
  const routeColours = schemeColours(useRouteClub());
  const primary = routeColours?.primary ?? theme.primaryColor;
  const secondary = routeColours?.secondary ?? theme.secondaryColor;

  // The colours are settled when the header is first drawn; only going back changes them.
  const [colours, setColours] = useState<Colours>(() =>
    clubColor
      ? { background: primary, icon: secondary, title: secondary, clubName: secondary }
      : {
          background: greyBackground ? '#F1F3F5' : '#FFFFFF',
          icon: '#16161A',
          title: '#272729',
          clubName: '#697386',
        },
  );

  const onClose = () => navigation?.dispatch(StackActions.pop());

  const onBack = () => {
    if (setClubColorOnBack) {
      setColours({
        background: theme.primaryColor,
        icon: theme.secondaryColor,
        title: 'white',
        clubName: 'white',
      });
    }
    popTheme?.();
    goBackIfPossible(navigation);
  };

  const button = close ? (
    <TouchableOpacity
      onPress={onClose}
      hitSlop={HIT_SLOP_20}
      style={styles.button}
      testID="header-close"
    >
      <AppIcon name="close" size={20} color={colours.icon} />
    </TouchableOpacity>
  ) : back ? (
    <TouchableOpacity
      onPress={onBack}
      hitSlop={HIT_SLOP_20}
      style={styles.button}
      testID="header-back"
    >
      <AppIcon name="arrowLeft" size={20} color={colours.icon} />
    </TouchableOpacity>
  ) : null;

  return (
    <View
      style={[styles.header, { backgroundColor: colours.background }]}
      testID={`NavigationHeader.${title}`}
    >
      {button}
      <HeaderTitle
        title={title}
        showClubIcon={showClubIcon}
        showClubName={showClubName}
        textColor={colours.title}
        subTextColor={colours.clubName}
        headerAction={headerAction}
      />
      {[cta1, cta2, cta3].map((cta, index) =>
        cta ? (
          <View key={index} style={styles.cta}>
            {cta}
          </View>
        ) : null,
      )}
    </View>
  );
}

export const NavigationHeader = memo(NavigationHeaderView);

const styles = StyleSheet.create({
  header: {
    height: verticalScale(65),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
  },
  button: { width: 30, marginRight: 18 },
  cta: { alignItems: 'center', justifyContent: 'center', marginLeft: moderateScale(16) },
});
