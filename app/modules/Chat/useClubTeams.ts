import { useEffect, useState } from 'react';

import { checkList, malformedAnswer, type CheckedAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { readStored, store } from '../../helpers/deviceStore';
import { getTeamsForClub, TeamRecord, type Team } from '../../store/appApi';
import type { RecordId } from './chatTypes';

/** Device-store key of a club's teams as last fetched (gone with the storage flush at launch). */
export const clubTeamsKey = (clubId: RecordId) => `teams - clubId: ${clubId}`;

// Teams that don't fit are dropped (and reported); anything but a list is refused.
function checkTeams(data: unknown, label: string): CheckedAnswer<Team[]> {
  const { items, error } = checkList(TeamRecord, data, label);
  if (!items) return { ok: false, error: error ?? malformedAnswer(label, 'not a list') };
  if (error) captureException(error);
  return { ok: true, value: items };
}

type Slot = {
  clubId: string | null;
  teams: Team[];
  isLoading: boolean;
  /** The service has answered for this club: a stored copy read later is older. */
  fetched: boolean;
};

const emptySlot = (clubId: string | null): Slot => ({
  clubId,
  teams: [],
  isLoading: clubId !== null,
  fetched: false,
});

/**
 * The club's teams: the stored copy at once, then the service's list, which is stored in turn.
 * A failed fetch keeps what is shown; with no club there are none.
 */
export function useClubTeams({ clubId }: { clubId: RecordId | null | undefined }) {
  const key = clubId === undefined || clubId === null || clubId === '' ? null : String(clubId);
  const [slot, setSlot] = useState(() => emptySlot(key));
  let shown = slot;
  if (slot.clubId !== key) {
    // Another club starts empty: nothing of the previous club's teams is shown for it.
    shown = emptySlot(key);
    setSlot(shown);
  }

  useEffect(() => {
    if (key === null) return undefined;
    let current = true;
    const update = (change: (slot: Slot) => Slot) =>
      setSlot((was) => (current && was.clubId === key ? change(was) : was));
    readStored(clubTeamsKey(key), checkTeams).then((stored) => {
      if (stored) update((was) => (was.fetched ? was : { ...was, teams: stored }));
    });
    getTeamsForClub({ clubId: key })().then(({ response }) => {
      const checked = response === undefined ? undefined : checkTeams(response, 'getTeamsForClub');
      if (checked?.ok) store(clubTeamsKey(key), checked.value);
      else if (checked) captureException(checked.error);
      update((was) =>
        checked?.ok
          ? { ...was, teams: checked.value, isLoading: false, fetched: true }
          : { ...was, isLoading: false },
      );
    });
    return () => {
      current = false;
    };
  }, [key]);

  return { teams: shown.teams, isLoading: shown.isLoading };
}
