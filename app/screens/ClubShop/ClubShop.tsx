import { StyleSheet, View } from 'react-native';

import { ScreenOpenedGate } from '../../components/ScreenStates';
import { ClupShop } from './ClupShop';

/** The club shop screen: the selected club's products, loaded afresh each time it opens. */
export function ClubShop() {
  return (
    <View style={styles.screen} testID="ClubShop">
      <ScreenOpenedGate>
        <ClupShop />
      </ScreenOpenedGate>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f1f3f5' } });
