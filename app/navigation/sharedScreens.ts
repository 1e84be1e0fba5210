import { lazyScreen } from './lazyScreen';
import { ROUTES } from './routes';

// Screens that the stacks of several families mount load as chunks of their own: code shared
// by two families' chunks would go into the chunk the page loads at start.
export const InviteOthersScreen = lazyScreen(ROUTES.INVITE_OTHERS, () =>
  import('../screens/MyAccount/InviteOthersScreenContainer').then(
    (m) => m.InviteOthersScreenContainer,
  ),
);

export const EventDetailsScreen = lazyScreen(ROUTES.EVENT_DETAILS, () =>
  import('../screens/EventDetails/Gate').then((m) => m.Gate),
);
