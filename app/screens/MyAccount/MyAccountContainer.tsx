/*
 * Supplies MyAccount with its data and handlers. On mount it asks the store whether a newer
 * version exists; the clubs come from the Redux store, and the time zone is read from the device.
 * Navigation goes through navigationService or dispatched actions instead of a navigation prop,
 * which lets navigate and openAppStore live outside the component.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appStorePage, playStorePage, settings } from '../../config';
import { getDeviceTimeZone, utcOffsetOf } from '../../helpers/dates';
import { openURL } from '../../helpers/links';
import { navigationService } from '../../navigation/navigationService';
import { openNewClubSubscriptionScreen } from '../../navigation/openActions';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { getAppVersion } from '../../platform/deviceInfo';
import { checkStoreVersion } from '../../platform/storeVersion';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { logOutUser, type User } from '../Auth/authSlice';
import { makeSelectUserClubs } from '../ClubSubscriptions/clubSubscriptionsSelectors';
import { clubInvitationParams } from './invitationParams';
import { MyAccount } from './MyAccount';
import type { Navigate } from './myAccountTypes';

/**
 * Made once at module load, so every render hands useAppSelector the same function.
 */
const selectUserClubs = makeSelectUserClubs();

const navigate: Navigate = (route, params) => navigationService.navigateTo(route, params);

const openAppStore = () => openURL(Platform.OS === 'ios' ? appStorePage() : playStorePage());

/** My Account's data and handlers. */
export function MyAccountContainer({ user }: { user: User }) {
  const dispatch = useAppDispatch();
  const clubs = useAppSelector(selectUserClubs);
  const [version, setVersion] = useState('');
  const [hasUpdate, setHasUpdate] = useState(false);

  // The version is set only when the store check settles, together with the update flag. If the
  // check fails, the version still appears and hasUpdate stays false.
  useEffect(() => {
    let mounted = true;
    const currentVersion = getAppVersion();
    checkStoreVersion({ bundleId: settings.bundleIdentifier, currentVersion }).then(
      ({ needsUpdate }) => {
        if (!mounted) return;
        setVersion(currentVersion);
        setHasUpdate(needsUpdate);
      },
      () => mounted && setVersion(currentVersion),
    );
    // Both outcomes look at this flag, so a late answer changes no state after unmounting.
    return () => {
      mounted = false;
    };
  }, []);

  const onAddAnotherClubPressed = useCallback(
    () => dispatch(openNewClubSubscriptionScreen()),
    [dispatch],
  );

  // Two or more clubs lead to a picker, a single club goes straight to its invitation, and with
  // none the press does nothing.
  const onShare = useCallback(() => {
    if (clubs.length > 1) navigate(ROUTES.SELECT_CLUB_FOR_NEW_INVITE);
    else if (clubs[0]) navigate(ROUTES.INVITE_OTHERS, clubInvitationParams(clubs[0]));
  }, [clubs]);

  // Only Confirm dispatches the logout; Cancel has no handler and just closes the alert.
  const onSignOut = useCallback(
    () =>
      showAlert('Sign Out', 'Are you sure you want to sign out ?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => dispatch(logOutUser()) },
      ]),
    [dispatch],
  );

  // Read on each render, not stored, so a changed device zone shows up the next time the screen
  // renders.
  const timezone = getDeviceTimeZone();
  const utcOffset = utcOffsetOf(timezone);

  return (
    <MyAccount
      user={user}
      navigate={navigate}
      onAddAnotherClubPressed={onAddAnotherClubPressed}
      version={version}
      hasUpdate={hasUpdate}
      openAppStore={openAppStore}
      onShare={onShare}
      onSignOut={onSignOut}
      timezone={timezone}
      utcOffset={utcOffset}
    />
  );
}
