/*
 * Shows the search results as country sections whose rows can be pressed unless the club is
 * already followed. The list component first chooses between spinner, "not found" text and list.
 * For the list it drops repeated clubs, has `sections` group the rest with the help of the user's
 * country code, and puts the same filter suffix on every title. Row presses and requests for a
 * further page go up to the parent through callbacks, and the new results come back as props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import { LoadingIndicator } from '../../components/ScreenStates';
import type { Club } from '../../store/appSlice';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { uniqueClubs } from '../ClubSelection/clubSelectionHelpers';
import type { ClubType } from '../ClubSelection/clubSelectionTypes';
import { useLoadingFlash } from '../ClubSelection/useLoadingFlash';
import { sections } from './newClubSubscriptionSections';

type Props = {
  clubs: Club[];
  /**
   * Replaces the whole list with a spinner, whereas `isLoadingNextPage` leaves the list in place
   * and only holds back further page requests.
   */
  loading: boolean;
  isLoadingNextPage: boolean;
  currentPage: number;
  /**
   * Compared with the number of distinct clubs shown, to decide whether another page is due.
   */
  totalClubs: number;
  searchText: string;
  clubType?: ClubType;
  isFilterSetToTrending: boolean;
  usersCountryCode: string;
  followedClubIds: Set<unknown>;
  onClubPress: (club: Club) => void;
  getNextPage: (page: number) => void;
};

export function NewClubSubscriptionNoClubsFound({
  searchText,
  clubType,
}: {
  searchText: string;
  clubType?: ClubType;
}) {
  // The sport is named only when one is chosen: text "lions" with the sport Rugby gives `We
  // couldn't find any clubs matching "lions" in Rugby.`
  return (
    <Text style={styles.noClubs} testID="NewClubSubscriptionScreen.NoClubsFound">
      {`We couldn't find any clubs matching "${searchText}"${clubType ? ` in ${clubType.name}` : ''}.`}
    </Text>
  );
}

export function NewClubSubscriptionSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/**
 * `first` and `last` refer to the row's own section, not to the whole list. A club alone in its
 * section is both, so all four of its corners are rounded.
 */
type ItemProps = {
  club: Club;
  followed: boolean;
  first: boolean;
  last: boolean;
  onPress: (club: Club) => void;
};

export function NewClubSubscriptionClubItem({ club, followed, first, last, onPress }: ItemProps) {
  // A followed club shows a check and takes no press, so it cannot be selected for a second follow
  // from here.
  return (
    <Pressable
      testID="NewClubSubscriptionScreen.ClubItem"
      accessibilityRole="button"
      accessibilityState={{ disabled: followed }}
      disabled={followed}
      onPress={() => onPress(club)}
      style={[styles.row, first && styles.firstRow, last && styles.lastRow]}
    >
      <View style={styles.iconCircle}>
        <ClubIcon club={club} diameter={36} />
      </View>
      <Text style={styles.name}>{club.name}</Text>
      <MaterialCommunityIcons name={followed ? 'check' : 'plus'} size={24} color="#16161A" />
    </Pressable>
  );
}

/**
 * Keys have to be unique within the list, which holds because repeated clubs are dropped before
 * the sections are built.
 */
const keyOf = (club: Club) => String(club.id);
/**
 * Defined outside the component so that its type stays the same; a component created during render
 * would be remounted each time.
 */
const Separator = () => <View style={styles.separator} />;

/** The Add Club results, one section per country. */
export function NewClubSubscriptionSectionedClubList({
  clubs,
  loading,
  isLoadingNextPage,
  currentPage,
  totalClubs,
  searchText,
  clubType,
  isFilterSetToTrending,
  usersCountryCode,
  followedClubIds,
  onClubPress,
  getNextPage,
}: Props) {
  // Called ahead of the early returns, as hooks must run in the same order on every render.
  useLoadingFlash(isLoadingNextPage);

  // Checked before the empty case, so a running search is not reported as having found nothing.
  if (loading) return <LoadingIndicator useDefaultBackgroundColor color="#272729" />;
  if (clubs.length === 0) {
    return <NewClubSubscriptionNoClubsFound searchText={searchText} clubType={clubType} />;
  }

  const shown = uniqueClubs(clubs);
  // With the sport Rugby and the trending filter this is " - Rugby - Trending", so a section
  // titled "Norway" reads "Norway - Rugby - Trending", drawn in capitals by the header style. With
  // neither filter it is empty.
  const suffix = `${clubType ? ` - ${clubType.name}` : ''}${isFilterSetToTrending ? ' - Trending' : ''}`;
  // Repeats of a club do not count towards the service's total.
  const onEndReached = () => {
    // With 40 distinct clubs shown of 95 on page 2, page 3 is asked for; with 95 shown the
    // requests stop. The list can report its end again while a page is on its way, and the loading
    // check keeps that from asking for the same page twice.
    if (shown.length >= totalClubs || loading || isLoadingNextPage) return;
    getNextPage(currentPage + 1);
  };

  // The "handled" setting lets a tap on a row count while the keyboard is open, instead of merely
  // closing it. Sticky headers are switched off because iOS has them on by default. A threshold of
  // 0.5 asks for more once the end is within half a visible list length.
  return (
    <View style={styles.column}>
      <SectionList
        testID="NewClubSubscriptionScreen.ClubList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections(shown, usersCountryCode)}
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => (
          <NewClubSubscriptionSectionHeader title={`${section.title}${suffix}`} />
        )}
        renderItem={({ item, index, section }) => (
          <NewClubSubscriptionClubItem
            club={item}
            followed={followedClubIds.has(item.id)}
            first={index === 0}
            last={index === section.data.length - 1}
            onPress={onClubPress}
          />
        )}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={Keyboard.dismiss}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
      />
    </View>
  );
}

/**
 * The icon circle is a 36 px square with a radius of half that, and its hidden overflow clips the
 * 36 px club icon to the round shape.
 */
const styles = StyleSheet.create({
  noClubs: { textAlign: 'center', color: '#272729', marginHorizontal: 12 },
  column: { flex: 1, paddingHorizontal: 12 },
  list: { backgroundColor: '#f1f3f5', borderRadius: 6, overflow: 'hidden' },
  listContent: { paddingBottom: 12 },
  // Inset as the rows' contents are, not against the grey card's edge.
  header: {
    height: 36,
    justifyContent: 'center',
    backgroundColor: '#f1f3f5',
    marginTop: 12,
    paddingHorizontal: 16,
  },
  headerText: {
    textTransform: 'uppercase',
    fontSize: 12,
    fontWeight: '700',
    lineHeight: 16,
    letterSpacing: 0.5,
    color: '#8792a2',
  },
  row: {
    minHeight: 60,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  firstRow: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  lastRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    backgroundColor: '#ffffff',
    marginRight: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: 14, lineHeight: 16, color: '#272729' },
  separator: { height: 1, backgroundColor: '#f1f3f5' },
});
