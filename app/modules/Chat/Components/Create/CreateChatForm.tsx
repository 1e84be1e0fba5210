/*
 * Draws the form for a chat group's settings, along with the button pieces it exports. The form is
 * controlled: each value comes in through props and each edit goes out through a callback, so the
 * parent holds the draft, and the open state of the type list is the one thing kept here. The
 * group type steers the layout, since the team picker appears only while `isTeamGroupType` accepts
 * the current type. Submitting just calls `onSubmit`; the parent then reports progress and failure
 * back through `loading`, `disabled` and `error`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { CustomSwitch } from '../../../../components/Buttons/CustomSwitch';
import { StyledButton } from '../../../../components/Buttons/StyledButton';
import { capitalizeWords } from '../../../../components/Fields/capitalizeWords';
import { Label } from '../../../../components/Fields/Label';
import { Select, type AdvancedOption } from '../../../../components/Fields/Select';
import { TextField } from '../../../../components/Fields/TextField';
import { Colors } from '../../../../theme/chatConstants';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { isTeamGroupType } from '../../chatGroupApi';
import type { RecordId } from '../../chatTypes';
import type { GroupTypeOption } from '../../groupTypes';

/**
 * The form takes `error` as a flag and not as a message, so this one text stands for each failure
 * the parent reports.
 */
export const FORM_ERROR = 'Failed to update chat, please try again.';
export const CAN_CHAT_DESCRIPTION =
  'Others in the group can respond to events and send text messages.';

export type TeamOption = AdvancedOption<RecordId>;

/**
 * The `canSet…` flags decide whether a control is drawn, not whether it is greyed out, and both
 * default to true. Hiding the type input does not hide the team picker, which follows `groupType`
 * itself: a form with a fixed team type still lets the team be changed.
 */
type Props = {
  buttonText: string;
  canChat?: boolean;
  canSetCanChat?: boolean;
  canSetGroupType?: boolean;
  disabled?: boolean;
  error?: boolean;
  groupType?: string | null;
  groupTypeOptions: readonly GroupTypeOption[];
  loading?: boolean;
  onCanChatToggled?: (on: boolean) => void;
  onGroupTypeSelected: (index: number, option: GroupTypeOption) => void;
  onPurposeChanged: (text: string) => void;
  onSubmit: () => void;
  onTeamSelected: (index: number, option: TeamOption) => void;
  onTitleChanged: (text: string) => void;
  primaryColor?: string;
  purpose: string;
  teamId?: RecordId | null;
  teamOptions: TeamOption[];
  title: string;
};

/**
 * Used by `Button` when the caller gives no `color`.
 */
const DARK_BUTTON = '#272729';

/** A 40 px high touchable of the chat group screens, in `color` or near-black. */
export function Button({
  color,
  disabled,
  children,
  ...pressable
}: { color?: string; children?: ReactNode } & Omit<PressableProps, 'style' | 'children'>) {
  // The order of the props matters: a caller may replace the accessibility role, because the
  // spread comes after it, but `disabled` and `style` come last and win. With `disabled` set, the
  // same flag both blocks the press and adds the half-opacity style; otherwise the falsy entry in
  // the style array is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color ?? DARK_BUTTON }, disabled && styles.dim]}
    >
      {children}
    </Pressable>
  );
}

export function ButtonText({ children }: { children?: ReactNode }) {
  return <Text style={styles.buttonText}>{children}</Text>;
}

/**
 * A dropdown that unfolds in place. The field shows the label of the option whose value equals
 * `groupType`, and a pressed option is only reported upwards: the tick and the label move once the
 * parent passes the new `groupType` back.
 */
