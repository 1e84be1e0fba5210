import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import { trackEvent } from '../../../../api/analytics';
import { ModalContent, ModalUpdaterContext } from '../../../../components/Modal';
import { showFlash } from '../../../../helpers/flash';
import { useAppDispatch } from '../../../../store/hooks';
import { actions as chat } from '../../chatListSlice';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import { patchStatus } from '../../chatSubscriptionsApi';
import type { ChatRoom } from '../../chatTypes';
import { EditStatusFormContainer } from '../Info/EditStatusFormContainer';
import { YourStatus } from '../Info/YourStatus';

export const EDIT_STATUS_MODAL_ID = 'EditStatus';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

const NO_STATUSES: readonly string[] = [];

/** "Your Role" and its "Edit Role" dialog, which saves the member's own role in the group. */
export function YourStatusContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  const setModalState = useContext(ModalUpdaterContext);
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<string | null | undefined>(chatRoom.me?.status);
  const [saving, setSaving] = useState(false);
  // Set at the press, open again once the answer is in.
  const inFlight = useRef(false);

  const close = () => setModalState({ isOpen: false });

  const save = async () => {
    if (inFlight.current) return;
    const subId = chatRoom.me?.id;
    if (!chosen || subId === undefined || subId === null) {
      showFlash('Please select a role', 'danger');
      return;
    }
    inFlight.current = true;
    setSaving(true);
    const reply = await patchStatus({ subId, status: chosen });
    if (reply.ok) {
      showFlash('Role updated', 'success');
      dispatch(chat.getChatRoom({ chatRoomId: chatRoom.id }));
      close();
    } else {
      showFlash(SOMETHING_WENT_WRONG, 'danger');
    }
    inFlight.current = false;
    setSaving(false);
    trackEvent('edit_status', { chat_room_id: chatRoom.id, subscription_id: subId ?? '' });
  };

  const dialog = (
    <ModalContent
      title="Edit Role"
      onDismiss={close}
      content={
        <EditStatusFormContainer
          availableStatuses={chatRoom.allowed_subscriber_statuses ?? NO_STATUSES}
          onStatusSelected={setChosen}
          status={chosen}
        />
      }
      buttonText="Save"
      onSubmit={() => void save()}
      // An empty role may be sent for its message; only a role never given holds the button.
      disabled={chosen === undefined || chosen === null}
      isLoading={saving}
    />
  );

  // The dialog on screen follows the choice and the saving state; the sheet takes this only
  // while it is free or shows this dialog.
  const refresh = useEffectEvent(() =>
    setModalState({ modalProps: { id: EDIT_STATUS_MODAL_ID, children: dialog } }),
  );
  useEffect(() => {
    refresh();
  }, [chosen, saving]);

  // Leaving the info screen closes whatever sheet is open then.
  useEffect(() => () => setModalState({ isOpen: false }), [setModalState]);

  if (!STATUS_APPLICABLE_TYPES.includes(String(chatRoom.chat_type ?? ''))) return null;
  const openModal = () =>
    setModalState({
      isOpen: true,
      modalProps: { id: EDIT_STATUS_MODAL_ID, children: dialog, onBackdropClick: close },
    });
  return <YourStatus status={chatRoom.me?.status} openModal={openModal} />;
}
