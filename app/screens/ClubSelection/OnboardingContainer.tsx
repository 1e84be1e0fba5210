/*
 * Lets a new user search for a club, or follow an invitation link to one, and goes on to the auth
 * screen with the club chosen. Search results, paging and the picked club live in the store; a
 * press in the list only sets the picked club, and an effect answers that by opening the
 * confirmation sheet. Confirming clears the pick, switches the app to the club and opens the auth
 * screen. An invitation takes the whole screen unless its club can't be fetched.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../api/analytics';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { LoadingIndicator } from '../../components/ScreenStates';
import { DeepLinkContext } from '../../DeepLinkProvider';
import { readInvitation } from '../../invitationLinks';
import { openAuthScreen } from '../../navigation/openActions';
import { switchSelectedClub, switchSelectedClubId, type Club } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { ADD_NEW_CLUB_MODAL_ID, AddNewClubConfirmation } from './AddNewClubConfirmation';
import { ClubList } from './ClubList';
import {
  useCurrentPage,
  useIsLoadingNextPage,
  useSelectedClub,
  useSelectFilteredClubs,
  useSelectInitialLoading,
  useSelectLoading,
  useSearchFailed,
  useSelectSearchText,
  useTotalClubs,
} from './clubSelectionSelectors';
import { loadClubs, searchClubs, setSelectedClub } from './clubSelectionSlice';
import { OnboardingScreenLayout } from '../../components/OnboardingScreenLayout';
import { NewClubSubscriptionSearchBar } from './NewClubSubscriptionSearchBar';
import { OnboardingInvitation, useInvitedClub } from './OnboardingInvitation';
import { useClubSearch } from './useClubSearch';

/**
 * How long a cancelled club stays selected in the store, in milliseconds.
 */
export const CANCEL_CLEAR_DELAY_MS = 500;

/** The invitation of a pending link, read (and its ids checked) once per link. */
function useInvitation() {
  const { link } = useContext(DeepLinkContext);
  return useMemo(() => readInvitation(link), [link]);
}

