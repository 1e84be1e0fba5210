import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { configureAppStore, startPersistence } from './store/configureAppStore';

// The one store of the app and its persistence, made when this module loads.
export const store = configureAppStore();
export const persistor = startPersistence(store);

export default function VesmoraMobile() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <View style={styles.root} testID="RootScreen">
          <StatusBar style="dark" />
          <Text style={styles.title}>Vesmora</Text>
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600' },
});
