/*
 * Draws the form and keeps no state of its own: the values and handlers come in as props, and each
 * press goes back out through one of them. Members already chosen are listed with a Remove button,
 * and below them stands either the Add Parent button or the picker, as isAddingParent says. The
 * picker is fed only the members in unSelectedChatSubs, so the caller has to keep the two lists
 * disjoint or a member could be added twice.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChatSubscription } from '../../chatTypes';
import { RemoveChildButton, SaveChildButton } from '../Children/ChildFormButtons';
import { ChildNameFields, type ChildNameProps } from '../Children/ChildNameFields';
import { Button, Title } from '../Children/YourChildren';
import { UserRow } from '../Members/UserRow';
import { ParentPicker } from './ParentPicker';

/**
 * Gets the whole subscription rather than its id, so the receiver takes the id out and deals with
 * a missing one.
 */
type MemberAction = (member: ChatSubscription) => void;

type Props = ChildNameProps & {
  isSaving: boolean;
  onSave: () => void;
  unSelectedChatSubs: ChatSubscription[];
  selectedChatSubs: ChatSubscription[];
  onParentSelected: MemberAction;
  onParentDeselected: MemberAction;
  startAddingParent: () => void;
  stopAddingParent: () => void;
  isAddingParent: boolean;
  onDelete: () => void;
  /**
   * Decides only whether the delete button is drawn; the caller's onDelete checks again before it
   * deletes.
   */
  canDelete: boolean;
  primaryColor: string;
};

/** An admin's child form: its names, its parents among the members, delete and save. */
export function ChildForm({
  isSaving,
  onSave,
  unSelectedChatSubs,
  selectedChatSubs,
  onParentSelected,
  onParentDeselected,
  startAddingParent,
  stopAddingParent,
  isAddingParent,
  onDelete,
  canDelete,
  primaryColor,
  ...names
}: Props) {
  // Here names holds what the destructuring left over, the ChildNameProps. A prop added to Props
  // but not destructured would reach ChildNameFields as well.
  return (
    <View testID="ChildForm" style={styles.form}>
      <ChildNameFields {...names} />
      <Text style={styles.label}>Parents:</Text>
      <View testID="ChildForm.Parents">
        {selectedChatSubs.map((member) => (
          <UserRow
            key={String(member.id)}
            user={member.user}
            renderActionableRight={() => (
              <Button
                testID={`ChildForm.RemoveParent-${member.id}`}
                onPress={() => onParentDeselected(member)}
              >
                <Title>Remove</Title>
              </Button>
            )}
          />
        ))}
      </View>
      {isAddingParent ? (
        <ParentPicker
          chatSubscriptions={unSelectedChatSubs}
          stopAddingParent={stopAddingParent}
          onParentSelected={onParentSelected}
        />
      ) : (
        <View style={styles.addParent}>
          <Button testID="ChildForm.AddParent" onPress={startAddingParent}>
            <Title>Add Parent</Title>
          </Button>
        </View>
      )}
      <View style={styles.footer}>
        {canDelete ? (
          <RemoveChildButton testID="ChildForm.Delete" text="Delete Child" onPress={onDelete} />
        ) : null}
        <SaveChildButton
          testID="ChildForm.Save"
          text="Save"
          primaryColor={primaryColor}
          isSaving={isSaving}
          onPress={onSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  label: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
    fontFamily: 'SF Pro Semibold',
    color: '#000000',
    marginTop: 8,
  },
  addParent: { marginTop: 8, flexDirection: 'row' },
  footer: { marginTop: 16 },
});
