import { settings } from '../../config';

/** The Vimeo player page of a video record. */
export const vimeoPlayerUrl = (referenceId: unknown): string =>
  `${settings.vimeoPlayerRoot}/video/${encodeURIComponent(String(referenceId ?? ''))}?transparent=0`;
