// The start-up yardstick: one text drawn from the store through the shell's navigation.
import { createSlice } from '@reduxjs/toolkit';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { takeLatest } from 'redux-saga/effects';

import { barePage } from '../barePage';

/**
 * `greet` returns the same state object, so dispatching it leaves the text as it was.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello from the bare page' },
  reducers: { greet: (state) => state },
});

function Greeting() {
  const text = useSelector((state) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text testID="Bare.Text">{text}</Text>
    </View>
  );
}

export default barePage({
  slice: greeting,
  saga: function* root() {
    // The handler is empty: the action is taken and nothing follows.
    yield takeLatest(greeting.actions.greet.type, function* greet() {});
  },
  Screen: Greeting,
});

/**
 * Defined after `Greeting` but read only when it renders, by which time the module must have
 * finished running.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
