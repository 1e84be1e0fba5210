// The comparison page: one screen drawn with the app's navigation (stack and tabs), store
// (Redux Toolkit with a query API, react-redux, a saga runner) and persistence libraries, and
// nothing else.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello from the bare page' },
  reducers: { greet: (state) => state },
});

const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: (build) => ({ ping: build.query({ query: () => 'ping' }) }),
});

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer(
    { key: 'root', storage: AsyncStorage, whitelist: ['greeting'] },
    combineReducers({ greeting: greeting.reducer, [api.reducerPath]: api.reducer }),
  ),
  middleware: (getDefault) =>
    getDefault({ serializableCheck: false }).concat(api.middleware, sagas),
});
sagas.run(function* root() {
  yield takeLatest(greeting.actions.greet.type, function* greet() {});
});
const persistor = persistStore(store);

function Greeting() {
  const text = useSelector((state) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text testID="Bare.Text">{text}</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
      <Tab.Screen name="Greeting" component={Greeting} />
    </Tab.Navigator>
  );
}

export default function App() {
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
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
