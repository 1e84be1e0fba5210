/*
 * Draws a section header with a count and, while open, the entries split into status groups. The
 * open state lives here and is reset whenever the tab is shown or hidden, so a user's toggling
 * lasts for one visit.
 */
import { useMemo, useState } from 'react';

import type { EventInvitee } from '../Schedule/scheduleTypes';
import { Entry } from './Entry';
import { ListWrapper } from './ListWrapper';
import { byLatestAnswer, RESPONSE_GROUPS } from './responseLists';
import { SectionToggle } from './SectionToggle';

type Props = {
  attendables: EventInvitee[];
  label: string;
  isSelected: boolean;
  openByDefault?: boolean;
};

/** One collapsible section of the responded list, its entries grouped by status. */
export function ResponseList({ attendables, label, isSelected, openByDefault = false }: Props) {
  const [isOpen, setOpen] = useState(openByDefault && isSelected);
  // Each time the tab is shown the sections start over; a hidden tab keeps them all closed.
  const [shownFor, setShownFor] = useState(isSelected);
  // Adjusted during rendering rather than in an effect, so the old open state is never painted
  // first. Storing `isSelected` makes the condition false on the next pass.
  if (shownFor !== isSelected) {
    setShownFor(isSelected);
    setOpen(isSelected && openByDefault);
  }

  // The groups follow the table's order, and `byLatestAnswer` is applied within each group, not
  // across the section.
  const groups = useMemo(
    () =>
      RESPONSE_GROUPS.map(({ status, label: groupLabel }) => ({
        label: groupLabel,
        entries: byLatestAnswer(attendables.filter((entry) => entry.status === status)),
      })),
    [attendables],
  );

  return (
    <ListWrapper testID={`ResponseList.${label}`}>
      <SectionToggle
        label={label}
        count={attendables.length}
        isOpen={isOpen}
        onPress={() => setOpen((open) => !open)}
      />
      {isOpen
        ? groups.map((group) => (
            <Entry
              key={group.label}
              isVisible={group.entries.length > 0}
              data={group.entries}
              label={group.label}
              showDate={label === 'Yes'}
            />
          ))
        : null}
    </ListWrapper>
  );
}
