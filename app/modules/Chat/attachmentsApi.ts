import * as v from 'valibot';

import { Id, OptionalText, looseRecord } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { isLoopbackHost, pathSegment } from '../../api/urlGenerators';
import type { MessageAttachment, RecordId } from './chatTypes';

// The requests of a held image's upload: the record on the club service, its bytes straight
// to the upload address the service hands out, then the processing of its variants.

export const LABELS = {
  postAttachments: 'POST users/:id/message_attachments',
  checkAttachmentStatus: 'GET message_attachments/:id',
} as const;

/** The only header the upload carries: none of the club service's own go to that address. */
export const UPLOAD_HEADERS = { 'Content-Type': 'image/jpeg' } as const;

export type NewAttachment = Pick<
  MessageAttachment,
  'upload_filename' | 'upload_content_type' | 'source'
>;

/** Creates the attachment's record; the answer names where its bytes go. */
export const postAttachments = (userId: RecordId, message_attachment: NewAttachment) =>
  callRestClient(() =>
    api.post<unknown>(`/users/${pathSegment(userId)}/message_attachments`, {
      message_attachment,
    }),
  );

/** Tells the service that the bytes are up, so it starts on the variants. */
export const setAttachmentUploaded = (messageAttachmentId: RecordId) =>
  callRestClient(() =>
    api.patch<unknown>(`/message_attachments/${pathSegment(messageAttachmentId)}`, {
      message_attachment: { uploaded: true },
    }),
  );

/** The record as the service holds it now: processed or not, and any processing error. */
export const checkAttachmentStatus = (messageAttachmentId: RecordId) =>
  callRestClient(() =>
    api.get<unknown>(`/message_attachments/${pathSegment(messageAttachmentId)}`),
  );

/** Sends the bytes to the upload address by a plain PUT (not the REST client: no headers of ours). */
export const uploadFile = (uploadUrl: string, body: Blob, headers: Record<string, string>) =>
  fetch(uploadUrl, { method: 'PUT', body, headers });

/**
 * An upload address we send bytes to: an absolute https address, or http on this machine (the
 * fake service). Anything else (a relative path, another scheme) is refused before a request.
 */
export function isUploadAddress(text: string): boolean {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(text);
  if (!match) return false;
  return match[1]!.toLowerCase() === 'https' || isLoopbackHost(match[2]!);
}

/** The created record: its id and where its bytes go. */
export const CreatedAttachmentSchema = looseRecord({
  id: Id,
  upload_url: v.pipe(v.string(), v.check(isUploadAddress, 'Expected an upload address')),
});

const Size = v.optional(v.nullable(v.union([v.number(), v.string()])));

/** A processed record: what the composer keeps of it, and the message sends by id. */
export const ProcessedAttachmentSchema = looseRecord({
  id: Id,
  processed: v.literal(true),
  processing_error: OptionalText,
  upload_filename: OptionalText,
  variants_urls: v.optional(
    v.union([v.literal(''), v.null(), looseRecord({ medium: OptionalText, large: OptionalText })]),
  ),
  metadata: v.optional(
    v.union([v.literal(''), v.null(), looseRecord({ width: Size, height: Size })]),
  ),
});
