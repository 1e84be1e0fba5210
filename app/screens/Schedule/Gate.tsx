/*
 * Gives the Schedule tab its header and passes the signed-in user's id, as a string, to
 * ScheduleContainer, whose default timeline is the upcoming one. Nothing is drawn while there is
 * no user.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { getSelectedClubTabRouteNames } from '../../helpers/tabLabels';
import {
  MyAccountButton,
  NotificationsButton,
  TimelineButton,
} from '../../navigation/headerButtons';
import { PrimaryHeader } from '../../navigation/headers';
import { ROUTES } from '../../navigation/routes';
import { useAuthUser } from '../Auth/authSelectors';
import { ScheduleContainer } from './ScheduleContainer';

function ScheduleHeader() {
  return (
    <PrimaryHeader
      title={getSelectedClubTabRouteNames()[ROUTES.SCHEDULE]}
      cta1={<TimelineButton />}
      cta2={<NotificationsButton />}
      cta3={<MyAccountButton />}
    />
  );
}

/** The Schedule tab: the signed-in user's upcoming events. */
export function Gate({ navigation }: StackScreenProps<ParamListBase>) {
  const user = useAuthUser();
  // Must stay above the early return: hooks have to run in the same order on every render, with or
  // without a user.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: ScheduleHeader });
  }, [navigation]);
  if (!user) return null;
  return <ScheduleContainer navigation={navigation} userId={String(user.id)} />;
}

export default Gate;
