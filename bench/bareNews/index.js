// The yardstick of the News tab's cold start: a bare Expo web page that asks the fake club
// service for the same first page of articles and draws their titles, and nothing else. The
// service address, club and session token come in the page's query.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);

function BareNewsPage() {
  const [titles, setTitles] = useState([]);
  useEffect(() => {
    const service = query.get('service');
    const club = query.get('club');
    fetch(`${service}/api/clubs/${club}/articles?page=1&per_page=20`, {
      headers: {
        Accept: 'application/json;version=3@2023-11-30',
        'Content-Type': 'application/json',
        'x-bren-vol-application-id': 'VesmoraMobile',
        'X-Bren-Vol-JWT': query.get('token') ?? '',
      },
    })
      .then((response) => response.json())
      .then((articles) => setTitles(articles.map((article) => article.title)));
  }, []);
  return (
    <View style={styles.page}>
      {titles.map((title, index) => (
        <Text key={index} testID={`row-${index}`} style={styles.title}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: '#f1f3f5' },
  title: { padding: 16, backgroundColor: '#ffffff', fontSize: 15, color: '#272729' },
});

registerRootComponent(BareNewsPage);
