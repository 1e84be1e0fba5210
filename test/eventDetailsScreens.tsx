// The event details screen opened the way the app opens it (the navigation service's navigate)
// over the signed-in navigators, with the action sheet, the app's sheet, the alert host and the
// selected club's feature gates around them, against the fake club service.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { WithModal } from '../app/components/Modal';
import { navigationService } from '../app/navigation/navigationService';
import { ROUTES } from '../app/navigation/routes';
import { SignedInNavigator } from '../app/navigation/SignedInNavigator';
import { AlertHost } from '../app/platform/alert';
import {
  ALL_GATES_OFF,
  FeatureGateContext,
  FeatureGateProvider,
  type FeatureGateFlags,
} from '../app/providers/FeatureGateProvider';
import type { AppStore } from '../app/store/configureAppStore';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import { eventuallyDrawn, signedInApp, watchNewsTab } from './signedInApp';

type Db = Record<string, any>;

let gates: FeatureGateFlags = ALL_GATES_OFF;

function GateProbe() {
  const flags = useContext(FeatureGateContext);
  useEffect(() => {
    gates = flags;
  }, [flags]);
  return null;
}

/** The feature gates in force around the screen now. */
export const featureGates = () => gates;

const { eventRecord } = require('../mock-service/events');

/** The stored event `eventId` of the fake service. */
export const storedEvent = (db: Db, eventId: number) =>
  db.events.find((event: Db) => event.id === eventId);

/**
 * Makes the service answer GET chat_events/`eventId` with the demo user's record of it as
 * `change` leaves it: records the fake service would never make (counts that differ from the
 * list, completions without their form).
 */
export function answerWith(service: FakeService, eventId: number, change: (record: Db) => void) {
  const db = service.db;
  const record = eventRecord(db, storedEvent(db, eventId), db.users[0]);
  change(record);
  service.fail(
    { method: 'GET', path: `/api/chat_events/${eventId}` },
    { status: 200, body: record },
    Infinity,
  );
}

/**
 * Draws the signed-in navigators with `store`, the action sheet, the app's sheet, the alert host
 * and the demo club's feature gates around them, as the app does.
 */
export function drawSignedInNavigators(store: AppStore) {
  gates = ALL_GATES_OFF;
  return renderInContainer(
    <ActionSheetProvider useCustomActionSheet>
      <FeatureGateProvider clubId={1}>
        <GateProbe />
        <WithModal>
          <SignedInNavigator />
        </WithModal>
        <AlertHost />
      </FeatureGateProvider>
    </ActionSheetProvider>,
    { store },
  );
}

/**
 * The demo user signed in on the demo club, the event opened through the navigation service
 * (over the route `over`, when given); `prepare` changes the fake service's data first.
 */
export async function openEvent(
  service: FakeService,
  eventId: number | string,
  {
    prepare,
    drawn = 'EventDetailsScreen',
    over,
  }: { prepare?: (db: Db) => void; drawn?: string; over?: string } = {},
) {
  gates = ALL_GATES_OFF;
  prepare?.(service.db);
  const { store } = await signedInApp(service);
  const newsTab = watchNewsTab(store);
  drawSignedInNavigators(store);
  // The News tab under the tabs loads its feed first.
  await newsTab.settled();
  if (over) await act(async () => navigationService.navigateTo(over));
  await act(async () => navigationService.navigateTo(ROUTES.EVENT_DETAILS, { eventId }));
  if (drawn) await eventuallyDrawn(() => expect(screen.queryByTestId(drawn)).not.toBeNull());
  return store;
}
