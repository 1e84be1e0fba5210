/*
 * Wraps the Clubhouse page for its tab and sets the route's title from the tab labels.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MY_CLUB_TAB } from '../../constants';
import { getSelectedClubTabRouteNames } from '../../helpers/tabLabels';
import { MyClub } from './MyClub';

/** The Clubhouse tab's screen. */
export function MyClubContainer() {
  const navigation = useNavigation();
  // Being a layout effect, it sets the title before the screen is painted, from the label that
  // holds at that moment.
  useLayoutEffect(() => {
    navigation.setOptions({ title: getSelectedClubTabRouteNames()[MY_CLUB_TAB] });
  }, [navigation]);
  return (
    <View style={styles.fill} testID="MyClubContainer">
      <MyClub />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
