import type { Club, InvitationLink } from '../../store/appSlice';

export type InvitationType = 'club' | 'chat';

/** The parameters of the invite screen (INVITE_OTHERS). */
export type InviteOthersParams = {
  club?: Club | null;
  invitationLink?: InvitationLink | null;
  invitationType: InvitationType;
  invitationTitle: string;
  shareMessage: string;
};

const PITCH = 'on Tindrel. We use Tindrel to manage all of our team communications.';

// Without a link the text ends with the pitch itself.
const withLink = (text: string, link: string | undefined) => (link ? `${text} ${link}` : text);

const linkOf = (link: unknown): InvitationLink | null => {
  if (!link || typeof link !== 'object') return null;
  const { firebase_link, firebase_link_qrcode } = link as Partial<InvitationLink>;
  return {
    firebase_link: typeof firebase_link === 'string' ? firebase_link : '',
    firebase_link_qrcode: typeof firebase_link_qrcode === 'string' ? firebase_link_qrcode : '',
  };
};

/** Inviting people to follow `club`, through its follow link. */
export function clubInvitationParams(club: Club): InviteOthersParams {
  const invitationLink = linkOf(club.follow_club_link);
  return {
    club,
    invitationLink,
    invitationType: 'club',
    invitationTitle: club.name,
    shareMessage: withLink(
      `Here's a link to join ${club.name} ${PITCH}`,
      invitationLink?.firebase_link,
    ),
  };
}

type InvitableRoom = {
  title?: string | null;
  club?: Club | null;
  public_chat_invitation_link?: InvitationLink | null;
};

/** Inviting people to ask to join a chat group, through its public link. */
export function chatInvitationParams(room: InvitableRoom): InviteOthersParams {
  const invitationLink = linkOf(room.public_chat_invitation_link);
  const title = room.title ?? '';
  return {
    club: room.club ?? null,
    invitationLink,
    invitationType: 'chat',
    invitationTitle: title,
    shareMessage: withLink(
      `Here's a link to join ${title} for ${room.club?.name ?? ''} ${PITCH}`,
      invitationLink?.firebase_link,
    ),
  };
}

/**
 * The QR code's SVG with its view box set to `width` (the screen's width) plus a 32-point
 * margin on every side.
 */
export function withQrViewBox(svg: string, width: number): string {
  const viewBox = `viewBox="-32 -32 ${width + 64} ${width + 64}"`;
  const root = /<svg\b[^>]*>/i.exec(svg);
  if (!root) return svg;
  const tag = root[0];
  const replaced = /\sviewBox\s*=\s*("[^"]*"|'[^']*')/i.test(tag)
    ? tag.replace(/(\s)viewBox\s*=\s*("[^"]*"|'[^']*')/i, `$1${viewBox}`)
    : tag.replace(/^<svg\b/i, `<svg ${viewBox}`);
  return svg.slice(0, root.index) + replaced + svg.slice(root.index + tag.length);
}
