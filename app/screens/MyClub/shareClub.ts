import type { Club, InvitationLink } from '../../store/appSlice';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The invite screen's parameters for following `club`. */
export function clubInvitationParams(club: Club) {
  const link = (club.follow_club_link || {}) as Partial<InvitationLink>;
  const invitationLink = {
    firebase_link: text(link.firebase_link),
    firebase_link_qrcode: text(link.firebase_link_qrcode),
  };
  const shareMessage =
    `Here's a link to follow ${club.name} on Tindrel. ` +
    'We use Tindrel to manage all of our team communications.' +
    // Without a follow link the text ends with its sentence.
    (invitationLink.firebase_link ? ` ${invitationLink.firebase_link}` : '');
  return {
    club,
    invitationLink,
    invitationType: 'club',
    invitationTitle: club.name,
    shareMessage,
  };
}
