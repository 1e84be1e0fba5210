/*
 * Renders the members of a room as titled sections of rows, or a notice when it is given no
 * sections at all. The parent decides the grouping and what a press means; a row hands its whole
 * subscription back through onPress.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../../../../components/SectionHeader';
import type { ChatSubscription } from '../../chatTypes';
import type { MemberSection } from './memberSections';
import { UserChatStatusPillContainer } from './UserChatStatusPill';
import { UserRow } from './UserRow';

type Props = {
  sections: MemberSection[];
  onPress: (subscription: ChatSubscription) => void;
  hideStatus?: boolean;
};

export const NOT_VISIBLE_TEXT = 'You cannot view the members and admins for this group.';

/**
 * SectionList expects string keys, so the id is converted.
 */
const keyOf = (subscription: ChatSubscription) => String(subscription.id);

/** A room's members by section; rooms without sections say their members are not shown. */
export function ChatSubscriptionList({ sections, onPress, hideStatus = false }: Props) {
  // Counts sections, not members: one section with empty data still takes the list below, where
  // its header is left out and no row appears.
  if (sections.length === 0) {
    return (
      <View testID="ChatSubscription.NotVisible" style={styles.notVisible}>
        <Text style={styles.notVisibleText}>{NOT_VISIBLE_TEXT}</Text>
      </View>
    );
  }
  // The window of 25 is measured in list heights, not in rows. Each section rounds off its own
  // rows: among three members index 0 is first and index 2 is last, and a lone member is both.
  // With hideStatus the row gets undefined instead of a function, so no status pill is built.
  return (
    <SectionList
      testID="ChatSubscriptionContainer"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      initialNumToRender={25}
      windowSize={25}
      // The info screen scrolls; the list lies inside it at its full height.
      scrollEnabled={false}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? (
          <SectionHeader title={section.title} count={section.data.length} color="#8792a2" />
        ) : null
      }
      renderItem={({ item, index, section }) => (
        <View testID={`ChatSubscriptionRow-${item.id}`} style={styles.row}>
          <UserRow
            user={item.user}
            isFirst={index === 0}
            isLast={index === section.data.length - 1}
            onPress={() => onPress(item)}
            renderActionableRight={
              hideStatus ? undefined : () => <UserChatStatusPillContainer chatSub={item} />
            }
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#f1f3f5', marginTop: 8 },
  row: { backgroundColor: '#f1f3f5' },
  notVisible: { paddingVertical: 24, paddingHorizontal: 8, alignItems: 'center' },
  notVisibleText: { fontSize: 13, lineHeight: 18, color: '#697386', textAlign: 'center' },
});
