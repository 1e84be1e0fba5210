/*
 * Shows the signed-in user's past events by giving ScheduleContainer the "past" timeline, under a
 * secondary header. Without a user the header is still set, but no list is drawn.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { secondaryHeaderOptions } from '../../navigation/headers';
import { useAuthUser } from '../Auth/authSelectors';
import { ScheduleContainer } from './ScheduleContainer';

/**
 * Built once for the module, so each mount sets the same options object.
 */
const pastHeader = secondaryHeaderOptions('Past Events', true);

/** Past events, opened from the Schedule tab's header. */
export function SchedulePastContainer({ navigation }: StackScreenProps<ParamListBase>) {
  const user = useAuthUser();
  useLayoutEffect(() => {
    navigation.setOptions(pastHeader);
  }, [navigation]);
  if (!user) return null;
  return <ScheduleContainer navigation={navigation} timeline="past" userId={String(user.id)} />;
}
