// Screens of other features that the navigators mount by these names.
export { ClubShop } from './ClubShop/ClubShop';
export { NewClubSubscriptionScreen } from './ClubSubscriptions/NewClubSubscriptionScreen';
export { Draws } from './Draws/Draws';
export { EmergencyContacts } from './EmergencyContacts/EmergencyContacts';
export { MembershipProducts } from './MyClub/MembershipProducts';
export { MyClub } from './MyClub/MyClub';
export { NewsFeedScreen } from './NewsFeed/NewsFeedScreen';
export { NotificationSettingsScreen } from './NotificationSettings/NotificationSettingsScreen';
export { NotificationsFeedScreen } from './NotificationsFeed/NotificationsFeedScreen';
export { Supporters } from './Supporters/Supporters';
