/*
 * Chooses at most one badge through early returns, whose order is the precedence: an event both
 * cancelled and updated reads "cancelled". When no condition holds it draws nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { moderateScale } from '../../helpers/scaling';
import { TagBadge, UPDATED_BLUE } from './scheduleStyles';

type Props = {
  cancelled?: boolean | null;
  hasFormsToComplete: boolean;
  updated: boolean;
};

/** The card's one badge: forms still owed come first, then cancelled, then updated. */
export function Tag({ cancelled, hasFormsToComplete, updated }: Props) {
  if (hasFormsToComplete) {
    return (
      <MaterialIcons
        testID="EventCard.FormsWarning"
        name="warning"
        size={moderateScale(20)}
        color="#f5a623"
      />
    );
  }
  if (cancelled) return <TagBadge $colour="#E84142">cancelled</TagBadge>;
  if (updated) return <TagBadge $colour={UPDATED_BLUE}>updated</TagBadge>;
  return null;
}
