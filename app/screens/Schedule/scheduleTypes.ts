/** Someone invited to an event, with their answer. */
export type EventInvitee = {
  id: number;
  name: string;
  initials: string;
  status?: string;
  type?: string;
  response: 'accepted' | 'declined' | 'no_response' | string;
  responded_at?: string | null;
  hex_colour?: string;
};

/** An event in a chat room. */
export type ChatEvent = {
  id: number;
  type: 'event' | string;
  title: string;
  start_time: string;
  end_time?: string | null;
  invited: EventInvitee[];
  response_counts?: Record<string, number> | null;
  cancelled: boolean;
  venue?: string | null;
  club?: Record<string, unknown> | null;
  chat?: { title?: string } | null;
  form_completions?: unknown;
  me?: { invited?: boolean } | null;
  attributes_changed_at?: string | null;
  last_viewed_at?: string | null;
  /** Who gave each answer: user id, or attendable id and type joined by "--", to answer time. */
  responses?: EventResponses[] | null;
  /** On a quote message's event: the quoted answer. */
  quote_response?: string | null;
  [key: string]: unknown;
};

export type EventResponses = {
  label: string;
  user_ids?: Record<string, string> | null;
  attendables?: Record<string, string> | null;
};
