// The comparison pages' shell: one screen drawn with the app's navigation (stack and tabs),
// store (Redux Toolkit with a query API, react-redux, a saga runner) and persistence libraries,
// and nothing else. A page gives its slice, its saga and its screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';

/**
 * The store, the persistor and the navigators are made once per call, outside `App`: made during a
 * render, they would be new each time, losing state and remounting the screens.
 */
export function barePage({ slice, saga, Screen }) {
  const api = createApi({
    reducerPath: 'api',
    baseQuery: fetchBaseQuery({ baseUrl: '/' }),
    endpoints: (build) => ({ ping: build.query({ query: () => 'ping' }) }),
  });

  const sagas = createSagaMiddleware();
  // `slice.name` is both the state key and the only persisted one: with `articles`,
  // `state.articles` is stored and the api's cache is not.
  const store = configureStore({
    reducer: persistReducer(
      { key: 'root', storage: AsyncStorage, whitelist: [slice.name] },
      combineReducers({ [slice.name]: slice.reducer, [api.reducerPath]: api.reducer }),
    ),
    // redux-persist's own actions carry functions, which the serializable check would report.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(api.middleware, sagas),
  });
  // The saga middleware throws if run before the store has mounted it, so this follows
  // `configureStore`. The saga starts without waiting for the stored state.
  sagas.run(saga);
  const persistor = persistStore(store);

  const Tab = createBottomTabNavigator();
  const Stack = createStackNavigator();

  function Home() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
        <Tab.Screen name="Screen" component={Screen} />
      </Tab.Navigator>
    );
  }

  // `PersistGate` has no `loading` content, so nothing of the navigators or `Screen` is drawn
  // until the stored state is read back.
  return function App() {
    return (
      <NavigationContainer>
        <SafeAreaProvider>
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
              </Stack.Navigator>
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </NavigationContainer>
    );
  };
}
