/** The user's pending join requests on the Chat tab; a stand-in that shows none until it lands. */
export function UserJoinRequestsCard() {
  return null;
}
