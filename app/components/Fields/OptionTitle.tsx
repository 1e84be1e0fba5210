import { StyleSheet, Text, type TextProps } from 'react-native';

/** The title of an option row. */
export function OptionTitle({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 14, color: '#272729' },
});
