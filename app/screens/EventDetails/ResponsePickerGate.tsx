/*
 * Reads an event through the cached query and hands its invitees, sorted by name, to the response
 * picker; nothing is drawn while there is no event data.
 */
import { useMemo } from 'react';

import { useGetEventQuery } from '../Schedule/scheduleApi';
import type { EventInvitee } from '../Schedule/scheduleTypes';
import { ChatEventResponsePickerContainer } from './ChatEventResponsePickerContainer';
import type { EventColorScheme } from './chipColours';

type Props = { colorScheme?: EventColorScheme; eventId: number | string };

/**
 * One shared array, so an event without invitees gives useMemo the same dependency on every
 * render.
 */
const NO_INVITEES: EventInvitee[] = [];
const byName = (a: EventInvitee, b: EventInvitee) => (a.name ?? '').localeCompare(b.name ?? '');

/** The response picker of an event, drawn once the event is cached. */
export function Gate({ colorScheme, eventId }: Props) {
  const { data: event } = useGetEventQuery({ eventId });
  const invited = event?.me?.invited ?? NO_INVITEES;
  // Copied first because sort works in place and would reorder the cached array.
  const attendables = useMemo(() => [...invited].sort(byName), [invited]);

  if (!event) return null;
  return (
    <ChatEventResponsePickerContainer
      attendables={attendables}
      colorScheme={colorScheme}
      eventId={eventId}
    />
  );
}
