/** A link as the link service reports it: its long form, with the invitation query. */
export type DynamicLink = { url: string };

export type DynamicLinkListener = (link: DynamicLink) => void;

/**
 * Whether a text is a long link the app can follow as it stands: a web address, or an
 * app-scheme address that carries the long link after "deep_link_id=".
 */
export function isLongLink(text: string): boolean {
  if (/^https?:\/\/[^\s/?#]+/i.test(text)) return true;
  return /^[a-z][a-z0-9+.-]*:\/\/.*[?&]deep_link_id=/i.test(text);
}
