import { api } from '../../api/restClient';

/** What the service reads in an invitation link, for the signed-in user. */
export type DynamicLink = {
  type: string;
  action: string;
  params: {
    chat_id?: number | string;
    chat_title?: string;
    chat_type?: string;
    club_id?: number | string;
    club_name?: string;
    sender?: string;
    invitees?: unknown[];
  };
};

/** GET "/dynamic_links/" + suffix; never throws (a failure comes back as a result without data). */
export const getDynamicLinkRequest = ({ suffix }: { suffix: string }) =>
  api.get<DynamicLink>(`/dynamic_links/${encodeURIComponent(suffix)}`);
