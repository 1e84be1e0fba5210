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
  [key: string]: unknown;
};
