import { useState } from 'react';

import { dateUTCtoDateString, dateWithDuration } from '../../../../../helpers/dates';
import type { UnavailabilityBody } from '../../../chatRoomOptionsApi';
import type { ChatRoom } from '../../../chatTypes';
import { MarkSelfAsUnavailableForm } from './MarkSelfAsUnavailableForm';

type Props = {
  chatRoom: ChatRoom;
  sending: boolean;
  error: boolean;
  hideModal: () => void;
  markAsUnavailable: (request: { body: UnavailabilityBody }) => void;
};

/** Each opening proposes an end a week from that moment and no reason. */
const proposedEnd = () => dateUTCtoDateString(dateWithDuration(null, null, 1, 'weeks'));

export function MarkSelfAsUnavailableFormContainer({
  chatRoom,
  sending,
  error,
  hideModal,
  markAsUnavailable,
}: Props) {
  const [endDate, setEndDate] = useState(proposedEnd);
  const [reason, setReason] = useState('');

  // The dates go as chosen: whether they make sense is the service's to say.
  const onSubmit = () =>
    markAsUnavailable({
      body: {
        unavailability: {
          chat_id: chatRoom.id,
          start_date: dateUTCtoDateString(),
          end_date: endDate,
          reason,
        },
      },
    });

  return (
    <MarkSelfAsUnavailableForm
      endDate={endDate}
      reason={reason}
      setEndDate={setEndDate}
      setReason={setReason}
      sending={sending}
      error={error}
      onSubmit={onSubmit}
      hideModal={hideModal}
    />
  );
}
