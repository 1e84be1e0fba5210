/*
 * Draws the invite selection as a horizontal strip of tiles, each with an icon, a close mark and a
 * name. It holds no state: the parent passes the picked people in, a tap hands the tapped person
 * back through the callback, and the tile goes only when the parent passes a list without that
 * person.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserIcon } from '../../../../components/Icons/UserIcon';
import type { Participant } from '../../participantsSlice';

/**
 * A null or undefined name part becomes an empty string, so the word "undefined" never shows; the
 * space between the parts stays.
 */
const nameOf = (user: Participant) => `${user.first_name ?? ''} ${user.last_name ?? ''}`;

/** The people picked so far, in the order they were picked; a tap on one drops them. */
export function SelectedUsers({
  users,
  onUserSelected,
}: {
  /**
   * Ids must be unique here, since each one becomes its tile's key.
   */
  users: Participant[];
  onUserSelected: (user: Participant) => void;
}) {
  return (
    <ScrollView
      horizontal
      testID="InviteUsers.SelectedUsers"
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {users.map((user) => (
        <Pressable
          key={String(user.id)}
          testID={`SelectedUser-${user.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${nameOf(user)}`}
          style={styles.tile}
          onPress={() => onUserSelected(user)}
        >
          <View>
            <UserIcon diameter={30} user={user} />
            <MaterialCommunityIcons
              name="close-circle"
              size={14}
              color="#A3ACB9"
              style={styles.mark}
            />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {nameOf(user)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Zero grow and shrink keep the strip at its content's height inside a column layout.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0, marginTop: 8 },
  content: { paddingHorizontal: 16 },
  tile: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: -4, right: -6 },
  name: { marginTop: 4, fontSize: 11, lineHeight: 15, color: '#272729', maxWidth: 56 },
});
