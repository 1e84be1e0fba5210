import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A tab's label, drawn again only when its colour or title changes. */
export const TabBarLabel = memo(function TabBarLabel({
  color,
  title,
}: {
  color: string;
  title: string;
}) {
  return (
    <Text style={[styles.label, { color }]} testID="TabBarLabel">
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { fontFamily: 'SF Pro Semibold', fontSize: 10 },
});
