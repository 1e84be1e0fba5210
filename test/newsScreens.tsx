// Draws the news screens over the real store and workers, in a stack that also holds a
// screen to leave them for (a focus of the feed comes again on the way back).
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderInContainer } from './navigation';
import { WithModal } from '../app/components/Modal';
import { AlertHost } from '../app/platform/alert';
import type { AppStore } from '../app/store/configureAppStore';
import { NewsFeedScreenContainer } from '../app/screens/NewsFeed/NewsFeedScreenContainer';
import { NewsFeedShowArticle } from '../app/screens/NewsFeed/NewsFeedShowArticle';
import { ShowVideo } from '../app/screens/NewsFeed/ShowVideo';
import { ROUTES } from '../app/navigation/routes';

const Stack = createStackNavigator();

function Elsewhere() {
  return <Text testID="Elsewhere">Elsewhere</Text>;
}

/** The feed first (or `first`), with the article and video routes the news actions open. */
export function renderNews(store: AppStore, first: 'FEED' | 'ELSEWHERE' = 'FEED') {
  return renderInContainer(
    <Provider store={store}>
      <WithModal>
        <Stack.Navigator
          initialRouteName={first === 'FEED' ? ROUTES.NEWS_FEED : 'ELSEWHERE'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name={ROUTES.NEWS_FEED} component={NewsFeedScreenContainer} />
          <Stack.Screen name="ELSEWHERE" component={Elsewhere} />
          <Stack.Screen name="News" component={NewsFeedShowArticle} />
          <Stack.Screen name={ROUTES.SHOW_VIDEO} component={ShowVideo} />
        </Stack.Navigator>
      </WithModal>
      <AlertHost />
    </Provider>,
    { store },
  );
}
