import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

type Props = {
  /** True lets the parent show through instead of the screen grey. */
  useDefaultBackgroundColor?: boolean;
  color?: string;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
};

/** A spinner centred in all the space it is given. */
export function LoadingIndicator({
  useDefaultBackgroundColor = false,
  color = '#272729',
  size = 'large',
  testID = 'loader',
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        { backgroundColor: useDefaultBackgroundColor ? 'transparent' : '#f1f3f5' },
      ]}
    >
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
