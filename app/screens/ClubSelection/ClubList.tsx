/*
 * Shows one of four things, tested in this order: a spinner, a failure with a retry, a card for no
 * results, or the list of clubs. The list marks the pressed club at once in its own state and
 * reports it to the owner, whose selection is copied back whenever it changes. Scrolling near the
 * end asks the owner for the next page.
 */
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { LoadFailed, LoadingIndicator } from '../../components/ScreenStates';
import type { Club } from '../../store/appSlice';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ClubItem } from './ClubItem';
import { ClubListSectionHeader } from './ClubListSectionHeader';
import { uniqueClubs } from './clubSelectionHelpers';
import { NoClubsFound } from './NoClubsFound';
import { useLoadingFlash } from './useLoadingFlash';

type Props = {
  clubs: Club[];
  /**
   * The selected club itself, or null; not a yes or no.
   */
  isClubSelected: Club | null;
  isLoading: boolean;
  onClubSelected: (club: Club | null) => void;
  getNextPage: (page: number) => void;
  currentPage: number;
  totalClubs: number;
  isLoadingNextPage: boolean;
  searchText: string;
  /** The last list could not be had: with nothing to show, the list offers to ask again. */
  failed?: boolean;
};

export const CLUBS_LOAD_FAILED = 'Could not load the clubs';

const keyOf = (club: Club) => String(club.id);

/** The paged results of Find your club. */
export function ClubList({
  clubs,
  isClubSelected,
  isLoading,
  onClubSelected,
  getNextPage,
  currentPage,
  totalClubs,
  isLoadingNextPage,
  searchText,
  failed = false,
}: Props) {
  // The list's own selection follows the store's, and is dropped when the search is cleared.
  const [selection, setSelection] = useState<Club | null>(isClubSelected);
  const [seenSelected, setSeenSelected] = useState(isClubSelected);
  // Setting state while rendering makes React render again before the children, so no frame shows
  // the old mark. The comparison is what ends the loop: once the seen value is stored, the branch
  // is skipped.
  if (seenSelected !== isClubSelected) {
    setSeenSelected(isClubSelected);
    setSelection(isClubSelected);
  }
  const [seenText, setSeenText] = useState(searchText);
  if (seenText !== searchText) {
    setSeenText(searchText);
    if (searchText === '') setSelection(null);
  }

  // Stands above the early returns because React needs the same hooks in the same order on every
  // render.
  useLoadingFlash(isLoadingNextPage);

  if (isLoading) return <LoadingIndicator useDefaultBackgroundColor color="#27e6fc" />;
  // A failure with clubs already on hand keeps the list on screen. With none, the retry starts
  // from page 1.
  if (failed && clubs.length === 0) {
    return (
      <LoadFailed
        testID="OnboardingScreen.ClubList.LoadFailed"
        message={CLUBS_LOAD_FAILED}
        onRetry={() => getNextPage(1)}
      />
    );
  }
  // The card needs at least three characters: "ab" without results shows an empty list, "abc"
  // shows the card.
  if (!isLoadingNextPage && searchText.length > 2 && clubs.length === 0) {
    return <NoClubsFound searchText={searchText} />;
  }

  const shown = uniqueClubs(clubs);
  const onPress = (club: Club) => {
    // Compared by id, so another object for the same club still matches. A second press on the
    // marked row only clears the mark and does not call `onClubSelected`.
    if (selection?.id === club.id) {
      setSelection(null);
      return;
    }
    setSelection(club);
    Keyboard.dismiss();
    onClubSelected(club);
  };
  // Repeats of a club do not count towards the service's total.
  const onEndReached = () => {
    // With 20 of 45 clubs shown on page 1 this asks for page 2; at 45 it stops. The loading test
    // keeps one scroll from asking for the same page twice.
    if (shown.length === 0 || shown.length >= totalClubs || isLoading || isLoadingNextPage) return;
    getNextPage(currentPage + 1);
  };

  return (
    <View style={styles.column} testID="OnboardingScreen.ClubList">
      {clubs.length > 0 ? (
        <ClubListSectionHeader title={`${totalClubs} result${totalClubs > 1 ? 's' : ''}`} />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ClubItem club={item} isSelected={item.id === selection?.id} onPress={onPress} />
        )}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 12 },
});
