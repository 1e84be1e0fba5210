import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { SECTION_HEADER_HEIGHT, SectionHeader } from '../../components/SectionHeader';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ListItem } from './ListItem';
import type { Notification } from './notificationsFeedSlice';

/** How long after it is shown (or a refresh ends) the list goes back to its top. */
export const SCROLL_TO_TOP_DELAY_MS = 200;

type Section = { title: string; data: Notification[] };

type Props = {
  items: Notification[];
  onPress: (item: Notification) => void;
  loadingMoreNotifications: boolean;
  onEndReached: () => void;
  totalNotificationsOnApi: number;
  onRefresh: () => void;
  refreshing: boolean;
};

const keyOf = (item: Notification) => String(item.id);

/** "New" (not seen before) above "Earlier", each in the feed's order; empty ones left out. */
function sectionsOf(items: Notification[]): Section[] {
  const unseen = items.filter((item) => item.seen !== true);
  const seen = items.filter((item) => item.seen === true);
  return [
    { title: 'New', data: unseen },
    { title: 'Earlier', data: seen },
  ].filter((section) => section.data.length > 0);
}

/** The scroll to the top: past the "New" header's height when anything is unseen. */
const scrollFor = (items: Notification[]) => ({
  hasRows: items.length > 0,
  viewOffset: items.some((item) => item.seen !== true) ? SECTION_HEADER_HEIGHT : 0,
});

const Separator = () => <View style={styles.separator} />;
const SectionGap = () => <View style={styles.sectionGap} />;

/** The notifications in sections, with pull to refresh and the next page at the end. */
export function List({
  items,
  onPress,
  loadingMoreNotifications,
  onEndReached,
  totalNotificationsOnApi,
  onRefresh,
  refreshing,
}: Props) {
  const listRef = useRef<SectionList<Notification, Section>>(null);
  const sections = useMemo(() => sectionsOf(items), [items]);
  const withHeaders = sections.length > 1;

  // Back to the top when the list is shown and whenever a refresh ends: the scroll waits, and
  // until it is made the list does not bounce (so it offers no pull to refresh either). A new
  // refresh, or the list going away, drops a scroll still waiting.
  const [pendingScroll, setPendingScroll] = useState(() => (refreshing ? null : scrollFor(items)));
  const [shownRefreshing, setShownRefreshing] = useState(refreshing);
  if (shownRefreshing !== refreshing) {
    setShownRefreshing(refreshing);
    setPendingScroll(refreshing ? null : scrollFor(items));
  }
  const bounces = pendingScroll === null;

  useEffect(() => {
    if (!pendingScroll) return;
    const timer = setTimeout(() => {
      if (pendingScroll.hasRows) {
        listRef.current?.scrollToLocation({
          sectionIndex: 0,
          itemIndex: 0,
          viewOffset: pendingScroll.viewOffset,
          animated: true,
        });
      }
      setPendingScroll(null);
    }, SCROLL_TO_TOP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pendingScroll]);

  const askForMore = () => {
    if (items.length < totalNotificationsOnApi && !loadingMoreNotifications) onEndReached();
  };

  return (
    <SectionList
      ref={listRef}
      testID="NotificationsFeedScreen.List"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      bounces={bounces}
      refreshControl={
        bounces ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      onEndReachedThreshold={0.5}
      onEndReached={askForMore}
      // The rows are not measured ahead: a scroll to a row not yet laid out goes to the top.
      onScrollToIndexFailed={() =>
        listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true })
      }
      renderSectionHeader={({ section }: { section: SectionListData<Notification, Section> }) =>
        withHeaders ? <SectionHeader title={section.title} /> : null
      }
      renderItem={({ item, index, section }) => (
        <ListItem
          item={item}
          onPress={onPress}
          isFirst={index === 0}
          isLast={index === section.data.length - 1}
        />
      )}
      ItemSeparatorComponent={Separator}
      renderSectionFooter={SectionGap}
      ListFooterComponent={
        loadingMoreNotifications ? (
          <View style={styles.footer}>
            <LoadingIndicator
              color="#272729"
              useDefaultBackgroundColor
              testID="NotificationsFeedScreen.LoadingMore"
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  separator: { height: 1, backgroundColor: '#f1f3f5' },
  sectionGap: { height: 12 },
  footer: { marginTop: 8 },
});
