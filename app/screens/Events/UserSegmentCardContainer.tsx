import { UserSegmentCard, type UserSegmentCardProps } from './UserSegmentCard';

/** A chosen segment's card on the event's invitations. */
export function UserSegmentCardContainer(props: UserSegmentCardProps) {
  return <UserSegmentCard {...props} />;
}
