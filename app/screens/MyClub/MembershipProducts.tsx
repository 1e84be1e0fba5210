import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Membership products; a stand-in until its feature lands. */
export const MembershipProducts = placeholderScreen('MembershipProducts');
