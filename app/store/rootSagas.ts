import { archivedChatListSaga } from '../modules/Chat/archivedChatListSaga';
import chatSaga from '../modules/Chat/chatSaga';
import authRootSaga from '../screens/Auth/authSaga';
import { clubSelectionSaga } from '../screens/ClubSelection/clubSelectionSaga';
import { clubShopSaga } from '../screens/ClubShop/clubShopSaga';
import clubSubscriptionsRootSaga from '../screens/ClubSubscriptions/clubSubscriptionsSaga';
import { drawsSaga } from '../screens/Draws/drawsSaga';
import { emergencyContactsSaga } from '../screens/EmergencyContacts/emergencyContactsSaga';
import { myClubSaga } from '../screens/MyClub/myClubSaga';
import { nonBlockingNewsFeedSaga } from '../screens/NewsFeed/newsFeedSaga';
import { notificationsRootSaga } from '../screens/NotificationsFeed/notificationsFeedSaga';
import { supportersSaga } from '../screens/Supporters/supportersSaga';
import { appSaga } from './appSaga';

/** The thirteen long-running workers, in the order they start. */
export const rootSagas = [
  appSaga,
  nonBlockingNewsFeedSaga,
  myClubSaga,
  clubSubscriptionsRootSaga,
  notificationsRootSaga,
  chatSaga,
  archivedChatListSaga,
  authRootSaga,
  supportersSaga,
  drawsSaga,
  clubShopSaga,
  emergencyContactsSaga,
  clubSelectionSaga,
];
