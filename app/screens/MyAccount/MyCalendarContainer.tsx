/*
 * Draws the Calendar row of My Account and, on a press, hands a sheet holding MyCalendar to the
 * app's shared modal through its context setter. The sheet lives outside this component, which is
 * why it has to be closed explicitly on unmount.
 */
import { useContext, useEffect } from 'react';

import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { LoadingIndicator } from '../../components/ScreenStates';
import type { User } from '../Auth/authSlice';
import { AccountRow } from './AccountRow';
import { MyCalendar } from './MyCalendar';

export const SYNC_TO_CALENDAR_MODAL = 'SyncToCalendar';

/** The "Calendar" row, which opens the calendar sync sheet. */
export function MyCalendarContainer({ user }: { user?: User | null }) {
  const setModal = useContext(ModalUpdaterContext);

  // Leaving My Account takes the sheet away, whatever it shows.
  useEffect(() => () => setModal({ isOpen: false }), [setModal]);

  // Comes after the hooks, which must run whether or not there is a user.
  if (!user) return <LoadingIndicator useDefaultBackgroundColor size="small" />;

  const close = () => setModal({ isOpen: false });
  // The sheet's content is built at the press, from the user of that render; a later change of the
  // user does not reach a sheet already open.
  const open = () =>
    setModal({
      isOpen: true,
      modalProps: {
        id: SYNC_TO_CALENDAR_MODAL,
        onBackdropClick: close,
        children: (
          <ModalContent
            title="Sync to calendar"
            description={
              <MyCalendar calendarUrl={user.calendar_url} userId={user.id} email={user.email} />
            }
            buttonText="Close"
            onSubmit={close}
            onDismiss={close}
          />
        ),
      },
    });

  return <AccountRow title="Calendar" testID="calendar-btn" icon="calendar-month" onPress={open} />;
}
