/*
 * Maps a form status to a mark: 'error' and 'pending' draw red icons, 'success' leaves an empty
 * space as wide as an icon, and other values, null included, render nothing and take no width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

const SIZE = 20;
const RED = '#FF695B';

/** The mark of a person's state on the event's required form. */
export function FormStatusIcon({ status }: { status?: string | null }) {
  if (status === 'success') return <View testID="FormStatusIcon.success" style={{ width: SIZE }} />;
  if (status === 'error') {
    return (
      <MaterialIcons testID="FormStatusIcon.error" name="error-outline" size={SIZE} color={RED} />
    );
  }
  if (status === 'pending') {
    return <MaterialIcons testID="FormStatusIcon.pending" name="close" size={SIZE} color={RED} />;
  }
  return null;
}
