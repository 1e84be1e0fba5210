import { api } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';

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

/**
 * GET "/dynamic_links/" + suffix; a failed request comes back as a result without data (a
 * suffix of "." or ".." is refused with a throw before any request).
 */
export const getDynamicLinkRequest = ({ suffix }: { suffix: string }) =>
  api.get<DynamicLink>(`/dynamic_links/${pathSegment(suffix)}`);
