/** The chat and form colours. */
export const Colors = Object.freeze({
  inputBorder: '#E1E1E1',
  modalBackground: '#FCFBFC',
  disabledRow: '#eeedee',
  // Channels on the 0-255 scale, so this draws black; kept exactly as designed.
  modalText: 'rgba(0.19, 0.19, 0.19, 1.0)',
  cancelText: '#515151',
  deleteItem: '#7D7D7D',
  ownMessageColor: '#D3E6D3',
  otherOptionsColor: '#8C8C8C',
  negativeOptionColor: '#E84152',
  messageText: '#303030',
  link: '#659dff',
  greyIcon: 'rgb(140,140,140)',
  blueIcon: '#5baaff',
} as const);

/** The `chat_type` values of a chat room, as the club service sends and accepts them. */
export const CHAT_ROOM_TYPES = Object.freeze({
  MIXED_AGES_GROUP_TYPE: 'team_group',
  PARENTS_GROUP_TYPE: 'parents_group',
  ADULTS_TEAM_GROUP_TYPE: 'adult_team_group',
  COMMITTEE_GROUP_TYPE: 'committee_group',
  OPEN_GROUP_TYPE: 'open_group',
  ANNOUNCEMENTS_GROUP: 'announcements_group',
  INDIVIDUAL_TYPE: 'individual_chat',
  SYSTEM_CHAT_TYPE: 'system_chat',
} as const);

export type ChatRoomType = (typeof CHAT_ROOM_TYPES)[keyof typeof CHAT_ROOM_TYPES];
