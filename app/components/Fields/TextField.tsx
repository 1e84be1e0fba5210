import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
} from 'react-native';

import { NO_FOCUS_OUTLINE, useFieldFocus } from './useFieldFocus';

type Props = {
  label?: string;
  testID?: string;
  value: string;
  onChange: (text: string) => void;
  /** Further settings of the input; they win over the field's own, except the height. */
  inputProps?: TextInputProps & { disabled?: boolean };
  onClear?: () => void;
  /** Taken for forms that pass one to every field; this field shows no error of its own. */
  error?: unknown;
};

const MIN_INPUT_HEIGHT = 40;
const FAINT = '#C0C0C6';
const CLEAR_TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A text field that grows with its content. */
export function TextField({ label, testID, value, onChange, inputProps, onClear }: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  const { disabled, onContentSizeChange, ...settings } = inputProps ?? {};
  const { focusedFrame, inputFocus } = useFieldFocus(settings);
  // One function for the input's life: in the browser a new one gives the text area a new ref,
  // whose attach measures it and lays the whole page out in the middle of the redraw.
  const ownSizeChange = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    ownSizeChange.current = onContentSizeChange;
  });
  const sizeChanged = useCallback((event: TextInputContentSizeChangeEvent) => {
    setContentHeight(event.nativeEvent.contentSize.height);
    ownSizeChange.current?.(event);
  }, []);

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, focusedFrame]}>
        <TextInput
          testID={testID ?? `${label ?? ''}-input`}
          value={value}
          onChangeText={onChange}
          placeholderTextColor={FAINT}
          selectionColor={FAINT}
          underlineColorAndroid="transparent"
          onContentSizeChange={sizeChanged}
          {...settings}
          {...inputFocus}
          style={[
            styles.input,
            settings.style,
            disabled && styles.disabled,
            { height: Math.max(MIN_INPUT_HEIGHT, contentHeight) },
          ]}
        />
        {onClear && value ? (
          <Pressable
            onPress={onClear}
            hitSlop={CLEAR_TOUCH_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Clear"
          >
            <MaterialIcons name="close" size={16} color={FAINT} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 16, color: '#697386' },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, fontSize: 14, lineHeight: 16, color: '#272729', ...NO_FOCUS_OUTLINE },
  disabled: { opacity: 0.35 },
});
