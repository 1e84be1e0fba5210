/*
 * Holds the state of a group's attendance report form and keeps the shown report in step with it.
 * A change of group, range or segment fetches the report again, and dates chosen by the service
 * fill the empty ones. `send` and `track` close over the same values and go to `useReportSending`,
 * which returns the press handler and button state for the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '../../api/analytics';
import { dateUTCtoDateString } from '../../helpers/dates';
import type { ChatRoom } from '../../modules/Chat/chatTypes';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import { useChatRoomSubGroups } from '../../modules/Chat/useChatRoomSubGroups';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { AttendanceReportScreen } from './AttendanceReportScreen';
import {
  getChatEventReport,
  postChatEventReport,
  readChatEventReport,
  type ChatEventReport,
} from './chatEventReportApi';
import { useReportSending } from './useReportSending';

const SERVICE_DAY = 'YYYY-MM-DD';

type Props = { route: { params?: { chatRoom?: ChatRoom } } };

/** The attendance report of a group: its range, segment and address, and the send. */
export function AttendanceReportScreenContainer({ route }: Props) {
  const chatRoom = route.params?.chatRoom;
  const chatId = chatRoom?.id;
  const { currentUser } = useCurrentUser();
  // The initialiser runs on the first render alone, so a later `chatRoom` does not move the start
  // date.
  const [startDate, setStartDate] = useState(() => dateUTCtoDateString(chatRoom?.created_at));
  const [endDate, setEndDate] = useState('');
  const [selectedSubGroup, setSelectedSubGroup] = useState<SubGroup | undefined>(undefined);
  const [chatEventReport, setChatEventReport] = useState<ChatEventReport | undefined>(undefined);
  const [email, setEmail] = useState(() => currentUser?.email || '');
  const [isLoading, setIsLoading] = useState(true);
  const { subGroups } = useChatRoomSubGroups(chatId);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every change of the range or segment asks again; the reply that arrives last is shown.
  useEffect(() => {
    if (chatId === undefined || chatId === null) return;
    // The range as it was when asked. With a start set and an end of '', the reply's end date goes
    // into the field, which changes `endDate` and runs this effect again; the second reply finds
    // both dates set and changes neither, so the asking stops.
    const asked = { startDate, endDate };
    getChatEventReport({ chatId, startDate, endDate, selectedSubGroup }).then((response) => {
      if (!mounted.current) return;
      // A failed reply, or one that yields no report, leaves the last report on show.
      const report = response.ok ? readChatEventReport(response.data) : undefined;
      if (report) {
        setChatEventReport(report);
        // An empty date takes the service's choice, which asks once more with both.
        if (!asked.startDate && report.start_date) {
          setStartDate(dateUTCtoDateString(report.start_date, SERVICE_DAY));
        }
        if (!asked.endDate && report.end_date) {
          setEndDate(dateUTCtoDateString(report.end_date, SERVICE_DAY));
        }
      }
      // Cleared after a failure too. Nothing sets it back to true, so the form stays in place
      // while a new range is fetched.
      setIsLoading(false);
    });
  }, [chatId, startDate, endDate, selectedSubGroup]);

  const send = useCallback(
    () =>
      postChatEventReport({ chatId: chatId ?? '', startDate, endDate, email, selectedSubGroup }),
    [chatId, startDate, endDate, email, selectedSubGroup],
  );
  const track = useCallback(
    () =>
      trackEvent('export_attendance', {
        chat_room_id: chatId ?? undefined,
        ...(selectedSubGroup ? { selected_subgroup_id: selectedSubGroup.id } : {}),
      }),
    [chatId, selectedSubGroup],
  );
  const { isSendingReport, onSendReportPressed, isGenerateReportDisabled } = useReportSending(
    email,
    send,
    track,
  );

  // Without a chat id no request is made and `isLoading` stays true, so the id is tested here as
  // well; otherwise the spinner would never end.
  return (
    <AttendanceReportScreen
      isLoading={isLoading && chatId !== undefined && chatId !== null}
      startDate={startDate}
      setStartDate={setStartDate}
      endDate={endDate}
      setEndDate={setEndDate}
      chatEventReport={chatEventReport}
      email={email}
      setEmail={setEmail}
      onSendReportPressed={onSendReportPressed}
      isSendingReport={isSendingReport}
      isGenerateReportDisabled={isGenerateReportDisabled}
      subGroups={subGroups}
      selectedSubGroup={selectedSubGroup}
      setSelectedSubGroup={setSelectedSubGroup}
    />
  );
}
