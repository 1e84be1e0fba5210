/*
 * Lets the user search clubs and carries a follow from a row press to the switch into the followed
 * club. A row press stores the club as the selection, the selection opens a confirmation sheet,
 * and the sheet's button dispatches the follow. Once the club turns up among the subscriptions, an
 * effect clears the selection, switches to that club and loads it. Results, selection and follow
 * error come from selectors, while the screen itself keeps just the sending state. The sheet is
 * shown through the modal context, so its contents have to be pushed again whenever they change.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { KeyboardWrapper } from '../../components/Layout';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { LoadingIndicator } from '../../components/ScreenStates';
import { secondaryHeaderOptions } from '../../navigation/headers/headerOptions';
import { useCurrentClubContext } from '../../providers/CurrentClubProvider';
import { loadClub, switchSelectedClub, type Club } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import {
  ADD_NEW_CLUB_MODAL_ID,
  AddNewClubConfirmation,
} from '../ClubSelection/AddNewClubConfirmation';
import {
  useClubTypes,
  useCurrentPage,
  useIsFilterSetToTrending,
  useIsLoadingNextPage,
  useSelectedClub,
  useSelectFilterClubType,
  useSelectFilteredClubs,
  useSelectInitialLoading,
  useSelectLoading,
  useSelectSearchText,
  useTotalClubs,
  useUsersCountryCode,
} from '../ClubSelection/clubSelectionSelectors';
import {
  loadClubs,
  searchClubs,
  setSelectedClub,
  setSelectedSportTypeId,
} from '../ClubSelection/clubSelectionSlice';
import type { ClubType } from '../ClubSelection/clubSelectionTypes';
import { NewClubSubscriptionSearchBar } from '../ClubSelection/NewClubSubscriptionSearchBar';
import { useClubSearch } from '../ClubSelection/useClubSearch';
import { useCreateSubscriptionError, useSubscribedClubs } from './clubSubscriptionsSelectors';
import { createClubSubscription } from './clubSubscriptionsSlice';
import { NewClubSubscriptionSectionedClubList } from './NewClubSubscriptionSectionedClubList';
import { NewClubSubscriptionTrendingSportsScroller } from './NewClubSubscriptionTrendingSportsScroller';

/**
 * Wait before the later clearing of the selection. On a dismiss the selection is cleared at 0 ms
 * and again at 500 ms, so a club selected in between is deselected too.
 */
export const CLEAR_AGAIN_DELAY_MS = 500;
export const NOT_SUBSCRIBED_TEXT =
  'You are not currently subscribed to any club. Please follow a new club to use this app.';

