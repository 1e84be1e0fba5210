export { ClubIcon } from './ClubIcon';
export { ClubIconFrame } from './ClubIconFrame';
export { ClubIconPlaceholder, type IconClub } from './ClubIconPlaceholder';
export { UserIcon, type IconUser } from './UserIcon';
