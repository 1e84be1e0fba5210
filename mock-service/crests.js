// Crests of the seeded clubs: a shield in the club's colours with its initials, drawn as SVG
// for this fake service (nothing copied from elsewhere). Served at /crests/:clubId/:size.svg.

const SIZES = { small: 100, large: 400 };

const escapeXml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );

/** The first letters of a name's first two words, in capitals. */
const initials = (name) =>
  String(name || '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/** The SVG text of a club's crest at `size` px square. */
function crestSvg(club, size) {
  const scheme = club.color_scheme || {};
  const primary = scheme.primary_color || '#5a5a66';
  const secondary = scheme.secondary_color || '#d0d0d8';
  const letters = escapeXml(initials(club.name));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">`,
    '<rect width="100" height="100" fill="#ffffff"/>',
    '<clipPath id="shield"><path d="M50 9 L84 19 V47 C84 70 68 84 50 92 C32 84 16 70 16 47 V19 Z"/></clipPath>',
    `<g clip-path="url(#shield)"><rect width="100" height="100" fill="${escapeXml(primary)}"/>`,
    `<rect y="26" width="100" height="9" fill="${escapeXml(secondary)}"/></g>`,
    `<path d="M50 9 L84 19 V47 C84 70 68 84 50 92 C32 84 16 70 16 47 V19 Z" fill="none" stroke="${escapeXml(secondary)}" stroke-width="4"/>`,
    `<text x="50" y="67" text-anchor="middle" font-family="DejaVu Sans, Verdana, sans-serif" font-weight="bold" font-size="24" fill="#ffffff">${letters}</text>`,
    '</svg>',
  ].join('');
}

/** The logo record of a club whose crest this service serves from `origin`. */
const crestLogo = (origin, clubId) => ({
  small_thumb: { url: `${origin}/crests/${clubId}/small.svg`, width: 100, height: 100 },
  large_thumb: { url: `${origin}/crests/${clubId}/large.svg`, width: 400, height: 400 },
});

module.exports = { crestSvg, crestLogo, initials, SIZES };