function GroupTypeInput({
  groupType,
  options,
  onSelected,
}: {
  groupType?: string | null;
  options: readonly GroupTypeOption[];
  onSelected: (index: number, option: GroupTypeOption) => void;
}) {
  // Local on purpose of layout alone: no parent learns whether the list is unfolded, and it starts
  // folded on each mount.
  const [open, setOpen] = useState(false);
  // Undefined when `groupType` is null or matches no option; the field then shows an empty text
  // and no row gets the tick.
  const chosen = options.find((option) => option.value === groupType);
  return (
    <View style={styles.field}>
      <Label label="Group Type" />
      <Pressable
        testID="GroupType.Input"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.dropdown}
      >
        <Text style={styles.dropdownText} numberOfLines={1}>
          {capitalizeWords(chosen?.label ?? '')}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color="#A3ACB9" />
      </Pressable>
      {open ? (
        <View style={styles.options} testID="GroupType.Options">
          {options.map((option, index) => (
            <Pressable
              key={option.value}
              testID={`GroupType.Option-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === groupType }}
              onPress={() => {
                // Folds the list on any choice, including the option already ticked, which is
                // reported again like the others.
                setOpen(false);
                // `index` is the position in `options` as passed in, counted from 0, so the second
                // row reports 1 together with its whole option.
                onSelected(index, option);
              }}
              style={[styles.option, index > 0 && styles.separated]}
            >
              <View style={styles.check}>
                {option.value === groupType ? (
                  <MaterialIcons name="check" size={18} color="#272729" />
                ) : null}
              </View>
              <View style={styles.optionTexts}>
                <Text style={styles.optionLabel}>{option.label}</Text>
                <Text style={styles.optionDescription}>{option.description}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A chat group's title, purpose, type, team and posting rights, with the submit button. */
export function CreateChatForm({
  buttonText,
  canChat = false,
  canSetCanChat = true,
  canSetGroupType = true,
  disabled = false,
  error = false,
  groupType,
  groupTypeOptions,
  loading = false,
  onCanChatToggled,
  onGroupTypeSelected,
  onPurposeChanged,
  onSubmit,
  onTeamSelected,
  onTitleChanged,
  primaryColor,
  purpose,
  teamId,
  teamOptions,
  title,
}: Props) {
  // The fields scroll while the footer sits outside the `ScrollView`, so the error and the submit
  // button stay in view however long the form gets. `keyboardShouldPersistTaps="handled"` lets a
  // tap on a control work at once with the keyboard up; by default the first tap would only
  // dismiss the keyboard.
  return (
    <View style={styles.screen} testID="CreateChatForm">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      >
        <TextField label="Title" value={title} onChange={onTitleChanged} />
        <TextField
          label="Purpose"
          value={purpose}
          onChange={onPurposeChanged}
          inputProps={{ multiline: true }}
        />
        {canSetGroupType ? (
          <GroupTypeInput
            groupType={groupType}
            options={groupTypeOptions}
            onSelected={onGroupTypeSelected}
          />
        ) : null}
        {isTeamGroupType(groupType) ? (
          <Select<RecordId>
            label="Team"
            selectedOption={teamId}
            advancedOptions={teamOptions}
            onOptionSelected={(index, option) => {
              // The `typeof` test narrows the option for TypeScript: a plain string is dropped,
              // and what reaches `onTeamSelected` is a `TeamOption` object.
              if (typeof option !== 'string') onTeamSelected(index, option);
            }}
          />
        ) : null}
        {canSetCanChat ? (
          <CustomSwitch
            label="Can Chat"
            description={CAN_CHAT_DESCRIPTION}
            value={canChat}
            onToggle={(on) => onCanChatToggled?.(on)}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {error ? (
          <Text style={styles.error} testID="CreateChatForm.Error">
            {FORM_ERROR}
          </Text>
        ) : null}
        <StyledButton
          testID="submitBtn"
          text={buttonText}
          color={primaryColor}
          disabled={disabled}
          isLoading={loading}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * `scroll` needs its `flex: 1` to take the height the footer leaves. `separated` goes on rows
 * after the first, so three options get two dividing lines and none doubles the list's own top
 * border. `check` keeps its 24 px even without a tick, so the labels line up whichever option is
 * chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  field: { paddingVertical: 8 },
  dropdown: {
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
  dropdownText: { flex: 1, fontSize: 14, lineHeight: 18, color: '#272729' },
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  option: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12 },
  separated: { borderTopWidth: 1, borderTopColor: '#a3acb9' },
  check: { width: 24, paddingTop: 1 },
  optionTexts: { flex: 1 },
  optionLabel: { fontSize: 14, lineHeight: 18, fontWeight: 'bold', color: '#272729' },
  optionDescription: { fontSize: 13, lineHeight: 17, color: '#272729', marginTop: 4 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  error: {
    color: Colors.negativeOptionColor,
    fontSize: 13,
    lineHeight: 17,
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dim: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
