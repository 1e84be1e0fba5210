/*
 * Lays out the join form from top to bottom: an optional club and group header, the role, the
 * child rows and the submit button. The role and the rows belong to the caller, so each change
 * leaves through a callback and returns as props. The role decides whether the children card
 * appears, and the caller's validity flag decides whether submitting is possible. Each child row
 * gets the full list and its setter, because a row edits the form by replacing the whole array.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Label } from '../../../../components/Fields/Label';
import { Select } from '../../../../components/Fields/Select';
import { ClubIcon } from '../../../../components/Icons';
import type { Club } from '../../../../store/appSlice';
import type { Child } from '../../chatTypes';
import { getOptionsFromType, roleLabel } from '../../groupTypes';
import { ChildInputContainer } from './ChildInputContainer';
import type { ChildEntry } from './childEntries';
import type { JoinFormChatRoom } from './joinFormTypes';

type Props = {
  chatRoom: JoinFormChatRoom;
  club: Partial<Club>;
  role: string;
  /**
   * Used only by the inline select, so it is not called when the role button is drawn in its
   * place.
   */
  onRoleChosen: (role: string) => void;
  /**
   * Its presence switches the role control: with it, a button shows the current role and calls it
   * with true, leaving the choice to the caller; without it, the select offers the options for the
   * group's type.
   */
  setOptionSelected?: (shown: boolean) => void;
  /**
   * Keys must be unique and stay with their row, because a row keeps its own "picked" state. With
   * positions as keys, removing the first of two rows would pass that state on to the second.
   */
  childEntries: ChildEntry[];
  /**
   * Takes the complete new list, not a single changed row.
   */
  setChildren: (entries: ChildEntry[]) => void;
  onAddChild: () => void;
  allChildrenInChat: readonly Child[];
  /**
   * Drawn in capitals, so "Children" shows as "CHILDREN".
   */
  childrenHeading: string;
  buttonText: string;
  /**
   * Worked out by the caller; when false, the button ignores presses, is announced as disabled and
   * is drawn at half opacity.
   */
  valid: boolean;
  onSubmit: () => void;
  /**
   * Hides the club and group names only; the rest of the form stays as it is.
   */
  hideHeader: boolean;
};

/**
 * Roles that show the children card. A role added here gets the card but no rule that a child must
 * be named; that rule sits in the container's validity check.
 */
const ROLES_WITH_CHILDREN = ['parent', 'coach'];

/** The role-and-children form as drawn. */
export function JoinRequestFormView({
  chatRoom,
  club,
  role,
  onRoleChosen,
  setOptionSelected,
  childEntries,
  setChildren,
  onAddChild,
  allChildrenInChat,
  childrenHeading,
  buttonText,
  valid,
  onSubmit,
  hideHeader,
}: Props) {
  return (
    <View style={styles.form} testID="JoinRequestFormContainer">
      {hideHeader ? null : (
        <View style={styles.header}>
          <View style={styles.clubRow}>
            <ClubIcon club={club as Club} diameter={24} style={styles.clubIcon} />
            <Text style={styles.clubName} numberOfLines={1}>
              {club.name}
            </Text>
          </View>
          <Text style={styles.chatTitle} numberOfLines={1}>
            {chatRoom.title}
          </Text>
        </View>
      )}
      <View style={styles.card}>
        {setOptionSelected ? (
          <>
            <Label label="Role" />
            <Pressable
              testID="select-status-btn"
              accessibilityRole="button"
              onPress={() => setOptionSelected(true)}
              style={styles.roleButton}
            >
              <Text style={styles.roleText}>{roleLabel(role)}</Text>
              <MaterialIcons name="keyboard-arrow-down" size={20} color="#A3ACB9" />
            </Pressable>
          </>
        ) : (
          <Select
            label="What is your role in this group ?"
            options={getOptionsFromType(chatRoom.chat_type)}
            selectedOption={role}
            onOptionSelected={(_index, option) => {
              // Only a string is taken as a role; any other option value leaves the current role
              // as it was.
              if (typeof option === 'string') onRoleChosen(option);
            }}
          />
        )}
      </View>
      {ROLES_WITH_CHILDREN.includes(role) ? (
        <View style={styles.card} testID="JoinRequestForm.Children">
          <Text style={styles.heading}>{childrenHeading.toUpperCase()}</Text>
          {childEntries.map((entry) => (
            <ChildInputContainer
              key={entry.key}
              child={entry}
              setChildren={setChildren}
              allChildrenInChat={allChildrenInChat}
              childrenArr={childEntries}
            />
          ))}
          <Pressable
            testID="JoinRequestForm.AddChild"
            accessibilityRole="button"
            onPress={onAddChild}
            style={styles.addChild}
          >
            <MaterialIcons name="add" size={20} color="#272729" />
            <Text style={styles.addChildText}>
              {childEntries.length === 0 ? 'Add a child' : 'Add another child'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID="JoinRequestForm.Submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !valid }}
        disabled={!valid}
        onPress={onSubmit}
        style={[styles.submit, !valid && styles.disabled]}
      >
        <Text style={styles.submitText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: '#f1f3f5', paddingBottom: 16 },
  header: {
    height: 75,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  clubRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  clubIcon: { borderRadius: 12, marginRight: 8 },
  clubName: { flex: 1, fontSize: 13, lineHeight: 18, color: '#697386' },
  chatTitle: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: 'bold',
    fontFamily: 'SF Pro Bold',
    color: '#272729',
  },
  card: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#ffffff' },
  roleButton: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  roleText: { fontSize: 14, lineHeight: 18, color: '#272729' },
  heading: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    color: '#8792a2',
    marginTop: 8,
  },
  addChild: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addChildText: { marginLeft: 6, fontSize: 14, lineHeight: 20, color: '#272729' },
  submit: {
    height: 48,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#272729',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  submitText: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
});
