import type { StyleProp, ViewStyle } from 'react-native';

export type CardDetailsProps = {
  style?: StyleProp<ViewStyle>;
};

/**
 * What the card service answered for the card in `CardDetails`: a token record (its `id` is
 * the single-use card token) or a record with `error.message`. Checked by the caller.
 */
export type CardTokenAnswer = unknown;
