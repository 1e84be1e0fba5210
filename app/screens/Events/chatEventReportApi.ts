import * as v from 'valibot';

import { looseRecord, OptionalText, readAnswer } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment, queryString } from '../../api/urlGenerators';
import type { RecordId } from '../../modules/Chat/chatTypes';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';

// Attendance and RSVP reports are e-mailed by the service; the app only asks for them (and,
// for attendance, how many events a range holds). Dates go out as "Do MMM, YYYY" texts.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DayText = v.optional(
  v.nullable(
    v.pipe(
      v.string(),
      v.check((text) => text === '' || DAY.test(text), 'YYYY-MM-DD'),
    ),
  ),
);

export const ChatEventReportSchema = looseRecord({
  start_date: DayText,
  end_date: DayText,
  event_count: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

/** How many of the room's events the service counts for a range and segment. */
export type ChatEventReport = v.InferOutput<typeof ChatEventReportSchema>;

export const REPORT_LABELS = {
  get: 'GET chats/:id/chat_event_report',
  post: 'POST chats/:id/chat_event_report',
};

const reportPath = (chatId: RecordId) => `/chats/${pathSegment(chatId)}/chat_event_report`;

type Range = {
  chatId: RecordId;
  startDate: string;
  endDate: string;
  selectedSubGroup?: SubGroup | null;
};

export const getChatEventReport = ({ chatId, startDate, endDate, selectedSubGroup }: Range) =>
  callRestClient(() =>
    api.get<unknown>(
      `${reportPath(chatId)}${queryString([
        ['start_date', startDate],
        ['end_date', endDate],
        ['sub_group_id', selectedSubGroup?.id],
      ])}`,
    ),
  );

/** The reply's report, or nothing (reported) when it does not fit. */
export const readChatEventReport = (data: unknown): ChatEventReport | undefined =>
  readAnswer(ChatEventReportSchema, data, REPORT_LABELS.get);

export const postChatEventReport = ({
  chatId,
  startDate,
  endDate,
  email,
  selectedSubGroup,
}: Range & { email: string }) =>
  callRestClient(() =>
    api.post<unknown>(reportPath(chatId), {
      report: {
        email,
        ...(startDate ? { start_date: startDate } : {}),
        ...(endDate ? { end_date: endDate } : {}),
        ...(selectedSubGroup ? { sub_group_id: selectedSubGroup.id } : {}),
      },
    }),
  );

export const exportResponsesReport = ({
  chatId,
  eventId,
  email,
}: {
  chatId: RecordId;
  eventId: RecordId;
  email: string;
}) =>
  callRestClient(() =>
    api.post<unknown>(reportPath(chatId), {
      report: { email, chat_event_id: eventId, type: 'responses' },
    }),
  );

const ReportSentSchema = looseRecord({ message: OptionalText });

/** The text the service sends back for a report it took; "" when it sent none that fits. */
export const readReportSent = (data: unknown): string =>
  readAnswer(ReportSentSchema, data, REPORT_LABELS.post)?.message ?? '';