/** Add Club: search the service's clubs as the signed-in user and follow one more. */
export function NewClubSubscriptionScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const setModalState = useContext(ModalUpdaterContext);
  const { currentClub } = useCurrentClubContext();

  const loading = useSelectLoading();
  const initialLoading = useSelectInitialLoading();
  const searchText = useSelectSearchText();
  const filteredClubs = useSelectFilteredClubs();
  const selectedClub = useSelectedClub();
  const currentPage = useCurrentPage();
  const totalClubs = useTotalClubs();
  const isLoadingNextPage = useIsLoadingNextPage();
  const usersCountryCode = useUsersCountryCode();
  const clubTypes = useClubTypes();
  const filterClubType = useSelectFilterClubType();
  const isFilterSetToTrending = useIsFilterSetToTrending();
  const subscriptions = useSubscribedClubs();
  const error = useCreateSubscriptionError();
  const onSearchTextChange = useClubSearch();

  // True from a press on the confirm button until the follow arrives or fails.
  const [isLoading, setIsLoading] = useState(false);
  // The error as last rendered, to tell a new failure from one that is still there. While a retry
  // runs, the old error alone does not stop the spinner; a change to a truthy error does. Setting
  // state during render makes React render again before anything is drawn.
  const [seenError, setSeenError] = useState(error);
  if (seenError !== error) {
    setSeenError(error);
    if (error && isLoading) setIsLoading(false);
  }
  // Matched by id, because the selection comes from the search results and the subscription holds
  // its own club object. A subscription may lack a club, hence the optional access.
  const followedSubscription = selectedClub
    ? subscriptions.find((subscription) => subscription.club?.id === selectedClub.id)
    : undefined;
  // The follow has arrived. The condition is false on the next pass, which keeps this update
  // during render from looping.
  if (followedSubscription && isLoading) setIsLoading(false);

  const followedClubIds = new Set(subscriptions.map((subscription) => subscription.club?.id));

  // A layout effect runs before the screen is painted, so the title and header style are there
  // from the first frame.
  useLayoutEffect(() => {
    navigation.setOptions(secondaryHeaderOptions('Add Club', true));
  }, [navigation]);

  useEffect(() => {
    dispatch(loadClubs({ isAuthenticated: true }));
  }, [dispatch]);

  // Without a current club there is nowhere to go back to.
  const hasCurrentClub = Boolean(currentClub);
  // Returning true tells Android that the back press is handled, so no navigation follows. The
  // effect depends on a boolean, so swapping one club object for another does not register the
  // handler anew.
  useEffect(() => {
    if (hasCurrentClub) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [hasCurrentClub]);

  const followedClub = followedSubscription?.club;
  // The switch goes before `loadClub`, which is given no club of its own. Clearing the selection
  // empties `followedClub`, so the next run of this effect returns at once, and it also closes the
  // sheet through the cleanup of the opening effect below.
  useEffect(() => {
    if (!followedClub) return;
    dispatch(setSelectedClub({ club: null }));
    dispatch(switchSelectedClub({ club: followedClub }));
    dispatch(loadClub());
  }, [dispatch, followedClub]);

  // Made once by the state initializer, so the functions keep their identity for the life of the
  // screen. The effects below can list them as dependencies without running again on each render.
  const [operations] = useState(() => ({
    close: () => setModalState({ isOpen: false }),
    clearSelection: () => dispatch(setSelectedClub({ club: null })),
    clearSelectionLater: () =>
      setTimeout(() => dispatch(setSelectedClub({ club: null })), CLEAR_AGAIN_DELAY_MS),
  }));

  // Presses that come while a follow is being sent are ignored: they would send it twice.
  const sending = useRef(false);
  // Opens the gate again when the spinner stops, so that "Try Again" works after a failure. The
  // gate is a ref because two presses in one frame would both read the same `isLoading`, whereas a
  // ref changes at once.
  useEffect(() => {
    if (!isLoading) sending.current = false;
  }, [isLoading]);

  // Opening is kept apart from filling the sheet: if this effect also depended on `error` or
  // `isLoading`, its cleanup would close the sheet on every change of them. Declared first, it
  // also runs first, so the sheet is opened before its contents are pushed.
  useEffect(() => {
    if (!selectedClub) return undefined;
    setModalState({
      isOpen: true,
      modalProps: {
        id: ADD_NEW_CLUB_MODAL_ID,
        // The sheet closes at once but the selection stays for another 500 ms.
        onBackdropClick: () => {
          operations.close();
          operations.clearSelectionLater();
        },
      },
    });
    // Runs when another club is selected, when the selection is cleared and when the screen
    // unmounts, so the sheet does not outlive its club.
    return operations.close;
  }, [selectedClub, operations, setModalState]);

  // The open sheet follows the follow: spinner while it is sent, the failure once it fails.
  useEffect(() => {
    if (!selectedClub) return;
    const confirm = () => {
      if (sending.current) return;
      sending.current = true;
      setIsLoading(true);
      dispatch(createClubSubscription({ club: selectedClub }));
    };
    const dismiss = () => {
      operations.close();
      operations.clearSelection();
      operations.clearSelectionLater();
    };
    // Pushed under the same id as the opening call. Each change of the error or the sending state
    // builds new contents, since elements already handed over would keep their old props.
    setModalState({
      modalProps: {
        id: ADD_NEW_CLUB_MODAL_ID,
        children: (
          <ModalContent
            title="Add new club"
            content={<AddNewClubConfirmation club={selectedClub} error={error} />}
            buttonText={error ? 'Try Again' : 'Confirm'}
            buttonColor="#380653"
            isLoading={isLoading}
            onSubmit={confirm}
            onDismiss={dismiss}
          />
        ),
      },
    });
  }, [selectedClub, error, isLoading, operations, dispatch, setModalState]);

  // The full spinner is for a first load with nothing to show; clubs already in the store stay
  // visible. The return stands below all hooks, which React needs in the same order on every
  // render.
  if (initialLoading && filteredClubs.length === 0) {
    return (
      <View style={styles.loading} testID="NewClubSubscriptionScreen">
        <LoadingIndicator useDefaultBackgroundColor color="#272729" />
      </View>
    );
  }

  // Pressing the chosen sport again removes the filter: with sport 3 chosen, a press on 3 stores
  // null and a press on 5 stores 5. The filter is stored first because the search is given only a
  // page, and it restarts at page 1 because the page reached belonged to the former filter.
  const onSportPress = (clubType: ClubType) => {
    const sportTypeId = filterClubType?.id === clubType.id ? null : clubType.id;
    dispatch(setSelectedSportTypeId({ sportTypeId }));
    dispatch(searchClubs({ page: 1 }));
  };

  return (
    <KeyboardWrapper>
      <View style={styles.screen} testID="NewClubSubscriptionScreen">
        {subscriptions.length === 0 ? (
          <Text style={styles.notice}>{NOT_SUBSCRIBED_TEXT}</Text>
        ) : null}
        <NewClubSubscriptionSearchBar
          text={searchText}
          onChange={onSearchTextChange}
          clearSearch={() => onSearchTextChange('')}
        />
        <NewClubSubscriptionTrendingSportsScroller
          clubTypes={clubTypes}
          selectedClubType={filterClubType}
          onPress={onSportPress}
        />
        <NewClubSubscriptionSectionedClubList
          clubs={filteredClubs}
          loading={loading}
          isLoadingNextPage={isLoadingNextPage}
          currentPage={currentPage}
          totalClubs={totalClubs}
          searchText={searchText}
          clubType={filterClubType}
          isFilterSetToTrending={isFilterSetToTrending}
          usersCountryCode={usersCountryCode}
          followedClubIds={followedClubIds}
          onClubPress={(club: Club) => dispatch(setSelectedClub({ club }))}
          getNextPage={(page) => dispatch(searchClubs({ page }))}
        />
      </View>
    </KeyboardWrapper>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, marginTop: 20 },
  // The search field keeps the same 12 px from the header as from the sides.
  screen: { flex: 1, paddingTop: 12, backgroundColor: '#ffffff' },
  notice: { color: 'red', marginHorizontal: 16, marginBottom: 16 },
});
