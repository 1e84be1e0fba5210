// Extension types of a club's Clubhouse, as the club service names them.
export const SUPPORTERS = 'SUPPORTERS';
export const MEMBERSHIP = 'MEMBERSHIP';
export const FUNDRAISING = 'FUNDRAISING';
export const EMERGENCY_CONTACTS = 'EMERGENCY_CONTACTS';
export const CLUB_SHOP = 'CLUB_SHOP';
/** A link of the club's own, opened in the browser. */
export const CUSTOM = 'CUSTOM';

/** The types that have a screen of their own. */
export const EXTENSION_TYPES = [SUPPORTERS, MEMBERSHIP, FUNDRAISING, EMERGENCY_CONTACTS, CLUB_SHOP];
