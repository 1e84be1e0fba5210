/*
 * Runs the Clubhouse tab: it loads the selected club's configuration, sets the tab's header and
 * chooses between spinner, offline, failure and content. The configuration, loading and error
 * values come from the store, while the current club and the theme colour come from contexts. The
 * club switcher isn't drawn here but handed to the app's modal through its updater, so this page
 * also has to close it. Presses in the content come back as callbacks that open a link, switch the
 * active component or start an invitation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed, OfflineScreen } from '../../components/ScreenStates';
import { ModalUpdaterContext } from '../../components/Modal';
import { openWebAddress } from '../../helpers/links';
import { navigationService } from '../../navigation/navigationService';
import { openNewClubSubscriptionScreen } from '../../navigation/openActions';
import { ROUTES } from '../../navigation/routes';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { useAppDispatch } from '../../store/hooks';
import { useConnected } from '../../store/networkSlice';
import { ClubSwitcherSheet } from './ClubSwitcherSheet';
import { CLUB_SHOP, CUSTOM } from './myClubConstants';
import { MyClubHeader } from './MyClubHeader';
import { MyClubScreen } from './MyClubScreen';
import { useMyClubConfig, useMyClubError, useMyClubLoading } from './myClubSelectors';
import { loadMyClubConfig, switchActiveComponent, type MyClubExtension } from './myClubSlice';
import { clubInvitationParams } from './shareClub';

export const CLUB_SWITCHER_MODAL_ID = 'ClubSwitcher';
/** How long after a club switch the switcher stays open. */
export const SWITCHER_CLOSE_DELAY_MS = 300;

/** The Clubhouse page of the selected club, with its header and club switcher. */
export function MyClub() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { primaryColor } = useContext(ClubThemeContext);
  const { currentClub } = useContext(CurrentClubContext);
  const setModal = useContext(ModalUpdaterContext);
  const config = useMyClubConfig();
  const loading = useMyClubLoading();
  const failed = useMyClubError();
  const connected = useConnected();

  useEffect(() => {
    dispatch(loadMyClubConfig());
  }, [dispatch]);

  // Kept stable on purpose: the unmount effect below runs its cleanup whenever this function
  // changes, so a new one per render would close an open sheet at each render.
  const closeSwitcher = useCallback(() => setModal({ isOpen: false }), [setModal]);

  const openSwitcher = useCallback(() => {
    const addClub = () => {
      dispatch(openNewClubSubscriptionScreen());
      closeSwitcher();
    };
    setModal({
      isOpen: true,
      modalProps: {
        id: CLUB_SWITCHER_MODAL_ID,
        onBackdropClick: closeSwitcher,
        children: <ClubSwitcherSheet onAddClub={addClub} onClose={closeSwitcher} />,
      },
    });
  }, [dispatch, setModal, closeSwitcher]);

  // The page draws the tab's header; a lone club shop draws its own instead, and the page's
  // comes back once the page is something else.
  const loneShop =
    !loading && config.extensions.length === 1 && config.extensions[0]?.type === CLUB_SHOP;
  // A layout effect puts the header in place before the screen is painted. While the configuration
  // loads, loneShop is false, so a lone shop also starts under this header. A new colour or switch
  // handler sets the options again, because the header function captures both.
  useLayoutEffect(() => {
    if (loneShop) return;
    const header = () => <MyClubHeader primaryColor={primaryColor} onSwitchPress={openSwitcher} />;
    navigation.setOptions({ headerShown: true, header });
  }, [navigation, primaryColor, openSwitcher, loneShop]);

  // A switch made in the sheet closes it once the new club is in. Only a change counts: a
  // sheet opened just after the page first drew stays open.
  const clubId = currentClub?.id;
  // Holds the last club seen. Starting on club 5, the first run finds 5 equal to 5 and does
  // nothing; a switch to 7 stores 7 and closes the sheet 300 ms later. Another switch within that
  // time clears the first timer and starts its own.
  const shownClubId = useRef(clubId);
  useEffect(() => {
    if (clubId === shownClubId.current) return undefined;
    shownClubId.current = clubId;
    if (clubId === undefined || clubId === null) return undefined;
    const timer = setTimeout(closeSwitcher, SWITCHER_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [clubId, closeSwitcher]);

  // Leaving the page closes its sheet.
  useEffect(() => closeSwitcher, [closeSwitcher]);

  // A custom link opens its own address and leaves the store alone; other types become the active
  // component. The press doesn't wait for the link to open, hence the void.
  const openExtension = useCallback(
    (extension: MyClubExtension) => {
      if (extension.type === CUSTOM) void openWebAddress(extension.link);
      else dispatch(switchActiveComponent({ component: extension.type }));
    },
    [dispatch],
  );

  // An invitation is built from the club's name and link, so without a club the press does
  // nothing.
  const share = useCallback(() => {
    if (!currentClub) return;
    navigationService.navigateTo(ROUTES.INVITE_OTHERS, clubInvitationParams(currentClub));
  }, [currentClub]);

  // An empty colour falls back to grey too, which ?? would let through.
  const background = { backgroundColor: primaryColor || '#f1f3f5' };

  // The order decides what wins: loading hides both the offline and the failure screens, and being
  // offline hides a failure. These returns must stay below the hooks, which have to run in the
  // same order at each render.
  if (loading) {
    return (
      <View style={[styles.fill, styles.centred, background]}>
        <ActivityIndicator testID="loader" size="large" color="#ffffff" />
      </View>
    );
  }
  if (!connected) return <OfflineScreen />;
  return (
    <View testID="MyClubView" style={[styles.fill, background]}>
      {failed ? (
        <LoadFailed
          testID="MyClub.LoadFailed"
          message="Could not load this club's Clubhouse"
          onRetry={() => dispatch(loadMyClubConfig())}
        />
      ) : (
        <MyClubScreen
          club={currentClub}
          config={config}
          openModal={openSwitcher}
          onShare={share}
          onRowPress={openExtension}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
