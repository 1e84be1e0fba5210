// The yardstick of the News tab's cold start: the bench's bare shell (the app's navigation and
// store libraries) with a saga that asks the fake club service for the same first page of
// articles and a list that draws their titles. The service address, club and session token
// come in the page's query.
import { createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { call, put } from 'redux-saga/effects';

import { barePage } from '../barePage';

const query = new URLSearchParams(window.location.search);

const articles = createSlice({
  name: 'articles',
  initialState: { titles: [] },
  reducers: {
    loaded: (state, { payload }) => {
      state.titles = payload;
    },
  },
});

async function firstPage() {
  const response = await fetch(
    `${query.get('service')}/api/clubs/${query.get('club')}/articles?page=1&per_page=20`,
    {
      headers: {
        Accept: 'application/json;version=3@2023-11-30',
        'Content-Type': 'application/json',
        'x-bren-vol-application-id': 'VesmoraMobile',
        'X-Bren-Vol-JWT': query.get('token') ?? '',
      },
    },
  );
  const page = await response.json();
  return page.map((article) => article.title);
}

function* loadArticles() {
  yield put(articles.actions.loaded(yield call(firstPage)));
}

function BareNewsList() {
  const titles = useSelector((state) => state.articles.titles);
  return (
    <FlatList
      style={styles.page}
      data={titles}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <Text testID={`row-${index}`} style={styles.title}>
          {item}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: '#f1f3f5' },
  title: { padding: 16, backgroundColor: '#ffffff', fontSize: 15, color: '#272729' },
});

registerRootComponent(barePage({ slice: articles, saga: loadArticles, Screen: BareNewsList }));
