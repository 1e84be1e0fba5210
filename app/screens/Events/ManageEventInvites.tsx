/*
 * Draws the invite screen from its props and keeps no state of its own. Presses go straight to the
 * callbacks, and the changed selection comes back as new props. What appears depends on two lists:
 * `subGroups` decides between the setup hint and the select button, while `selectedSubGroups`
 * decides between the "everyone" line and the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { UserSegmentCardContainer } from './UserSegmentCardContainer';

/**
 * `subGroups` holds the segments that can be chosen, `selectedSubGroups` the chosen ones. An empty
 * selection is shown as everyone being invited, not as nobody.
 */
type Props = {
  subGroups: SubGroup[];
  selectedSubGroups: SubGroup[];
  /**
   * Asked once per card while rendering, so the function must answer from current data without
   * side effects.
   */
  isLocked: (group: SubGroup) => boolean;
  openSubGroupPicker: () => void;
  onCreateSubGroupPressed: () => void;
  onEditSubGroupPressed: (group: SubGroup) => void;
  removeSubGroup: (group: SubGroup) => void;
};

function OutlinedButton({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  /**
   * Taken from the icon component's own `name` prop, so a name missing from the icon set fails
   * type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <MaterialIcons name={icon} size={18} color="#272729" />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** Which of the chat's segments the event invites: the way to choose, to create, and the cards. */
export function ManageEventInvites({
  subGroups,
  selectedSubGroups,
  isLocked,
  openSubGroupPicker,
  onCreateSubGroupPressed,
  onEditSubGroupPressed,
  removeSubGroup,
}: Props) {
  // Drives both the "everyone" line and the button text: with 2 chosen segments the button reads
  // "Select existing segment (2 selected)", with 0 the bracket is left out.
  const count = selectedSubGroups.length;
  return (
    <ScrollView
      testID="ManageEventInvites"
      style={styles.screen}
      contentContainerStyle={styles.body}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
    >
      <Text style={styles.text}>
        Here you can select specific user segments to be invited to this event.
      </Text>
      {subGroups.length === 0 ? (
        <Text style={styles.text}>
          You currently have no user segments set up for this group. Create one now to continue.
        </Text>
      ) : null}
      {count === 0 ? <Text style={styles.text}>Currently, everyone is invited.</Text> : null}
      {subGroups.length > 0 ? (
        <OutlinedButton
          testID="ManageEventInvites.Select"
          icon="edit"
          text={
            count > 0 ? `Select existing segment (${count} selected)` : 'Select existing segment'
          }
          onPress={openSubGroupPicker}
        />
      ) : null}
      <OutlinedButton
        testID="ManageEventInvites.Create"
        icon="add"
        text="Create new segment"
        onPress={onCreateSubGroupPressed}
      />
      {selectedSubGroups.map((group) => (
        <UserSegmentCardContainer
          key={String(group.id)}
          group={group}
          isLocked={isLocked(group)}
          onEdit={onEditSubGroupPressed}
          onRemove={removeSubGroup}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The bottom padding of the body is twice the general one (32 against 16), which leaves room under
 * the last card when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  body: { padding: 16, paddingBottom: 32 },
  text: { fontSize: 14, lineHeight: 20, color: '#3c4257', marginBottom: 12 },
  button: {
    height: 48,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#272729',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: {
    fontFamily: 'SF Pro Semibold',
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 18,
    color: '#272729',
  },
});
