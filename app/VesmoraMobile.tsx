import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { WithModal } from './components/Modal/WithModal';
import { SnackbarProvider } from './components/Snackbar/SnackbarProvider';
import { navigationRef } from './navigation/navigationRef';
import { SignedOutNavigator } from './navigation/SignedOutNavigator';
import { KitCheck, isKitCheckPage } from './screens/Debug/KitCheck';
import { UI_KIT_DEMO_ENABLED, UiKitDemo } from './screens/Debug/UiKitDemo';
import { configureAppStore, startPersistence } from './store/configureAppStore';

// The one store of the app and its persistence, made when this module loads.
export const store = configureAppStore();
export const persistor = startPersistence(store);

// Requests that no navigator can take are dropped without a warning.
const ignoreUnhandledAction = () => {};

// The end-to-end suite's page of form controls (browser build only).
const showKitCheck = isKitCheckPage();

export default function VesmoraMobile() {
  if (showKitCheck) return <KitCheck />;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <View style={styles.root} testID="RootScreen">
            <NavigationContainer ref={navigationRef} onUnhandledAction={ignoreUnhandledAction}>
              <WithModal>
                <SnackbarProvider>
                  <SignedOutNavigator />
                  {UI_KIT_DEMO_ENABLED ? <UiKitDemo /> : null}
                </SnackbarProvider>
              </WithModal>
            </NavigationContainer>
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
