// The Chat family, fetched as one chunk on its first screen: the chat list tab and the chat
// stack share their code.
export { ChatListScreenContainer } from '../../modules/Chat/ChatListScreenContainer';
export { StackNav as ChatStackNav } from '../StackNav';
