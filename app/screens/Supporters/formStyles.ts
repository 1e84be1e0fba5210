/*
 * Defines two colours and a style sheet whose entries can be combined in a style array, where the
 * later one wins: `first` after `section` removes the top border, and `placeholder` after `value`
 * lightens the text.
 */
import { StyleSheet } from 'react-native';

export const PLACEHOLDER_COLOR = '#d7dde2';
export const SELECTION_COLOR = '#C1C9D2';

/** The checkout card's shared looks: sections, labels, values and boxes. */
export const formStyles = StyleSheet.create({
  section: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  first: { borderTopWidth: 0 },
  label: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: '#272729' },
  value: { fontSize: 14, lineHeight: 20, color: '#272729' },
  placeholder: { color: PLACEHOLDER_COLOR },
  field: { marginTop: 12 },
  box: {
    marginTop: 4,
    height: 40,
    borderWidth: 1,
    borderColor: PLACEHOLDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
});
