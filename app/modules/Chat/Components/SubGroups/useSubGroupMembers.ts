import { useCallback, useEffect, useRef, useState } from 'react';

import { showFlash } from '../../../../helpers/flash';
import { getAttendableName } from '../../attendables';
import type { Attendable } from '../../chatTypes';
import {
  addAttendableToChatSubGroup,
  removeAttendableFromChatSubGroup,
  type SubGroup,
} from '../../subGroupsApi';
import { buildAttendableKey } from './subGroupForm';

/**
 * The members chosen in the form: the segment's own, then those picked since, in the order of
 * picking. While an existing segment is edited each pick is sent at once; when the service
 * refuses one, the pick is undone on screen, so the picker shows what the segment holds.
 */
export function useSubGroupMembers(group: SubGroup | undefined) {
  const [selected, setSelected] = useState<Attendable[]>(() => group?.attendables ?? []);
  // Read by a second tap before the first is drawn.
  const current = useRef(selected);
  const live = useRef(true);
  // Per key: requests still out, whether the service holds it as far as its answers told, and
  // what the last tap asked for.
  const pending = useRef(new Map<string, number>());
  const held = useRef(
    new Map<string, boolean>((group?.attendables ?? []).map((a) => [buildAttendableKey(a), true])),
  );
  const wanted = useRef(new Map<string, boolean>());

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const apply = useCallback((next: Attendable[]) => {
    current.current = next;
    setSelected(next);
  }, []);

  const settle = useCallback(
    (attendable: Attendable, key: string) => {
      if (!live.current || (pending.current.get(key) ?? 0) > 0) return;
      const holds = held.current.get(key) ?? false;
      const asked = wanted.current.get(key) ?? false;
      if (holds === asked) return;
      const now = current.current;
      const shown = now.some((chosen) => buildAttendableKey(chosen) === key);
      if (holds && !shown) apply([...now, attendable]);
      if (!holds && shown) apply(now.filter((chosen) => buildAttendableKey(chosen) !== key));
      const name = getAttendableName(attendable) ?? 'them';
      showFlash(
        asked
          ? `Couldn't add ${name} to this segment`
          : `Couldn't remove ${name} from this segment`,
        'danger',
      );
    },
    [apply],
  );

  const toggle = useCallback(
    (attendable: Attendable) => {
      const key = buildAttendableKey(attendable);
      const now = current.current;
      const adding = !now.some((chosen) => buildAttendableKey(chosen) === key);
      apply(
        adding ? [...now, attendable] : now.filter((chosen) => buildAttendableKey(chosen) !== key),
      );
      if (!group) return;
      wanted.current.set(key, adding);
      pending.current.set(key, (pending.current.get(key) ?? 0) + 1);
      const request = adding ? addAttendableToChatSubGroup : removeAttendableFromChatSubGroup;
      request({ group, attendable }).then((response) => {
        pending.current.set(key, (pending.current.get(key) ?? 1) - 1);
        if (response.ok) held.current.set(key, adding);
        settle(attendable, key);
      });
    },
    [apply, group, settle],
  );

  return { selected, toggle };
}
