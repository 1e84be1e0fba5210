/*
 * Reads an invitation from the route params and passes it to InviteOthersScreen, adding the share
 * action. The params are treated as incomplete: each text goes through a helper that replaces
 * anything but a string with an empty one. A failed share is reported and not shown to the user.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { shareContent } from '../../platform/share';
import type { InviteOthersParams } from './invitationParams';
import { InviteOthersScreen } from './InviteOthersScreen';

export const SHARE_TITLE = 'The Ultimate Communication Tool For Sports Clubs';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The INVITE_OTHERS screen of the MyAccount, MyClub and Chat stacks. */
export function InviteOthersScreenContainer() {
  // A route opened without params gives an empty object, so the destructuring below cannot throw.
  const params = (useRoute().params ?? {}) as Partial<InviteOthersParams>;
  const { club, invitationLink, invitationType, invitationTitle, shareMessage } = params;
  const link = text(invitationLink?.firebase_link);
  // One share sheet at a time: presses while it is open are ignored.
  const sharing = useRef(false);

  const onShare = useCallback(async () => {
    // A ref takes effect at once, whereas state would let a quick second press through before the
    // next render.
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareContent({ message: text(shareMessage), url: link, title: SHARE_TITLE });
    } catch (error) {
      captureException(namedError('Failed to share invitation link', String(error)));
    } finally {
      sharing.current = false;
    }
  }, [shareMessage, link]);

  return (
    <InviteOthersScreen
      club={club}
      title={text(invitationTitle)}
      onShare={onShare}
      qrcode={text(invitationLink?.firebase_link_qrcode)}
      invitationType={text(invitationType)}
    />
  );
}
