/*
 * Holds the values of one opening of the absence form and turns them into the request body. Submit
 * checks the dates first, then hands the body to the parent, which sends it and hides the form.
 */
import { useState } from 'react';

import {
  DATE_FORMAT,
  dateUTCtoDateString,
  dateWithDuration,
  isStartAfterEnd,
} from '../../../../../helpers/dates';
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

export const END_BEFORE_START = 'The end date cannot be before today';

/** Each opening proposes an end a week from that moment and no reason. */
const proposedEnd = () => dateUTCtoDateString(dateWithDuration(null, null, 1, 'weeks'));

export function MarkSelfAsUnavailableFormContainer({
  chatRoom,
  sending,
  error,
  hideModal,
  markAsUnavailable,
}: Props) {
  // The function itself is passed, not its result, so the proposal is worked out once at mount and
  // later renders leave the user's date alone.
  const [endDate, setEndDate] = useState(proposedEnd);
  const [reason, setReason] = useState('');
  const [endProblem, setEndProblem] = useState<string | false>(false);

  // The absence starts today: an end before it is refused here, the rest is the service's.
  const onSubmit = () => {
    // Read at submit rather than at opening, so a form left open past midnight starts the absence
    // on the new day.
    const startDate = dateUTCtoDateString();
    if (isStartAfterEnd(startDate, endDate, DATE_FORMAT)) {
      setEndProblem(END_BEFORE_START);
      return;
    }
    markAsUnavailable({
      body: {
        unavailability: { chat_id: chatRoom.id, start_date: startDate, end_date: endDate, reason },
      },
    });
  };

  return (
    <MarkSelfAsUnavailableForm
      endDate={endDate}
      reason={reason}
      setEndDate={(text) => {
        // Editing the date withdraws the refusal at once; the new date is checked only at the next
        // submit.
        setEndProblem(false);
        setEndDate(text);
      }}
      endProblem={endProblem}
      setReason={setReason}
      sending={sending}
      error={error}
      onSubmit={onSubmit}
      hideModal={hideModal}
    />
  );
}
