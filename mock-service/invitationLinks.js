// Invitation links as the club service writes them now that the hosted short-link service has
// shut down: an address on the club service's web site, "/dynamic_links/<suffix>?<query>",
// whose suffix and query the app reads when it is opened with it, and which a browser opens
// as a page of the site.

/** The web site's origin: the service's own, on the "localhost" name. */
const webOrigin = (origin) => origin.replace('//127.0.0.1', '//localhost');

/** The link of `suffix`, with the query fields that are set. */
function invitationLink(origin, suffix, query = {}) {
  // Spaces as "%20": the app decodes each part as a URI component, which keeps a "+".
  const tail = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${webOrigin(origin)}/dynamic_links/${suffix}${tail ? `?${tail}` : ''}`;
}

/** The suffix of the link to follow a club (the demo's two clubs have seeded names). */
const followSuffix = (clubId) =>
  ({ 1: 'follow-demo-gaa', 2: 'follow-riverside' })[clubId] || `follow-club-${clubId}`;

module.exports = { invitationLink, followSuffix, webOrigin };
