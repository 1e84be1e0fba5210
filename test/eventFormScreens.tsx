// The event form opened the way the app opens it (the navigation service's navigate) over the
// signed-in navigators, with the action sheet, the app's sheet and the alert host, against the
// fake club service; optionally over other screens of the chat stack, to see the way out.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WithModal } from '../app/components/Modal';
import { navigationService } from '../app/navigation/navigationService';
import { SignedInNavigator } from '../app/navigation/SignedInNavigator';
import { AlertHost } from '../app/platform/alert';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import { eventuallyDrawn, runDrawnFor, signedInApp, watchNewsTab } from './signedInApp';

type Db = Record<string, any>;

/** Makes the demo user an admin of room `chatId` of the fake service. */
export function makeDemoAdmin(db: Db, chatId: number) {
  const own = db.chatSubscriptions.find(
    (subscription: Db) =>
      subscription.chat_id === chatId && subscription.user_id === db.users[0].id,
  );
  own.role = 'admin';
}

/**
 * The demo user signed in on the demo club and the form opened on `route` with `params`, over
 * the chat-stack routes `over`; `prepare` changes the fake service's data first.
 */
export async function openEventForm(
  service: FakeService,
  route: string,
  params: Record<string, unknown>,
  { prepare, over = [] }: { prepare?: (db: Db) => void; over?: string[] } = {},
) {
  prepare?.(service.db);
  const { store } = await signedInApp(service);
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <ActionSheetProvider useCustomActionSheet>
      <>
        <WithModal>
          <SignedInNavigator />
        </WithModal>
        <AlertHost />
      </>
    </ActionSheetProvider>,
    { store },
  );
  await newsTab.settled();
  for (const name of over) await act(async () => navigationService.navigateTo(name));
  await act(async () => navigationService.navigateTo(route, params));
  await eventuallyDrawn(() => expect(screen.queryByTestId('CreateEventContainer')).not.toBeNull());
  return store;
}

/** What the form's date-time field `label` shows. */
export const fieldValue = (label: string) => textIn(screen.getByTestId(`${label}-input`));

function textIn(node: { props: { children?: unknown } }): string {
  const children = ([] as unknown[]).concat(node.props.children);
  return children
    .map((child) =>
      typeof child === 'string'
        ? child
        : child && typeof child === 'object' && 'props' in child
          ? textIn(child as { props: { children?: unknown } })
          : '',
    )
    .join('');
}

/** Picks `day` in the field's date picker, then `time` in its time picker. */
export async function pickDateTime(label: string, day: Date, time: Date) {
  fireEvent.press(screen.getByTestId(`${label}-input`));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', day);
  await runDrawnFor(50);
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', time);
  await runDrawnFor(50);
}

/** Opens the form's `index`th select and picks the option `label`. */
export async function chooseOption(index: number, label: string) {
  fireEvent.press(screen.getAllByTestId('Select')[index]!);
  await runDrawnFor(50);
  fireEvent.press(screen.getByText(label));
  await runDrawnFor(50);
}
