// The signed-in navigators with the app's sheet, action sheet, alerts, flash messages and games
// filter around them, for the tests of the Games tab and its fixture, result and filter screens.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useContext, useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';

import { WithModal } from '../app/components/Modal';
import { navigationService } from '../app/navigation/navigationService';
import { SignedInNavigator } from '../app/navigation/SignedInNavigator';
import { AlertHost } from '../app/platform/alert';
import { EditGameContext, type EditGameValue } from '../app/providers/EditGameProvider';
import {
  GamesFilterContext,
  GamesFilterProvider,
  type GamesFilterValue,
} from '../app/screens/GamesScreen/GamesFilterProvider';
import { captureError } from '../app/platform/crashReporter';
import { clearSecureItems } from '../app/platform/secureStorage.web';
import { setupFakeService, type FakeService } from './fakeService';
import { navigate, renderInContainer } from './navigation';
import { signedInApp } from './signedInApp';

/** Noon in New York, a few days before the games the tests add and a day after some played. */
export const GAMES_NOW = '2030-06-15T16:00:00Z';

/**
 * The fake club service for a games test file, with a clean device store, the crash reports
 * forgotten and the clock at `GAMES_NOW` for each test. The file mocks the crash reporter itself.
 */
export function setupGamesTests(): FakeService {
  const service = setupFakeService();
  beforeEach(() => {
    clearSecureItems();
    jest.mocked(captureError).mockClear();
    jest.useFakeTimers({ now: new Date(GAMES_NOW), doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => jest.useRealTimers());
  return service;
}

let filter: GamesFilterValue | undefined;
let editGame: EditGameValue | undefined;

function Probes() {
  const filterValue = useContext(GamesFilterContext);
  const editGameValue = useContext(EditGameContext);
  useEffect(() => {
    filter = filterValue;
    editGame = editGameValue;
  });
  return null;
}

/** The games filter as the app holds it now. */
export const gamesFilter = (): GamesFilterValue => {
  if (!filter) throw new Error('The games screens are not drawn');
  return filter;
};

/** The edit-game flag and its setter, as the forms would set it. */
export const editGameFlag = (): EditGameValue => {
  if (!editGame) throw new Error('The games screens are not drawn');
  return editGame;
};

/**
 * The demo user signed in on `clubId` (followed for them when it is not club 1), with the
 * signed-in navigators drawn, opened on `route` with `params` when given.
 */
export async function openSignedIn(
  service: FakeService,
  { clubId = 1, route, params }: { clubId?: number; route?: string; params?: object } = {},
) {
  filter = undefined;
  editGame = undefined;
  if (
    clubId !== 1 &&
    !service.db.subscriptions.some((s: { clubId: number }) => s.clubId === clubId)
  ) {
    service.db.subscriptions.push({ id: 200 + clubId, userId: 1, clubId, notifications: {} });
  }
  const { store } = await signedInApp(service, { selectedClub: clubId });
  renderInContainer(
    <GamesFilterProvider>
      <ActionSheetProvider useCustomActionSheet>
        <WithModal>
          <Probes />
          <SignedInNavigator />
        </WithModal>
      </ActionSheetProvider>
      <AlertHost />
      <FlashMessage position="top" animated={false} />
    </GamesFilterProvider>,
    { store },
  );
  if (route) navigate(() => navigationService.navigateTo(route, params as Record<string, unknown>));
  return store;
}

/** A club record of the fake service, to change before the app reads it. */
export const serviceClub = (service: FakeService, id: number) =>
  service.db.clubs.find((club: { id: number }) => club.id === id);
