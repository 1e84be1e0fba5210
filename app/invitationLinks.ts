import { captureException } from './api/captureException';
import { namedError } from './api/namedError';
import { getInvitationParams } from './helpers/links';

// Text from an outside link never shapes a request: the parts that reach the club service
// must have the one form the service gives them; anything else is dropped and reported.

const SUFFIX = /^[A-Za-z0-9_-]+$/;
const PLAIN_ID = /^[1-9][0-9]*$/;

const reportIgnored = (what: string, value: unknown) =>
  captureException(namedError('Ignored link text', `${what}: ${JSON.stringify(value)}`));

/** The link's own key in the service: the part after "dynamic_links/" up to the first "?". */
export function dynamicLinkSuffix(link: string | undefined | null): string | undefined {
  if (!link) return undefined;
  const at = link.indexOf('dynamic_links/');
  if (at === -1) return undefined;
  const suffix = link.slice(at + 'dynamic_links/'.length).split('?')[0] ?? '';
  if (SUFFIX.test(suffix)) return suffix;
  reportIgnored('dynamic link suffix', suffix);
  return undefined;
}

/** A plain positive integer id from a link's query; absent, or dropped when malformed. */
export function linkId(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && PLAIN_ID.test(value)) return value;
  reportIgnored(key, value);
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export type IncomingLink = {
  type: string;
  clubId?: string;
  clubName: string;
  chatTitle: string;
  sender: string;
  resourceType: string;
  resourceId?: string;
};

/** The query keys of a pending link, with the ids checked. */
export function readIncomingLink(link: string): IncomingLink {
  const params = getInvitationParams(link);
  return {
    type: text(params.type),
    clubId: linkId(params.club_id, 'club_id'),
    clubName: text(params.club_name),
    chatTitle: text(params.chat_title),
    sender: text(params.sender),
    resourceType: text(params.resource_type),
    resourceId:
      params.type === 'resource_link' ? linkId(params.resource_id, 'resource_id') : undefined,
  };
}

const DEEP_LINK_ID = 'deep_link_id=';

/** An opened app-scheme URL carries the link itself after "deep_link_id=". */
export function cutAtDeepLinkId(link: string): string {
  const at = link.indexOf(DEEP_LINK_ID);
  if (at === -1) return link;
  return link.slice(at + DEEP_LINK_ID.length).split(DEEP_LINK_ID)[0] ?? '';
}

/** Percent-decodes a link; a stray "%" keeps the text as it came. */
export function decodeLink(link: string): string {
  try {
    return decodeURIComponent(link);
  } catch {
    return link;
  }
}
