/*
 * Connects one event's attendance list to its data. Records from `useAttendanceList` and the chat
 * room's sub groups are combined with the event's active segment ids into the sections on screen.
 * Each row saves its own tick, so "Done" sends just the event's id, then refreshes the chat room
 * and goes back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showFlash } from '../../helpers/flash';
import { actions as chat } from '../../modules/Chat/chatListSlice';
import type { ChatRoom, RecordId } from '../../modules/Chat/chatTypes';
import { useChatRoomSubGroups } from '../../modules/Chat/useChatRoomSubGroups';
import { navigationService } from '../../navigation/navigationService';
import { useAppDispatch } from '../../store/hooks';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { patchAttendanceList } from './attendanceApi';
import { AttendanceScreen } from './AttendanceScreen';
import {
  attendanceSectionsOf,
  selectedSegmentsOf,
  type AttendanceSectionData,
} from './attendanceSections';
import { useAttendanceList } from './useAttendanceList';

type EventData = Pick<
  ChatEvent,
  'id' | 'active_sub_group_ids' | 'prerequisites' | 'attendance_completed'
>;

type Props = {
  route: { params?: { eventData?: EventData; chatRoom?: ChatRoom; club?: unknown } };
  dispatchRefreshChatRoom?: (chatRoomId: RecordId) => void;
};

/**
 * One shared array for the missing case: a fresh `[]` on each render would change `activeIds`
 * every time, so the memos below would be worked out again on each pass and the update during
 * render could keep repeating.
 */
const NO_IDS: RecordId[] = [];

/** Attendance taking for one event: its records by invited segment, and "Done". */
export function AttendanceScreenContainer({ route, dispatchRefreshChatRoom }: Props) {
  const dispatch = useAppDispatch();
  // When the prop is given, it takes the place of the store's own refresh.
  const refreshChatRoom = useCallback(
    (chatRoomId: RecordId) =>
      dispatchRefreshChatRoom
        ? dispatchRefreshChatRoom(chatRoomId)
        : dispatch(chat.getChatRoom({ chatRoomId })),
    [dispatch, dispatchRefreshChatRoom],
  );
  const eventData = route.params?.eventData;
  const chatRoom = route.params?.chatRoom;

  const { attendanceList, updateLocalAttendance } = useAttendanceList(eventData?.id);
  const { subGroups } = useChatRoomSubGroups(chatRoom?.id);

  const activeIds = eventData?.active_sub_group_ids ?? NO_IDS;
  const selectedSegments = useMemo(
    () => selectedSegmentsOf(activeIds, subGroups),
    [activeIds, subGroups],
  );

  // Sections that cannot be worked out yet (segments not loaded, no records) leave those shown.
  const worked = useMemo(
    () => attendanceSectionsOf(activeIds, selectedSegments, attendanceList),
    [activeIds, selectedSegments, attendanceList],
  );
  const [sections, setSections] = useState<AttendanceSectionData[]>(worked ?? []);
  const [workedFrom, setWorkedFrom] = useState(worked);
  // Setting state during render makes React render again at once, before the children are drawn.
  // Recording `workedFrom` ends this after one extra pass, since the two are then equal. When
  // `worked` has no value, `sections` keeps its last one.
  if (worked !== workedFrom) {
    setWorkedFrom(worked);
    if (worked) setSections(worked);
  }

  const [isSavingDone, setIsSavingDone] = useState(false);
  // Latched at the press until the answer: a second press sends nothing.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onDonePressed = useCallback(() => {
    // Without an event or a chat room the press does nothing, not even going back.
    if (saving.current || !eventData || !chatRoom) return;
    const close = () => {
      refreshChatRoom(chatRoom.id);
      navigationService.navigateBack();
    };
    // Attendance already completed needs no request: the press just refreshes and leaves.
    if (eventData.attendance_completed) {
      close();
      return;
    }
    saving.current = true;
    setIsSavingDone(true);
    patchAttendanceList(eventData.id).then((response) => {
      // Released after a refusal as well, so the user can press again once the message has shown.
      saving.current = false;
      if (mounted.current) setIsSavingDone(false);
      if (response.ok) close();
      else showFlash('Attendance could not be completed', 'danger');
    });
  }, [chatRoom, eventData, refreshChatRoom]);

  const prerequisites = eventData?.prerequisites ?? [];
  return (
    <AttendanceScreen
      attendanceList={sections}
      onDonePressed={onDonePressed}
      isSavingDone={isSavingDone}
      updateLocalAttendance={updateLocalAttendance}
      hasForm={prerequisites.length > 0}
      formName={prerequisites[0]?.title}
    />
  );
}