/** Find your club: search, pick and confirm the club to sign up with. */
export function OnboardingContainer() {
  const dispatch = useAppDispatch();
  const setModalState = useContext(ModalUpdaterContext);
  const loading = useSelectLoading();
  const initialLoading = useSelectInitialLoading();
  const searchText = useSelectSearchText();
  const filteredClubs = useSelectFilteredClubs();
  const selectedClub = useSelectedClub();
  const currentPage = useCurrentPage();
  const totalClubs = useTotalClubs();
  const isLoadingNextPage = useIsLoadingNextPage();
  const searchFailed = useSearchFailed();
  const invitation = useInvitation();
  // Fetched here and not in the card because `failed` also decides the layout below. The card gets
  // the result as `invited` and then makes no fetch of its own.
  const invited = useInvitedClub(invitation?.clubId);
  const onSearchTextChange = useClubSearch();

  // The initialiser runs once, so `operations` stays the same object across renders. The sheet's
  // effect depends on it: an object made anew on each render would close and reopen the sheet
  // every time.
  const [operations] = useState(() => {
    const onClubSelected = (club: Club | null) => dispatch(setSelectedClub({ club }));
    const selectedClubConfirmed = (club: Club) => {
      trackEvent('club_selected', { club_id: club.id });
      // Clearing the pick is also what closes the sheet, through the cleanup of the effect below.
      // The invitation card calls this function too, with no sheet open.
      dispatch(setSelectedClub({ club: null }));
      dispatch(switchSelectedClub({ club }));
      dispatch(openAuthScreen());
    };
    const selectedClubCanceled = () => {
      setTimeout(() => dispatch(setSelectedClub({ club: null })), CANCEL_CLEAR_DELAY_MS);
    };
    return {
      onClubSelected,
      selectedClubConfirmed,
      selectedClubCanceled,
      // Only the page is passed; the search text is not part of this call.
      getNextPage: (page: number) => dispatch(searchClubs({ page })),
      close: () => setModalState({ isOpen: false }),
    };
  });

  useEffect(() => {
    dispatch(loadClubs({ isAuthenticated: false }));
  }, [dispatch]);

  // Taken out as a plain value so the effect depends on the id alone: a new link to the same club
  // does not switch again.
  const invitedClubId = invitation?.clubId;
  useEffect(() => {
    // Links carry ids as text (checked plain integers); the app holds club ids as numbers.
    if (invitedClubId) dispatch(switchSelectedClubId({ clubId: Number(invitedClubId) }));
  }, [dispatch, invitedClubId]);

  useEffect(() => {
    // Nothing to open without a pick; a sheet opened for an earlier one has been closed by that
    // run's cleanup.
    if (!selectedClub) return undefined;
    const { selectedClubConfirmed, selectedClubCanceled, onClubSelected, close } = operations;
    setModalState({
      isOpen: true,
      modalProps: {
        id: ADD_NEW_CLUB_MODAL_ID,
        children: (
          <ModalContent
            title="Add new club"
            content={<AddNewClubConfirmation club={selectedClub} />}
            buttonText="Confirm"
            buttonColor="#380653"
            onSubmit={() => selectedClubConfirmed(selectedClub)}
            onDismiss={() => {
              // The pick is cleared at once by `onClubSelected(null)`, without waiting for the
              // delayed clear.
              selectedClubCanceled();
              onClubSelected(null);
              close();
            }}
          />
        ),
        // Here the sheet closes at once but the pick lasts another 500 ms, so the row in the list
        // keeps its mark that long.
        onBackdropClick: () => {
          close();
          selectedClubCanceled();
        },
      },
    });
    // Runs when the pick changes or the screen goes away, so the sheet can't outlive either. Going
    // from one club to another closes the first sheet and then opens the second.
    return close;
  }, [selectedClub, operations, setModalState]);

  // Built once for the three places that may show it; null without an invitation, which renders
  // nothing.
  const invitationCard = invitation ? (
    <OnboardingInvitation
      clubName={invitation.clubName}
      chatRoomTitle={invitation.chatTitle}
      sender={invitation.sender}
      clubId={invitation.clubId}
      buttonText="Sign Up"
      onPressNext={operations.selectedClubConfirmed}
      invited={invited}
    />
  ) : null;

  // While the invited club can be shown (or is on its way), it is the whole screen; when it
  // can't be fetched, its card offers a retry above the search, which stays usable.
  if (invitation && !invited.failed) return invitationCard;

  // Reached only without an invitation or after its fetch failed, so a card shown above this
  // spinner is the one with the retry.
  if (initialLoading) {
    return (
      <View style={styles.loading}>
        {invitationCard}
        <LoadingIndicator useDefaultBackgroundColor color="#380653" />
      </View>
    );
  }

  // With an empty search the list is given no clubs, whatever the store still holds, so clearing
  // the field empties the results at once. The clear button uses the same handler as typing, with
  // ''.
  return (
    <OnboardingScreenLayout
      testID="FindYourClubScreen"
      step={0.2}
      title="Find your club"
      topBar={
        <NewClubSubscriptionSearchBar
          text={searchText}
          onChange={onSearchTextChange}
          clearSearch={() => onSearchTextChange('')}
        />
      }
    >
      {invitationCard}
      <View style={styles.results}>
        <ClubList
          clubs={searchText ? filteredClubs : []}
          isClubSelected={selectedClub}
          isLoading={loading}
          onClubSelected={operations.onClubSelected}
          getNextPage={operations.getNextPage}
          currentPage={currentPage}
          totalClubs={totalClubs}
          isLoadingNextPage={isLoadingNextPage}
          searchText={searchText}
          failed={searchFailed}
        />
      </View>
    </OnboardingScreenLayout>
  );
}

/**
 * `results` fills the space left under the card, which gives the list inside a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, marginTop: 20 },
  results: { flex: 1, backgroundColor: '#f1f3f5' },
});
