/*
 * Shows the current choice on a button and reports a new one to the caller, keeping for itself
 * just the open flag and the button's width. The selection comes in as a prop and is turned into
 * display text; a press on a row closes the list and hands back the row's index with its option.
 * When `advancedOptions` is given it replaces `options`, both for the shown text and for the rows.
 * The button's ref and measured width place and size the dropdown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { BORDER_COLOR } from '../../theme/themeConstants';
import { AnchoredDropdown } from './AnchoredDropdown';
import { capitalizeWords } from './capitalizeWords';
import { Label } from './Label';
import { OptionTitle } from './OptionTitle';

/** An option that stores any value (also none, also a whole record) under a shown title. */
export type AdvancedOption<T = unknown> = { value: T; label: string; description?: string };

type Props<T> = {
  label?: string;
  /**
   * With advanced options this is matched by identity against each `value`, so a copy of a record
   * matches nothing and leaves the button blank. With plain options it is shown as text even when
   * it is not in the list.
   */
  selectedOption?: T | string | null;
  options?: string[];
  advancedOptions?: AdvancedOption<T>[];
  /**
   * The index counts within the list in use, and an advanced option is passed whole, not just its
   * `value`.
   */
  onOptionSelected?: (index: number, option: string | AdvancedOption<T>) => void;
};

/**
 * The list's width until the button's first layout event arrives.
 */
const UNMEASURED_WIDTH = 250;
const LIST_MAX_HEIGHT = 250;

const doNothing = () => {};

// "No value" is one thing, whether a caller writes it as null or undefined.
const isSame = (a: unknown, b: unknown) => a === b || (a == null && b == null);

/**
 * Gives the button's text before capitalising. "No choice" can still have a label: an option whose
 * value is undefined also matches null.
 */
function shownChoice<T>(
  selectedOption: Props<T>['selectedOption'],
  advancedOptions: AdvancedOption<T>[] | undefined,
): string {
  // `find` throws when `advancedOptions` is not an array, for example `{ length: 1 }`. Catching it
  // here leaves the button blank instead of failing the whole render.
  try {
    if (advancedOptions) {
      return advancedOptions.find((option) => isSame(option.value, selectedOption))?.label ?? '';
    }
    return selectedOption == null ? '' : String(selectedOption);
  } catch (error) {
    console.warn('Select could not find the label of its choice', error);
    return '';
  }
}

/** A select button whose options open in a list anchored under it. */
export function Select<T>({
  label = '',
  selectedOption,
  options = [],
  advancedOptions,
  onOptionSelected = doNothing,
}: Props<T>) {
  const button = useRef<View>(null);
  const [width, setWidth] = useState(UNMEASURED_WIDTH);
  const [open, setOpen] = useState(false);

  // Runs again on later layout changes, so the list follows a resized button: a layout 320 wide
  // gives a list 320 wide.
  const onLayout = (event: LayoutChangeEvent) => {
    try {
      setWidth(event.nativeEvent.layout.width);
    } catch (error) {
      console.warn('Select could not measure its button', error);
    }
  };

  const openList = () => setOpen(true);

  // The list closes whatever the caller does with the report, but the button shows the new choice
  // only once the caller passes it back as `selectedOption`.
  const choose = (index: number, option: string | AdvancedOption<T>) => {
    setOpen(false);
    onOptionSelected(index, option);
  };

  // Options that arrive as something other than a list are left out rather than crash the form.
  const listed: (string | AdvancedOption<T>)[] = advancedOptions
    ? Array.isArray(advancedOptions)
      ? advancedOptions
      : []
    : Array.isArray(options)
      ? options
      : [];

  return (
    <View style={styles.column}>
      {label ? <Label label={label} /> : null}
      <Pressable
        ref={button}
        testID="Select"
        onPress={openList}
        onLayout={onLayout}
        style={styles.button}
      >
        <Text style={styles.choice}>
          {capitalizeWords(shownChoice(selectedOption, advancedOptions))}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color="#A3ACB9" />
      </Pressable>
      <AnchoredDropdown
        anchorRef={button}
        open={open}
        onClose={() => setOpen(false)}
        style={{ width }}
        testID="Select.List"
      >
        <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }}>
          {listed.map((option, index) =>
            typeof option === 'string' ? (
              <Pressable key={index} onPress={() => choose(index, option)} style={styles.plain}>
                <Text style={styles.choice}>{capitalizeWords(option)}</Text>
              </Pressable>
            ) : (
              <Pressable key={index} onPress={() => choose(index, option)} style={styles.advanced}>
                <OptionTitle>{option.label}</OptionTitle>
                {option.description ? (
                  <Text style={styles.description}>{option.description}</Text>
                ) : null}
              </Pressable>
            ),
          )}
        </ScrollView>
      </AnchoredDropdown>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 16 },
  button: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  choice: { fontSize: 14, lineHeight: 16, color: '#272729' },
  plain: {
    backgroundColor: '#ffffff',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  advanced: {
    backgroundColor: '#ffffff',
    padding: 8,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: BORDER_COLOR,
  },
  description: { color: '#272729' },
});
