import * as v from 'valibot';

import { Id, readList } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { api } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';

type RecordId = number | string;

const Text = v.optional(v.nullable(v.string()), '');

const ClubContactAnswer = v.object({
  id: Id,
  name: Text,
  role: Text,
  description: Text,
  email: Text,
  phone_number: Text,
});

/** A person a club lists to be contacted; missing texts are "". */
export type ClubContact = {
  id: number;
  name: string;
  role: string;
  description: string;
  email: string;
  phone_number: string;
};

const asText = (value: string | null) => value ?? '';

/** The club's published contacts; any failure gives none. */
export async function getClubContacts(clubId: RecordId): Promise<ClubContact[]> {
  try {
    const response = await api.get(`clubs/${pathSegment(clubId)}/contacts`);
    if (!response.ok) return [];
    const contacts = readList(ClubContactAnswer, response.data, 'getClubContacts') ?? [];
    return contacts.map((contact) => ({
      id: contact.id,
      name: asText(contact.name),
      role: asText(contact.role),
      description: asText(contact.description),
      email: asText(contact.email),
      phone_number: asText(contact.phone_number),
    }));
  } catch {
    captureException(
      namedError('getClubContacts failed', `Could not get contacts for club ${clubId}`),
    );
    return [];
  }
}

/** Asks the service to mail the user their calendar link; true once it has said yes. */
export async function emailCalendarLink(userId: RecordId): Promise<boolean> {
  try {
    const response = await api.get(`users/${pathSegment(userId)}/email_calendar_link`);
    return response.ok;
  } catch (error) {
    captureException(namedError('emailCalendarLink failed', String(error)));
    return false;
  }
}

/**
 * Asks the service to delete the user's account (it does so within 14 days). The answer is the
 * REST client's; an HTTP failure is an answer that is not ok.
 */
export const deleteAccount = ({ userId }: { userId: RecordId }) =>
  api.delete(`/users/${pathSegment(userId)}`);
