/** The Chat tab's new-chat button; a stand-in that draws nothing until it lands. */
export function NewChatFABContainer() {
  return null;
}
