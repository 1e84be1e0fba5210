import * as v from 'valibot';

import { Id } from './api/answers';
import { captureException } from './api/captureException';
import { namedError } from './api/namedError';
import { getInvitationParams } from './helpers/links';

// Text from an outside link never shapes a request: the parts that reach the club service
// must have the one form the service gives them; anything else is dropped and reported. Every
// road that reads a link (the tour, Find your club, the signed-in app) reads it here.

// The service's suffixes are short; a longer one is not a link it made.
const MAX_SUFFIX_LENGTH = 100;
const SUFFIX = new RegExp(`^[A-Za-z0-9_-]{1,${MAX_SUFFIX_LENGTH}}$`);
const PLAIN_ID = /^[1-9][0-9]*$/;

// What a report quotes of the dropped text: enough to recognise it, never a whole page of it.
const QUOTED_LENGTH = 80;
const quoted = (value: unknown): string => {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > QUOTED_LENGTH ? `${text.slice(0, QUOTED_LENGTH)}… (${text.length})` : text;
};

const reportIgnored = (what: string, value: unknown) =>
  captureException(namedError('Ignored link text', `${what}: ${quoted(value)}`));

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

/**
 * A plain positive integer id from a link's query, kept as the link's text; absent, or dropped
 * when malformed or too long to be a record id (a rounded number would name another record).
 */
export function linkId(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && PLAIN_ID.test(value) && v.is(Id, value)) return value;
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

export type Invitation = {
  type: string;
  clubId: string;
  clubName: string;
  chatTitle: string;
  sender: string;
};

/**
 * The invitation a signed-out screen shows for a pending link: any link but a resource link,
 * with a club id that passed the check. A link whose club id was dropped shows none.
 */
export function readInvitation(link: string | undefined | null): Invitation | undefined {
  if (!link) return undefined;
  const { type, clubId, clubName, chatTitle, sender } = readIncomingLink(link);
  if (type === 'resource_link' || !clubId) return undefined;
  return { type, clubId, clubName, chatTitle, sender };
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
