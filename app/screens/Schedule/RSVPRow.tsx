import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { moderateScale } from '../../helpers/scaling';
import { GREY_TEXT, RSVPButton, RSVPText } from './scheduleStyles';

type Props = {
  cancelled?: boolean | null;
  eventId: number | string;
  hasEventExpired: boolean;
  hasResponded: boolean;
};

/**
 * The answer cue at the card's end: "RSVP" while something is left to answer, else a chevron.
 * It has no press of its own: the card takes it.
 */
export function RSVPRow({ cancelled, eventId, hasEventExpired, hasResponded }: Props) {
  if (hasEventExpired || cancelled || hasResponded) {
    return (
      <MaterialIcons
        testID={`EventCard.Chevron-${eventId}`}
        name="chevron-right"
        size={moderateScale(20)}
        color={GREY_TEXT}
      />
    );
  }
  return (
    <RSVPButton testID={`EventCard.RSVP-${eventId}`}>
      <RSVPText>RSVP</RSVPText>
    </RSVPButton>
  );
}
